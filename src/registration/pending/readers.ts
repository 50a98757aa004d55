import { readRecord } from '@/frame/storage';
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

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readGridType(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : defaultGridType;
}

// Declared fields take their form; fields the record carries beyond them stay as they are.
export function readAccountRecord(value: unknown): AccountRecord {
  const empty = emptyAccountRecord();
  if (!isFields(value)) return empty;
  const user = isFields(value.userInfo) ? value.userInfo : {};
  const system = isFields(value.systemInfo) ? value.systemInfo : {};
  const userInfo: Fields = { ...user };
  for (const f of userTextFields) userInfo[f] = readText(user[f]);
  for (const f of userFlagFields) userInfo[f] = user[f] === true;
  const systemInfo: Fields = { ...system };
  for (const f of systemTextFields) systemInfo[f] = readText(system[f]);
  systemInfo.grid_type = readGridType(system.grid_type);
  return { ...value, ready: value.ready === true, userInfo, systemInfo } as AccountRecord;
}

// A list of records; entries that are not records are dropped.
export function readRecordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isFields) as T[]) : [];
}

// Gateway keys to lists of texts; a key keeps its place only while it holds entries.
export function readUidMap(value: unknown): UidInfo {
  const map: UidInfo = {};
  if (!isFields(value)) return map;
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    const entries = list.filter((e): e is string => typeof e === 'string' && e !== '');
    if (entries.length > 0) map[key] = entries;
  }
  return map;
}

export function readFields(value: unknown): Fields {
  return isFields(value) ? value : {};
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
  return isFields(value) ? readUidMap(value) : null;
}

// A record text handed over by the host: a JSON record, or null for anything else.
export function parseRecordText(text: unknown): Fields | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isFields(value) ? value : null;
  } catch {
    return null;
  }
}
