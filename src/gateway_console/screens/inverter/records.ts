import { readDecimal } from '@/frame/format/readDecimal';
import { isNetworked } from '@/link/screens/gatewayLink/linkRules';

export interface OutputEntry {
  inverter_id: string;
  inverter_type?: string;
  power_1?: string;
  power_2?: string;
  power_3?: string;
  power_4?: string;
  [field: string]: unknown;
}

export interface LinkEntry {
  uid: string;
  shortAddr?: unknown;
  isConnect: boolean;
  level: string | number;
  [field: string]: unknown;
}

export interface AlarmEntry {
  uid: string;
  name?: string;
  message?: string;
  [field: string]: unknown;
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const textOf = (value: unknown): string => (value == null ? '' : String(value));

// Entries without an inverter id, and those of type "00", are not real inverters.
export function outputEntries(data: unknown): OutputEntry[] {
  return listOf(data)
    .filter((entry) => textOf(entry.inverter_id) !== '' && textOf(entry.inverter_type) !== '00')
    .map((entry) => ({ ...entry, inverter_id: textOf(entry.inverter_id) }));
}

export interface ChannelLine {
  channel: 1 | 2 | 3 | 4;
  power: string;
}

// One line per channel that reports a power; "-" marks a channel without a link.
export function channelLines(entry: OutputEntry): ChannelLine[] {
  const lines: ChannelLine[] = [];
  for (const channel of [1, 2, 3, 4] as const) {
    const power = entry[`power_${channel}`];
    if (power === undefined || power === null || power === '') continue;
    lines.push({ channel, power: power === '-' ? 'NC' : `${textOf(power)}W` });
  }
  return lines;
}

// The networking progress in percent; absent or empty reads as 0.
export function progressOf(data: unknown): number | string {
  const value = isRecord(data) ? data.progress : undefined;
  return value === undefined || value === null || value === '' || value === 0 ? 0 : (value as number | string);
}

export const isFull = (progress: unknown): boolean => readDecimal(progress) === 100;

// A new link list: connected as the gateway's short address says, keeping the levels the present list has.
export function linkEntries(data: unknown, present: LinkEntry[]): LinkEntry[] {
  const list = listOf(isRecord(data) ? data.inverterList : undefined);
  return list.map((entry) => {
    const uid = textOf(entry.uid);
    const before = present.find((one) => one.uid === uid);
    return { ...entry, uid, isConnect: isNetworked(entry.shortAddr), level: before ? before.level : '0' };
  });
}

// Signal levels by UID; an inverter that is not connected shows no signal.
export function mergeSignals(list: LinkEntry[], data: unknown): LinkEntry[] {
  const signals = listOf(isRecord(data) ? data.inverterList : undefined);
  return list.map((entry) => {
    const signal = signals.find((one) => textOf(one.uid) === entry.uid);
    const level = signal && entry.isConnect ? (signal.level as string | number) : '0';
    return { ...entry, level: level ?? '0' };
  });
}

export const allConnected = (list: LinkEntry[]): boolean => list.every((entry) => entry.isConnect);

export const showProgress = (progress: unknown, list: LinkEntry[]): boolean => !isFull(progress) || !allConnected(list);

// One alarm line per warning, named by its inverter unless the warning names its own UID.
export function flattenAlarms(data: unknown): AlarmEntry[] {
  const alarms: AlarmEntry[] = [];
  for (const inverter of listOf(isRecord(data) ? data.inverterList : undefined)) {
    for (const warning of listOf(inverter.warningList)) {
      alarms.push({ ...warning, uid: textOf(warning.uid ?? inverter.inverterId) });
    }
  }
  return alarms;
}
