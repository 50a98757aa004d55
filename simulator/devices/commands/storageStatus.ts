/*
 * Simulates the live power flow and alarm flags of a storage unit from a fixed table of scenarios.
 * A run kept per device remembers the scenario, its start time, the energy totals at that start
 * and the raised codes. Status patches change the run, and the record builders combine it with the
 * unit's settings into text fields. Energy grows by calculation from the `now` passed in, not by a
 * timer, so a scenario switch must bank the totals before it moves the start time.
 */
import { faultCodes, warningCodes } from '../../../src/storage/monitoring/screens/alarm/alarmList.ts';
import type { ScenarioName, StatusPatch } from '../patches.ts';
import type { CommandTable, DeviceState } from './registry.ts';
import { unitRecord } from './storageUnit.ts';
import { detectedClass, unitBalancing, unitSettings, type SystemConfig } from './unitSettings.ts';

// A storage unit's live status and alarm flags, from the scenario it runs; both records read alike over every link.

interface Scenario {
  // Watts; the battery's is positive while it discharges and negative while it charges.
  pv: number;
  battery: number;
  grid: number;
  load: number;
  /**
   * Sent unchanged as `grid`; '0' also makes the reported grid voltage, frequency and current
   * zero.
   */
  source: '0' | '1' | '2';
  /**
   * Charge in percent; a lead-acid unit's record turns it into a level, so 60 is sent as 3 (60 /
   * 20).
   */
  soc: number;
  // Panels connected while they give nothing (at night).
  pvConnected?: boolean;
  acCharge?: boolean;
  bypass?: boolean;
  parallel?: boolean;
  full?: boolean;
  /**
   * Keep `battery` at 0 alongside this flag: the status record forces the power to 0, but the
   * energy totals read the table's figure directly.
   */
  noBattery?: boolean;
  // Every pipe, tag and box of the picture at once.
  everything?: boolean;
  // The settings the scenario needs, written into the unit's configuration when it starts.
  settings?: Partial<SystemConfig>;
  /**
   * Codes raised when the scenario starts, replacing whatever was raised before.
   */
  raise?: string[];
}

/**
 * Merged over the unit's configuration, so keys not named here keep their values; `batterySetV`
 * '0' is the 48 V class.
 */
const leadAcid48: Partial<SystemConfig> = { batteryType: '0', batterySubType: '3', batterySetV: '0' };
const lithium48: Partial<SystemConfig> = { batteryType: '1', batterySubType: '5', batterySetV: '0' };

const scenarios: Record<ScenarioName, Scenario> = {
  sunnyCharging: { pv: 4200, battery: -2500, grid: 0, load: 1500, source: '1', soc: 62 },
  nightDischarge: { pv: 0, battery: 1800, grid: 0, load: 1800, source: '1', soc: 35, pvConnected: true },
  generatorOutage: { pv: 0, battery: -1200, grid: 3000, load: 1800, source: '2', soc: 48, acCharge: true },
  overload: { pv: 2000, battery: 3600, grid: 0, load: 5600, source: '1', soc: 71, raise: ['PowerOL'] },
  full: { pv: 1200, battery: 0, grid: 0, load: 1200, source: '1', soc: 100, full: true },
  parallelL2: {
    pv: 2600,
    battery: -600,
    grid: 0,
    load: 2000,
    source: '1',
    soc: 80,
    parallel: true,
    settings: { outputMode: '2' },
  },
  leadAcid: { pv: 900, battery: 700, grid: 0, load: 1600, source: '1', soc: 60, settings: leadAcid48 },
  lithium: { pv: 1800, battery: -800, grid: 0, load: 1000, source: '1', soc: 61, settings: lithium48 },
  noBattery: { pv: 1500, battery: 0, grid: 500, load: 2000, source: '1', soc: 0, noBattery: true },
  worstCase: {
    pv: 3800,
    battery: -2200,
    grid: 4200,
    load: 5900,
    source: '1',
    soc: 60,
    acCharge: true,
    bypass: true,
    parallel: true,
    full: true,
    everything: true,
    settings: { ...leadAcid48, outputMode: '1' },
    raise: ['PowerOL'],
  },
};

/**
 * Watts. A load above this sets `overLoad`, and `loadRange` is scaled against it.
 */
const ratedLoad = 5000;
/**
 * Limits codes raised through a patch, which may become keys of the warning record.
 */
const alarmCode = /^[A-Za-z0-9_]{1,32}$/;

type Totals = Record<'ofgOTE' | 'pvTE' | 'gridITE' | 'batteryCTE' | 'batteryDTE', number>;

