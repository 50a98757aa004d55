import type { Ref } from 'vue';
import type { StorageLink } from '@/frame/channels/types';
import { isTimedOut } from '@/frame/channels/pending';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { firstReplyRecord, isRecord, scalarText } from '@/frame/wire/readers';
import { tellNoAnswer } from '@/storage/monitoring/screens/storageLink';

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

// What a screen knows of the capabilities: "0" for a field not read.
export function capabilityFlag(record: FunctionCode | null, field: keyof FunctionCode): string {
  const text = scalarText(record?.[field]);
  return text === '' ? '0' : text;
}

// One read; a failed command reads as no record, like an answer without an entry. `onTimedOut` tells a read
// that got no answer in time; a refused read shows nothing.
export async function readRecordOf<T extends object>(
  link: StorageLink,
  command: string,
  onTimedOut?: () => void,
): Promise<T | null> {
  try {
    return firstReplyRecord<T>(await link.QBXLocalRequest('', command));
  } catch (failure) {
    if (isTimedOut(failure)) onTimedOut?.();
    return null;
  }
}

// The word for a read of a screen that went unanswered, while the screen is still shown.
export const lostReadTeller = (t: (key: string) => string, shown: () => boolean) => () => tellNoAnswer(t, shown);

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

// How a write ended. A readable answer that says no is a refusal: the unit kept its values. A timed-out,
// unreadable or empty answer tells nothing, so the unit is asked what it holds.
export interface WriteEnd<T extends object = SystemConfig> {
  ok: boolean;
  // The record read back after the write failed; null when that read failed too.
  held: T | null;
  refused: boolean;
  // The field a refusal names, when the unit names one.
  refusedField: string | null;
}

export function refusedBy(failure: unknown): boolean {
  return !isTimedOut(failure) && isRecord(failure) && Object.keys(failure).length > 0;
}

// A refusal names the field it refused in its record: `field` of the first reply entry's data.
export function fieldNamedIn(failure: unknown): string | null {
  if (!isRecord(failure)) return null;
  return scalarText(firstReplyRecord<{ field?: unknown }>(failure as DeviceCommandAnswer)?.field) || null;
}

// Whether the unit holds every field as written; a field written as null is not compared.
export function holdsWrite(record: object, fields: Record<string, WriteValue>): boolean {
  const held = record as Record<string, unknown>;
  return Object.entries(encodeWrite(fields)).every(
    ([field, value]) => value === null || held[field] === value || sameValue(held[field], value),
  );
}

// One write, without overlay or toast. When the answer tells nothing the unit is read back, and a unit that
// holds what was written counts as written; after any failure the record read back is handed on.
export async function sendRecord<T extends object = SystemConfig>(
  link: StorageLink,
  command: string,
  fields: Record<string, WriteValue>,
): Promise<WriteEnd<T>> {
  try {
    await link.QBXLocalRequest(JSON.stringify(encodeWrite(fields)), command);
    return { ok: true, held: null, refused: false, refusedField: null };
  } catch (failure) {
    const refused = refusedBy(failure);
    const held = await readRecordOf<T>(link, command.replace(/^set\//, 'get/'));
    const refusedField = refused ? fieldNamedIn(failure) : null;
    return { ok: !refused && held !== null && holdsWrite(held, fields), held, refused, refusedField };
  }
}

export interface WriteOptions {
  loading: Ref<boolean>;
  t: (key: string) => string;
  // False once the screen was left: its toast would land on another screen.
  shown?: () => boolean;
  // Shows a record of the unit in the screen's controls: the one read back after a failed write.
  show?: (record: SystemConfig) => void;
}

// The one write of every settings screen: only its own fields, the overlay while it runs, a toast after;
// after a failure the screen shows what the unit holds. The screen stays where it is.
export async function writeSystemConfig(
  link: StorageLink,
  fields: Record<string, WriteValue>,
  { loading, t, shown = () => true, show }: WriteOptions,
): Promise<boolean> {
  loading.value = true;
  const end = await sendRecord(link, 'set/systemConfig', fields);
  if (!shown()) return end.ok;
  loading.value = false;
  if (end.held) show?.(end.held);
  showToast(t(end.ok ? 'setSuccess' : 'setFailure'));
  return end.ok;
}
