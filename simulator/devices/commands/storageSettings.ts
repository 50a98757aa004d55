import { accepted, failed } from '../answers.ts';
import { readWifi } from '../wifiState.ts';
import type { CommandContext, CommandTable } from './registry.ts';
import { modeFieldRules } from './modeSettings.ts';
import { unitRecord } from './storageUnit.ts';
import { restartUnit, unitFunctionCode, unitSettings, type FunctionCode, type SystemConfig } from './unitSettings.ts';

// One field's check: null when the value may be written, else why not; `params` is the whole write.
export type FieldRule = (
  value: string,
  unit: { config: SystemConfig; functionCode: FunctionCode; params?: Record<string, unknown> },
) => string | null;

const choice =
  (...codes: string[]): FieldRule =>
  (value) =>
    codes.includes(value) ? null : `must be one of ${codes.join(', ')}`;
const flag = choice('0', '1');
const decimal: FieldRule = (value) => (/^\d+(\.\d+)?$/.test(value) ? null : 'must be a decimal number');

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
  chargeCMax: decimal,
  utilityChargeCMax: decimal,
  bulkChargeV: decimal,
  floatingChargeV: decimal,
  bulkChargeTime: decimal,
  lowDCCutOffV: decimal,
  batteryEqV: decimal,
  batteryEqTime: decimal,
  batteryEqTimeout: decimal,
  batteryEqInterval: decimal,
  ...modeFieldRules,
};

// A changed value of one of these makes the unit restart.
const restartFields = ['outputV', 'outputF'];
// Commands, not settings: acted on, never kept in the record.
const actionFields = ['batteryEqActivate'];

export type SettingsCheck = { ok: true; changes: Record<string, string> } | { ok: false; message: string };

// The fields a write changes, or why the whole write is refused; null leaves a field as it is.
export function checkSettingsWrite(
  params: Record<string, unknown>,
  config: SystemConfig,
  functionCode: FunctionCode,
): SettingsCheck {
  const changes: Record<string, string> = {};
  for (const [field, raw] of Object.entries(params)) {
    if (raw === null) continue;
    const rule = Object.hasOwn(fieldRules, field) ? fieldRules[field] : undefined;
    if (!rule) return { ok: false, message: `${field} is not a setting of this unit` };
    const value = typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : null;
    if (value === null) return { ok: false, message: `${field} must be a text` };
    const problem = rule(value, { config, functionCode, params });
    if (problem) return { ok: false, message: `${field} ${problem}` };
    changes[field] = value;
  }
  return { ok: true, changes };
}

function readConfig({ device, now }: CommandContext): SystemConfig {
  const config = unitSettings(device);
  // The unit reports the network its Wi-Fi is set to, whatever a write said.
  config.ssid = readWifi(device.wifi, now).ssid;
  return { ...config };
}

function writeConfig({ device, rawParams, params, now, settings }: CommandContext) {
  if (!rawParams.trim()) return failed(400, 'parameters missing');
  const config = unitSettings(device);
  const check = checkSettingsWrite(params, config, unitFunctionCode(device));
  if (!check.ok) return failed(400, check.message);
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

export const storageSettingsCommands: CommandTable = {
  systemConfig: (context) => unitRecord(readConfig(context)),
  'get/systemConfig': (context) => unitRecord(readConfig(context)),
  'set/systemConfig': writeConfig,
  functionCode: ({ device }) => unitRecord({ ...unitFunctionCode(device) }),
  alarm: (context) => unitRecord(alarmRecord(context)),
};