interface UnitRun {
  scenario: ScenarioName;
  /**
   * Milliseconds; null until the first status read or scenario patch, and no energy accrues while
   * it is null.
   */
  since: number | null;
  /**
   * kWh as they stood at `since`, not the current figures; `totalsAt` adds the gain on top.
   */
  totals: Totals;
  raised: string[];
}

/**
 * Keyed by the device object itself, so a run lives as long as its device and a copied device
 * would start afresh.
 */
const runOf = new WeakMap<DeviceState, UnitRun>();

function run(device: DeviceState): UnitRun {
  let found = runOf.get(device);
  if (!found) {
    found = {
      scenario: 'sunnyCharging',
      since: null,
      totals: { ofgOTE: 1520.4, pvTE: 2310.75, gridITE: 402.1, batteryCTE: 980.5, batteryDTE: 911.25 },
      raised: [],
    };
    runOf.set(device, found);
  }
  return found;
}

// kWh gained at the scenario's powers over the hours since it started.
function totalsAt(state: UnitRun, now: number): Totals {
  // Milliseconds to hours, with a clock earlier than the start counted as 0. Half an hour of
  // sunnyCharging adds 4.2 kW * 0.5 h = 2.1 kWh to `pvTE`.
  const hours = state.since === null ? 0 : Math.max(0, now - state.since) / 3_600_000;
  const s = scenarios[state.scenario];
  // Clamping negatives lets one signed battery figure feed two counters: at -2500 W the charge
  // total gains 2.5 kWh an hour and the discharge total gains nothing.
  const gain = (watts: number) => (Math.max(0, watts) / 1000) * hours;
  return {
    ofgOTE: state.totals.ofgOTE + gain(s.load),
    pvTE: state.totals.pvTE + gain(s.pv),
    gridITE: state.totals.gridITE + gain(s.grid),
    batteryCTE: state.totals.batteryCTE + gain(-s.battery),
    batteryDTE: state.totals.batteryDTE + gain(s.battery),
  };
}

export function patchStatus(device: DeviceState, patch: StatusPatch, now: number): void {
  const state = run(device);
  // The own-key check keeps out unknown names and inherited ones such as "toString"; the patch's
  // `clear` and `raise` lists still apply then.
  if (patch.scenario && Object.hasOwn(scenarios, patch.scenario)) {
    // Must come before the two assignments below, because `totalsAt` reads the old start time and
    // the old scenario's powers.
    state.totals = totalsAt(state, now);
    state.since = now;
    state.scenario = patch.scenario;
    // Settings it writes stay in the unit's configuration when a later scenario brings none.
    const scenario = scenarios[patch.scenario];
    // Copied because codes are pushed onto this list later, which would otherwise alter the
    // scenario table.
    state.raised = [...(scenario.raise ?? [])];
    // The scenario's battery lands in the unit's own settings, so the settings screens show it too.
    if (scenario.settings) Object.assign(unitSettings(device), scenario.settings);
  }
  // Runs after the scenario and before `raise`: a patch can drop a code its own scenario raised,
  // and a code in both lists ends up raised.
  for (const code of patch.clear ?? []) state.raised = state.raised.filter((raised) => raised !== code);
  for (const code of patch.raise ?? [])
    if (alarmCode.test(code) && !state.raised.includes(code)) state.raised.push(code);
}

export function statusSummary(device: DeviceState): { scenario: ScenarioName; raised: string[] } {
  const state = run(device);
  return { scenario: state.scenario, raised: [...state.raised] };
}

const text = (value: number, digits = 1) => value.toFixed(digits);
const flag = (on: boolean | undefined) => (on ? '1' : '0');

// The voltage class the unit reports: the set class, or in adaptive mode the class it detected ("" when none).
function voltageClass(settings: SystemConfig, detected: string | null): string {
  // An adaptive unit set to '3' falls through to its detected class: detected '1' reports '1', and
  // detected null reports an empty text.
  const set = String(settings.batterySetV ?? '');
  if (['0', '1', '2'].includes(set)) return set;
  return detected !== null && ['0', '1', '2'].includes(detected) ? detected : '';
}

