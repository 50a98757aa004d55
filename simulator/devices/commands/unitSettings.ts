import type { DeviceState } from './registry.ts';

// The settings record a storage unit keeps, and what it can do; values travel as texts, as the units send them.
export type SystemConfig = Record<string, string | number>;
export type FunctionCode = { threePhase: string; parallel: string; onGridMode: string };

// The kinds of unit the world can hold; each seeds its own settings the first time they are asked for.
export const unitKinds = ['standard', 'threePhase', 'offGridOnly', 'noBattery', 'gridLithium'] as const;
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

const kindSeeds: Record<UnitKind, { config: SystemConfig; functionCode: FunctionCode }> = {
  standard: { config: {}, functionCode: { threePhase: '0', parallel: '0', onGridMode: '1' } },
  threePhase: { config: { outputMode: '2' }, functionCode: { threePhase: '1', parallel: '1', onGridMode: '1' } },
  offGridOnly: { config: { inputV: '1' }, functionCode: { threePhase: '0', parallel: '0', onGridMode: '0' } },
  noBattery: { config: { batteryStatus: 0 }, functionCode: { threePhase: '0', parallel: '0', onGridMode: '1' } },
  // A grid-capable unit on a lithium battery, running grid-tied for self-consumption.
  gridLithium: {
    config: { batteryType: '1', batterySubType: '5', onGridMode: '1', inputPriority: '1', outputPriority: '0' },
    functionCode: { threePhase: '0', parallel: '0', onGridMode: '1' },
  },
};

interface UnitSettingsState {
  systemConfig: SystemConfig;
  functionCode: FunctionCode;
  // Until when the unit is restarting after a setting that needs it (0: running).
  restartUntil: number;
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
      functionCode: { ...seed.functionCode },
      restartUntil: 0,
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

export function restartUnit(device: DeviceState, now: number, ms: number): void {
  stateOf(device).restartUntil = now + ms;
}

// A restarting unit answers nothing, over any link.
export function unitRestarting(device: DeviceState, now: number): boolean {
  return device.kind === 'storageUnit' && (states.get(device)?.restartUntil ?? 0) > now;
}
