import { readRecord } from '@/frame/storage';
import { isRecord, scalarText } from '@/frame/wire/readers';
import {
  defaultGridType,
  emptyAccountRecord,
  systemTextFields,
  userFlagFields,
  userTextFields,
  type AccountRecord,
  type UidInfo,
} from './records';

// Readers of stored or handed-over fields: a wrong-typed field gives its default, never an exception.

type Fields = Record<string, unknown>;

function readGridType(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : defaultGridType;
}

// Declared fields take their form; fields the record carries beyond them stay as they are.
export function readAccountRecord(value: unknown): AccountRecord {
  const empty = emptyAccountRecord();
  if (!isRecord(value)) return empty;
  const user = isRecord(value.userInfo) ? value.userInfo : {};
  const system = isRecord(value.systemInfo) ? value.systemInfo : {};
  const userInfo: Fields = { ...user };
  for (const f of userTextFields) userInfo[f] = scalarText(user[f]);
  for (const f of userFlagFields) userInfo[f] = user[f] === true;
  const systemInfo: Fields = { ...system };
  for (const f of systemTextFields) systemInfo[f] = scalarText(system[f]);
  systemInfo.grid_type = readGridType(system.grid_type);
  return { ...value, ready: value.ready === true, userInfo, systemInfo } as AccountRecord;
}

// A list of records; entries that are not records are dropped.
export function readRecordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

// Gateway keys to lists of texts; a key keeps its place only while it holds entries.
export function readUidMap(value: unknown): UidInfo {
  const map: UidInfo = {};
  if (!isRecord(value)) return map;
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    const entries = list.filter((e): e is string => typeof e === 'string' && e !== '');
    if (entries.length > 0) map[key] = entries;
  }
  return map;
}

export function readFields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function readLanguage(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export type StoredUidField = 'uidInfo' | 'uidInfoScan';

// The inverter screens' re-read of one map from their page's stored record (written by a scanner page meanwhile).
export function readStoredUidMap(stateKey: string, field: StoredUidField): UidInfo {
  return readUidMap(readRecord(stateKey)?.[field]);
}

// The same re-read, but null when the record or its map is missing or unreadable: only a map read as one stands.
export function readStoredUidMapIfAny(stateKey: string, field: StoredUidField): UidInfo | null {
  const value = readRecord(stateKey)?.[field];
  return isRecord(value) ? readUidMap(value) : null;
}

// A record text handed over by the host: a JSON record, or null for anything else.
export function parseRecordText(text: unknown): Fields | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
