import type { DeviceState } from './registry.ts';

// The settings record a storage unit keeps, and what it can do; values travel as texts, as the units send them.
export type SystemConfig = Record<string, string | number>;
export type FunctionCode = { threePhase: string; parallel: string; onGridMode: string };

export interface UnitView {
  config: SystemConfig;
  functionCode: FunctionCode;
  // The class an adaptive unit detected, null for none.
  detected: string | null;
}

// One field's check: null when the value may be written, else why not; `params` is the whole write.
export type FieldRule = (value: string, unit: UnitView & { params?: Record<string, unknown> }) => string | null;

// The kinds of unit the world can hold; each seeds its own settings the first time they are asked for.
export const unitKinds = [
  'standard',
  'threePhase',
  'offGridOnly',
  'noBattery',
  'adaptive24',
  'adaptiveUndetected',
  'adaptiveUnknown',
  'lithiumPylon',
  'lithiumFortress',
  'lithiumNoCompany',
  'lithiumOutsideTables',
  'gridLithium',
] as const;
export type UnitKind = (typeof unitKinds)[number];

// A single-phase, grid-capable unit with a 48 V user-defined lead-acid battery.
const standardConfig = (): SystemConfig => ({
  batteryStatus: 1,
  batteryType: '0',
  batterySetV: '0',
  batterySAVType: '0',
  batterySubType: '0',
  chargeCMax: '60',
  utilityChargeCMax: '30',
  bulkChargeV: '56.4',
  floatingChargeV: '54',
  bulkChargeTime: '120',
  lowDCCutOffV: '42',
  batteryEqSwitch: '0',
  batteryEqV: '58.4',
  batteryEqTime: '60',
  batteryEqTimeout: '120',
  batteryEqInterval: '30',
  inputPriority: '0',
  outputPriority: '2',
  dischargeVMin: '46',
  chargeVMax: '54',
  dischargeSocMin: '30',
  chargeSocMax: '90',
  socLow: '20',
  onGridMode: '0',
  ECO: '0',
  autoBypass: '0',
  overloadBypass: '1',
  overLoadRestart: '1',
  overTemRestart: '0',
  ssid: '',
  inputV: '0',
  outputV: '1',
  outputF: '0',
  outputMode: '0',
  buzzerMode: '2',
  defaultScreen: '1',
  backlightCtl: '1',
});

// The battery record of a lithium unit; `batteryCompanyCode` is its battery's protocol, fixed by the battery.
export type BatteryData = {
  batteryCompanyCode: number;
  batteryCompany: string;
  batteryModel: string;
  batterySN: string;
};

interface KindSeed {
  config: SystemConfig;
  functionCode?: FunctionCode;
  // The class an adaptive unit detects on its battery ("0" 48 V, "1" 24 V, "2" 12 V); null: none.
  detected?: string | null;
  batteryData?: BatteryData;
}

const gridCapable: FunctionCode = { threePhase: '0', parallel: '0', onGridMode: '1' };
const lithium = { batteryType: '1', batterySubType: '5', batterySetV: '0' };
const seventeenSerials = Array.from({ length: 17 }, (_, n) => `PY${String(n + 1).padStart(6, '0')}`).join(',');

const kindSeeds: Record<UnitKind, KindSeed> = {
  standard: { config: {} },
  threePhase: { config: { outputMode: '2' }, functionCode: { threePhase: '1', parallel: '1', onGridMode: '1' } },
  offGridOnly: { config: { inputV: '1' }, functionCode: { threePhase: '0', parallel: '0', onGridMode: '0' } },
  noBattery: { config: { batteryStatus: 0 } },
  adaptive24: {
    config: {
      batterySetV: '3',
      bulkChargeV: '28.2',
      floatingChargeV: '27',
      lowDCCutOffV: '21',
      batteryEqV: '29.2',
      dischargeVMin: '23',
      chargeVMax: '27',
    },
    detected: '1',
  },
  adaptiveUndetected: { config: { batterySetV: '3' }, detected: null },
  adaptiveUnknown: { config: { batterySetV: '5' }, detected: null },
  lithiumPylon: {
    config: lithium,
    batteryData: { batteryCompanyCode: 4, batteryCompany: '12', batteryModel: '2', batterySN: seventeenSerials },
  },
  lithiumFortress: {
    config: lithium,
    batteryData: { batteryCompanyCode: 9, batteryCompany: '3', batteryModel: '0', batterySN: '' },
  },
  lithiumNoCompany: {
    config: lithium,
    batteryData: { batteryCompanyCode: 5, batteryCompany: '', batteryModel: '0', batterySN: 'NC000001' },
  },
  lithiumOutsideTables: {
    config: lithium,
    batteryData: { batteryCompanyCode: 42, batteryCompany: '6', batteryModel: '1', batterySN: '' },
  },
  // A grid-capable unit on a lithium battery, running grid-tied for self-consumption.
  gridLithium: {
    config: { ...lithium, onGridMode: '1', inputPriority: '1', outputPriority: '0' },
    functionCode: gridCapable,
  },
};

interface UnitSettingsState {
  systemConfig: SystemConfig;
  functionCode: FunctionCode;
  detected: string | null;
  batteryData: BatteryData;
  // Until when the unit is restarting after a setting that needs it (0: running).
  restartUntil: number;
  // Until when an equalisation started at once runs (0: none).
  balanceUntil: number;
}

const states = new WeakMap<DeviceState, UnitSettingsState>();

export function isUnitKind(value: unknown): value is UnitKind {
  return typeof value === 'string' && (unitKinds as readonly string[]).includes(value);
}

function stateOf(device: DeviceState): UnitSettingsState {
  let state = states.get(device);
  if (!state) {
    const seed = kindSeeds[isUnitKind(device.unitKind) ? device.unitKind : 'standard'];
    state = {
      systemConfig: { ...standardConfig(), ...seed.config },
      functionCode: { ...(seed.functionCode ?? gridCapable) },
      detected: seed.detected === undefined ? '0' : seed.detected,
      batteryData: {
        ...(seed.batteryData ?? { batteryCompanyCode: 4, batteryCompany: '12', batteryModel: '0', batterySN: '' }),
      },
      restartUntil: 0,
      balanceUntil: 0,
    };
    states.set(device, state);
  }
  return state;
}

// The unit's own settings record, changed in place by the commands that write it.
export function unitSettings(device: DeviceState): SystemConfig {
  return stateOf(device).systemConfig;
}

export function unitFunctionCode(device: DeviceState): FunctionCode {
  return stateOf(device).functionCode;
}

export function unitBatteryData(device: DeviceState): BatteryData {
  return stateOf(device).batteryData;
}

// The class an adaptive unit detected on its battery, null when it detected none.
export function detectedClass(device: DeviceState): string | null {
  return stateOf(device).detected;
}

export function startBalancing(device: DeviceState, now: number, ms: number): void {
  stateOf(device).balanceUntil = now + ms;
}

// Whether an equalisation started at once still runs: the unit's alarm flags raise BatBAL meanwhile.
export function unitBalancing(device: DeviceState, now: number): boolean {
  return (states.get(device)?.balanceUntil ?? 0) > now;
}

export function restartUnit(device: DeviceState, now: number, ms: number): void {
  stateOf(device).restartUntil = now + ms;
}

// A restarting unit answers nothing, over any link.
export function unitRestarting(device: DeviceState, now: number): boolean {
  return device.kind === 'storageUnit' && (states.get(device)?.restartUntil ?? 0) > now;
}
