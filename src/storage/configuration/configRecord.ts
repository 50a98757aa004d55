import type { Ref } from 'vue';
import type { StorageLink } from '@/frame/channels/types';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

// A unit sends its values as texts, sometimes as numbers; readers take either.
export type ConfigValue = string | number | null | undefined;

// The unit's settings record: every field optional, since a unit may leave any out.
export interface SystemConfig {
  batteryStatus?: ConfigValue;
  batteryType?: ConfigValue;
  batterySetV?: ConfigValue;
  batterySAVType?: ConfigValue;
  batterySubType?: ConfigValue;
  chargeCMax?: ConfigValue;
  utilityChargeCMax?: ConfigValue;
  bulkChargeV?: ConfigValue;
  floatingChargeV?: ConfigValue;
  bulkChargeTime?: ConfigValue;
  lowDCCutOffV?: ConfigValue;
  batteryEqSwitch?: ConfigValue;
  batteryEqV?: ConfigValue;
  batteryEqTime?: ConfigValue;
  batteryEqTimeout?: ConfigValue;
  batteryEqInterval?: ConfigValue;
  batteryEqActivate?: ConfigValue;
  inputPriority?: ConfigValue;
  outputPriority?: ConfigValue;
  dischargeVMin?: ConfigValue;
  chargeVMax?: ConfigValue;
  dischargeSocMin?: ConfigValue;
  chargeSocMax?: ConfigValue;
  socLow?: ConfigValue;
  onGridMode?: ConfigValue;
  ECO?: ConfigValue;
  autoBypass?: ConfigValue;
  overloadBypass?: ConfigValue;
  overLoadRestart?: ConfigValue;
  overTemRestart?: ConfigValue;
  ssid?: ConfigValue;
  inputV?: ConfigValue;
  outputV?: ConfigValue;
  outputF?: ConfigValue;
  outputMode?: ConfigValue;
  buzzerMode?: ConfigValue;
  defaultScreen?: ConfigValue;
  backlightCtl?: ConfigValue;
  [field: string]: ConfigValue;
}

export interface FunctionCode {
  threePhase?: ConfigValue;
  parallel?: ConfigValue;
  onGridMode?: ConfigValue;
}

export type ConfigField = keyof SystemConfig & string;

// 0 and "0" are one value; null, undefined and "" stay apart from 0.
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string'))
    return false;
  return String(a).trim() !== '' && String(b).trim() !== '' && Number(a) === Number(b);
}

export function valueText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// What a screen knows of the capabilities: "0" for a field not read.
export function capabilityFlag(record: FunctionCode | null, field: keyof FunctionCode): string {
  const text = valueText(record?.[field]);
  return text === '' ? '0' : text;
}

// The record in the first reply entry; without one, null, and the screen changes nothing.
export function firstRecord<T extends object>(answer: DeviceCommandAnswer | null | undefined): T | null {
  const entry = Array.isArray(answer?.reply) ? answer.reply[0] : undefined;
  const data: unknown = entry?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}

// One read; a failed command reads as no record, like an answer without an entry.
export async function readRecordOf<T extends object>(link: StorageLink, command: string): Promise<T | null> {
  try {
    return firstRecord<T>(await link.QBXLocalRequest('', command));
  } catch {
    return null;
  }
}

// Fields given in volts: at most one decimal, so a stepper's 56.50000000000001 goes as "56.5".
const voltFields = new Set([
  'bulkChargeV',
  'floatingChargeV',
  'lowDCCutOffV',
  'batteryEqV',
  'dischargeVMin',
  'chargeVMax',
]);

export type WriteValue = string | number | null;

function numberText(field: string, value: number): string {
  const digits = voltFields.has(field) ? 1 : 6;
  return String(Number(value.toFixed(digits)));
}

// Numbers become their decimal texts, texts and null stay as they are.
export function encodeWrite(fields: Record<string, WriteValue>): Record<string, string | null> {
  const encoded: Record<string, string | null> = {};
  for (const [field, value] of Object.entries(fields)) {
    encoded[field] = typeof value === 'number' ? numberText(field, value) : value;
  }
  return encoded;
}

// One write, without overlay or toast; the link decides success.
export async function sendRecord(
  link: StorageLink,
  command: string,
  fields: Record<string, WriteValue>,
): Promise<boolean> {
  try {
    await link.QBXLocalRequest(JSON.stringify(encodeWrite(fields)), command);
    return true;
  } catch {
    return false;
  }
}

export interface WriteOptions {
  loading: Ref<boolean>;
  t: (key: string) => string;
  // False once the screen was left: its toast would land on another screen.
  shown?: () => boolean;
}

// The one write of every settings screen: only its own fields, the overlay while it runs, a toast after;
// the link decides success. The screen stays where it is.
export async function writeSystemConfig(
  link: StorageLink,
  fields: Record<string, WriteValue>,
  { loading, t, shown = () => true }: WriteOptions,
): Promise<boolean> {
  loading.value = true;
  const ok = await sendRecord(link, 'set/systemConfig', fields);
  loading.value = false;
  if (shown()) showToast(t(ok ? 'setSuccess' : 'setFailure'));
  return ok;
}

// A value handed over in the route query; absent (a reload) or repeated reads as "".
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
