import { accepted, failed } from '../answers.ts';
import { readWifi } from '../wifiState.ts';
import type { CommandContext, CommandTable } from './registry.ts';
import { modeFieldRules } from './modeSettings.ts';
import { unitRecord } from './storageUnit.ts';
import {
  detectedClass,
  restartUnit,
  startBalancing,
  unitBatteryData,
  unitFunctionCode,
  unitSettings,
  type FieldRule,
  type SystemConfig,
  type UnitView,
} from './unitSettings.ts';

const choice =
  (...codes: string[]): FieldRule =>
  (value) =>
    codes.includes(value) ? null : `must be one of ${codes.join(', ')}`;
const flag = choice('0', '1');
const volts: FieldRule = (value) => (/^\d+(\.\d)?$/.test(value) ? null : 'must be volts with at most one decimal');
const whole =
  (min: number, max: number, step = 1): FieldRule =>
  (value) =>
    /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max && Number(value) % step === 0
      ? null
      : `must be a whole number from ${min} to ${max}${step > 1 ? ` in steps of ${step}` : ''}`;
const minutes = whole(5, 900, 5);
const amperes = whole(10, 130);

// Every field a settings screen may write; read-only fields (batteryStatus, ssid, socLow, batterySAVType) are absent.
const fieldRules: Record<string, FieldRule> = {
  ECO: flag,
  autoBypass: flag,
  overloadBypass: flag,
  overLoadRestart: flag,
  overTemRestart: flag,
  defaultScreen: flag,
  backlightCtl: flag,
  batteryEqSwitch: flag,
  inputV: choice('0', '1', '2'),
  outputV: choice('0', '1', '2'),
  outputF: choice('0', '1'),
  outputMode: (value, unit) =>
    unit.functionCode.threePhase === '1'
      ? choice('0', '1', '2', '3')(value, unit)
      : 'is only set on a three-phase unit',
  buzzerMode: choice('0', '1', '2', '3'),
  inputPriority: choice('0', '1', '2', '3'),
  outputPriority: choice('0', '1', '2', '3'),
  batteryType: choice('0', '1'),
  batterySetV: choice('0', '1', '2', '3'),
  batterySubType: choice('0', '1', '2', '3', '5'),
  batteryEqActivate: choice('1'),
  chargeCMax: amperes,
  utilityChargeCMax: amperes,
  bulkChargeV: volts,
  floatingChargeV: volts,
  bulkChargeTime: minutes,
  lowDCCutOffV: volts,
  batteryEqV: volts,
  batteryEqTime: minutes,
  batteryEqTimeout: minutes,
  batteryEqInterval: whole(0, 90),
  ...modeFieldRules,
};

// A changed value of one of these makes the unit restart.
const restartFields = ['outputV', 'outputF', 'batteryType', 'batterySetV', 'batterySubType'];

type VoltRanges = Record<'bulkChargeV' | 'floatingChargeV' | 'lowDCCutOffV' | 'batteryEqV', [number, number]>;

// The charge voltages a battery class allows; "none" is an adaptive unit that detected no battery voltage.
const classRanges: Record<string, VoltRanges> = {
  '0': { bulkChargeV: [48, 58.4], floatingChargeV: [48, 58.4], lowDCCutOffV: [40, 45.9], batteryEqV: [48, 58.4] },
  '1': { bulkChargeV: [24, 29.2], floatingChargeV: [24, 29.2], lowDCCutOffV: [20, 22.9], batteryEqV: [24, 29.2] },
  '2': { bulkChargeV: [12, 14.6], floatingChargeV: [12, 14.6], lowDCCutOffV: [10, 11.9], batteryEqV: [12, 14.6] },
  none: { bulkChargeV: [48, 60], floatingChargeV: [48, 60], lowDCCutOffV: [40, 45.9], batteryEqV: [12, 16] },
};

// The class whose ranges apply: the one set, or on Adaptive the one detected.
function effectiveClass(config: SystemConfig, detected: string | null): string {
  const set = String(config.batterySetV ?? '');
  if (['0', '1', '2'].includes(set)) return set;
  return detected ?? 'none';
}

type Refusal = { field: string; message: string };
const refusal = (field: string, problem: string): Refusal => ({ field, message: `${field} ${problem}` });

// The battery voltages of the record as it would stand after the write, checked together.
function batteryProblem(changes: Record<string, string>, unit: UnitView): Refusal | null {
  const after = { ...unit.config, ...changes };
  const ranges = classRanges[effectiveClass(after, unit.detected)];
  for (const [field, [min, max]] of Object.entries(ranges)) {
    if (!(field in changes)) continue;
    const value = Number(changes[field]);
    if (value < min || value > max) return refusal(field, `must be from ${min} to ${max} V on this battery class`);
  }
  if (
    ('bulkChargeV' in changes || 'floatingChargeV' in changes) &&
    Number(after.floatingChargeV) > Number(after.bulkChargeV)
  ) {
    const field = 'floatingChargeV' in changes ? 'floatingChargeV' : 'bulkChargeV';
    return { field, message: 'floatingChargeV must not be above bulkChargeV' };
  }
  const backToUtility = Number(after.dischargeVMin);
  if ('lowDCCutOffV' in changes && Number.isFinite(backToUtility) && Number(changes.lowDCCutOffV) >= backToUtility) {
    return refusal('lowDCCutOffV', 'must be below dischargeVMin');
  }
  return null;
}
// Commands, not settings: acted on, never kept in the record.
const actionFields = ['batteryEqActivate'];