export function systemStatusRecord(device: DeviceState, now: number): Record<string, string> {
  const state = run(device);
  // The first read starts the clock, so it reports the starting totals unchanged.
  if (state.since === null) state.since = now;
  const s = scenarios[state.scenario];
  const settings = unitSettings(device);
  // Settings may hold numbers as well as texts, hence the conversion before comparing.
  const leadAcid = String(settings.batteryType) === '0';
  const hasBattery = !s.noBattery;
  const battery = hasBattery ? s.battery : 0;
  const all = s.everything === true;
  // Needs actual power, unlike the `pv` field: nightDischarge reports `pv` '1' with `pvLine` '0'.
  const pvLine = s.pv > 0;
  const charging = battery < 0;
  const discharging = battery > 0;
  // `bypass` turns this line off even under load, unless `everything` is set; worstCase sets both
  // and gets '1'.
  const pcsLoad = all || (!s.bypass && s.load > 0);
  const batteryV = leadAcid ? 51.6 : 52.8;
  const pvV = s.pv > 0 ? 312.4 : 0;
  const loadV = 230.1;
  // Follows the source, not the grid watts, so sunnyCharging reports 229.8 V at 0 W. The zero also
  // guards the current's division.
  const gridV = s.source === '0' ? 0 : 229.8;
  const totals = totalsAt(state, now);
  // Drives `loadRange`, rounded up to steps of a fifth and capped at 5: 1500 W gives 0.3 * 5 =
  // 1.5, so 2, while 5600 W gives 6, cut to 5.
  const load = s.load / ratedLoad;
  return {
    inputPriority: String(settings.inputPriority),
    outputPriority: String(settings.outputPriority),
    pcsT: '41.5',
    pvPower: String(s.pv),
    pvV: text(pvV),
    pvC: text(pvV ? s.pv / pvV : 0, 2),
    batteryPower: String(battery),
    pcsStatus: !hasBattery ? '0' : charging ? '2' : discharging ? '1' : '0',
    batteryV: hasBattery ? text(batteryV) : '0',
    batteryC: text(hasBattery ? Math.abs(battery) / batteryV : 0, 2),
    // A lead-acid unit reports its charge as a level of 0 to 5.
    SOC: hasBattery ? String(leadAcid ? Math.ceil(s.soc / 20) : s.soc) : '0',
    batteryT: '28.0',
    batteryCap: hasBattery && !leadAcid ? '10.24' : '0',
    loadPower: String(s.load),
    loadV: text(loadV),
    loadF: '50.0',
    loadC: text(s.load / loadV, 2),
    gridPower: String(s.grid),
    gridV: text(gridV),
    gridF: gridV ? '50.0' : '0.0',
    gridC: text(gridV ? s.grid / gridV : 0, 2),
    ofgOTE: text(totals.ofgOTE, 3),
    pvTE: text(totals.pvTE, 3),
    gridITE: text(totals.gridITE, 3),
    batteryCTE: text(totals.batteryCTE, 3),
    batteryDTE: text(totals.batteryDTE, 3),
    pvLine: flag(pvLine),
    batChargeLine: flag(charging),
    batDischargeLine: flag(discharging && !all),
    gridChargeLine: flag(s.acCharge),
    gridLoadLine: flag(s.bypass),
    pcsLoadLine: flag(pcsLoad),
    acdcLine: flag(s.acCharge),
    dcacLine: flag(pcsLoad),
    loadRange: String(Math.min(5, Math.ceil(load * 5))),
    batteryType: String(settings.batteryType),
    grid: s.source,
    batterySubType: String(settings.batterySubType),
    bypass: flag(s.bypass),
    overLoad: flag(s.load > ratedLoad),
    outputMode: String(settings.outputMode),
    pvCharge: flag(pvLine && charging),
    pvLoad: flag(pvLine && pcsLoad),
    parallel: flag(s.parallel),
    ECO: String(settings.ECO),
    pv: flag(s.pv > 0 || s.pvConnected),
    batteryRealV: voltageClass(settings, detectedClass(device)),
    batteryStatus: flag(hasBattery),
    fullSOCFlag: flag(s.full),
  };
}

// Every code of both tables with its flag, then any other raised code among the warnings.
export function siRecord(
  device: DeviceState,
  now: number,
): {
  warningData: Record<string, string>;
  errData: Record<string, string>;
} {
  // An equalisation started at once shows as BatBAL while it runs.
  const raised = unitBalancing(device, now) ? [...run(device).raised, 'BatBAL'] : run(device).raised;
  const map = (codes: string[]) => Object.fromEntries(codes.map((code) => [code, raised.includes(code) ? '1' : '0']));
  const warningData = map(warningCodes);
  // Fault codes are skipped here because `errData` already carries them.
  for (const code of raised) if (!faultCodes.includes(code) && !warningCodes.includes(code)) warningData[code] = '1';
  return { warningData, errData: map(faultCodes) };
}

export const storageStatusCommands: CommandTable = {
  systemStatus: ({ device, now }) => unitRecord(systemStatusRecord(device, now)),
  'get/systemStatus': ({ device, now }) => unitRecord(systemStatusRecord(device, now)),
  si: ({ device, now }) => unitRecord(siRecord(device, now)),
};
