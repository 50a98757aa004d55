import { scalarText as text } from '@/frame/wire/readers';

// The replacement screen's type rules, read from the cloud's DC type list.

// One inverter type of the list; only these fields are read.
export interface DcTypeRecord {
  prefix_rule?: unknown;
  dc_type?: unknown;
  dc_channel?: unknown;
  group?: unknown;
  connect_module?: unknown;
  [field: string]: unknown;
}

export interface PrefixEntry {
  prefix: string;
  dc_type: string;
  // The record's channels joined by ","; undefined when the record has none at all.
  channel: string | undefined;
  communicationType: string;
  connect_module: number;
}

export interface OldType {
  dc_type: string;
  communicationType: string;
  channelLength: number;
  connect_module: number;
}

export type FieldMessage = 'nullErr' | 'minlength' | 'inverterTypeError' | 'communicationTypeError';

export const uidLength = 12;

// A missing or unreadable multiplier counts as 1, so that it leaves the channel count as it is.
function multiplier(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 1;
}

// One entry per prefix, in list order; records without a prefix rule or a type count for nothing.
export function prefixList(list: unknown): PrefixEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((record: unknown) => {
    if (!record || typeof record !== 'object') return [];
    const r = record as DcTypeRecord;
    const rule = text(r.prefix_rule);
    const dcType = text(r.dc_type);
    if (rule === '' || dcType === '') return [];
    const channel = r.dc_channel === undefined || r.dc_channel === null ? undefined : text(r.dc_channel);
    return rule.split(',').map((prefix) => ({
      prefix,
      dc_type: dcType,
      channel,
      communicationType: text(r.group),
      connect_module: multiplier(r.connect_module),
    }));
  });
}

// The old inverter's type: the first entry whose prefix begins its id, not the longest.
export function oldTypeOf(entries: readonly PrefixEntry[], oldId: string): OldType {
  const match = entries.find((entry) => oldId.startsWith(entry.prefix));
  if (!match) return { dc_type: '', communicationType: '', channelLength: 0, connect_module: 1 };
  if (match.channel === undefined)
    return { dc_type: match.dc_type, communicationType: match.communicationType, channelLength: 0, connect_module: 1 };
  return {
    dc_type: match.dc_type,
    communicationType: match.communicationType,
    // An empty channel text counts as one channel for the old type.
    channelLength: match.channel.split(',').length,
    connect_module: match.connect_module,
  };
}

// A candidate's capacity: its channel count (none when missing or empty) times its multiplier.
export function entryCapacity(entry: PrefixEntry): number {
  const count = entry.channel ? entry.channel.split(',').length : 0;
  return count * entry.connect_module;
}

export const oldCapacity = (old: OldType): number => old.channelLength * old.connect_module;

function lengthMessage(id: string): FieldMessage | null {
  if (id === '') return 'nullErr';
  return id.length < uidLength ? 'minlength' : null;
}

export interface CheckResult {
  message: FieldMessage | null;
  // The type to send; undefined when the check leaves it as it was.
  newDcType?: string;
}

const sameType = (entry: PrefixEntry, id: string, old: OldType) =>
  id.startsWith(entry.prefix) && entry.communicationType === old.communicationType && entry.dc_type === old.dc_type;

// Device mode, while typing: prefix, group, type and capacity must all fit.
export function deviceInputCheck(id: string, entries: readonly PrefixEntry[], old: OldType): FieldMessage | null {
  const short = lengthMessage(id);
  if (short) return short;
  const fits = entries.some((e) => sameType(e, id, old) && entryCapacity(e) === oldCapacity(old));
  return fits ? null : 'inverterTypeError';
}

// Device mode, on leaving the field: the capacity is not compared, and the type to send is set.
export function deviceBlurCheck(id: string, entries: readonly PrefixEntry[], old: OldType): CheckResult {
  const short = lengthMessage(id);
  if (short) return { message: short };
  const match = entries.find((e) => sameType(e, id, old));
  return match ? { message: null, newDcType: match.dc_type } : { message: 'inverterTypeError', newDcType: '' };
}

// Channel mode, typing or leaving: prefix and group only; the last matching entry gives the type.
export function channelCheck(id: string, entries: readonly PrefixEntry[], old: OldType): CheckResult {
  const short = lengthMessage(id);
  if (short) return { message: short };
  const matches = entries.filter((e) => id.startsWith(e.prefix) && e.communicationType === old.communicationType);
  const last = matches.at(-1);
  return last ? { message: null, newDcType: last.dc_type } : { message: 'communicationTypeError', newDcType: '' };
}

// The minimum-length text with its placeholder filled; the catalogue keeps "{0}" as it stands.
export const fillLength = (template: string): string => template.replace('{0}', () => String(uidLength));