export type SettingsCheck = { ok: true; changes: Record<string, string> } | ({ ok: false } & Refusal);

// The fields a write changes, or which field refuses the whole write and why; null leaves a field as it is.
export function checkSettingsWrite(params: Record<string, unknown>, unit: UnitView): SettingsCheck {
  const changes: Record<string, string> = {};
  for (const [field, raw] of Object.entries(params)) {
    if (raw === null) continue;
    const rule = Object.hasOwn(fieldRules, field) ? fieldRules[field] : undefined;
    if (!rule) return { ok: false, ...refusal(field, 'is not a setting of this unit') };
    const value = typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : null;
    if (value === null) return { ok: false, ...refusal(field, 'must be a text') };
    const problem = rule(value, { ...unit, params });
    if (problem) return { ok: false, ...refusal(field, problem) };
    changes[field] = value;
  }
  const problem = batteryProblem(changes, unit);
  return problem ? { ok: false, ...problem } : { ok: true, changes };
}

// A refused write names its field in the answer's record, where a reader looks for data.
const refusedWrite = ({ field, message }: Refusal) => ({ ...failed(400, message), reply: [{ data: { field } }] });

function readConfig({ device, now }: CommandContext): SystemConfig {
  const config = unitSettings(device);
  // The unit reports the network its Wi-Fi is set to, whatever a write said.
  config.ssid = readWifi(device.wifi, now).ssid;
  // On Adaptive it reports the class it detected, or "5" for none; otherwise no detected class.
  const adaptive = ['3', '5'].includes(String(config.batterySetV));
  config.batterySAVType = adaptive ? (detectedClass(device) ?? '5') : '';
  return { ...config };
}

// How long the unit equalises its battery when told to start at once.
const balanceMs = 30_000;

function writeConfig({ device, rawParams, params, now, settings }: CommandContext) {
  if (!rawParams.trim()) return failed(400, 'parameters missing');
  const config = unitSettings(device);
  const check = checkSettingsWrite(params, {
    config,
    functionCode: unitFunctionCode(device),
    detected: detectedClass(device),
  });
  if (!check.ok) return refusedWrite(check);
  if (check.changes.batteryEqActivate === '1') startBalancing(device, now, balanceMs);
  const restarts = restartFields.some(
    (field) => field in check.changes && String(config[field]) !== check.changes[field],
  );
  for (const [field, value] of Object.entries(check.changes)) if (!actionFields.includes(field)) config[field] = value;
  if (!restarts) return accepted();
  restartUnit(device, now, settings.restartMs);
  // The host reads this to drop and restore its link as the unit goes down and comes back.
  return { ...accepted(), restarting: true };
}

// Fixed findings of a unit's self-diagnosis, one JSON text per part, as the units report them.
function alarmRecord({ device }: CommandContext): Record<string, string> {
  return {
    dsp: JSON.stringify({ fault: '0000', warning: '0000', unit: device.id }),
    battery: JSON.stringify({ bms: '00', cells: 'ok' }),
    pv: JSON.stringify({ pv1: '0', pv2: '0' }),
  };
}

const batteryDataRules: Record<string, (value: string) => boolean> = {
  batteryCompany: (value) => value === '' || (/^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= 13),
  batteryModel: (value) => /^\d{1,2}$/.test(value),
  // Serials joined by ","; none is the empty text, and no serial is empty.
  batterySN: (value) => value === '' || value.split(',').every((serial) => serial.trim() !== ''),
};

function writeBatteryData({ device, rawParams, params }: CommandContext) {
  if (!rawParams.trim()) return failed(400, 'parameters missing');
  const changes: Record<string, string> = {};
  for (const [field, raw] of Object.entries(params)) {
    if (raw === null) continue;
    const rule = Object.hasOwn(batteryDataRules, field) ? batteryDataRules[field] : undefined;
    if (!rule) return refusedWrite(refusal(field, "is not a field the unit's battery record takes"));
    const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
    if (typeof value !== 'string' || !rule(value)) return refusedWrite(refusal(field, 'is not valid'));
    changes[field] = value;
  }
  Object.assign(unitBatteryData(device), changes);
  return accepted();
}

export const storageSettingsCommands: CommandTable = {
  'get/batteryData': ({ device }) => unitRecord({ ...unitBatteryData(device) }),
  'set/batteryData': writeBatteryData,
  systemConfig: (context) => unitRecord(readConfig(context)),
  'get/systemConfig': (context) => unitRecord(readConfig(context)),
  'set/systemConfig': writeConfig,
  functionCode: ({ device }) => unitRecord({ ...unitFunctionCode(device) }),
  alarm: (context) => unitRecord(alarmRecord(context)),
};
