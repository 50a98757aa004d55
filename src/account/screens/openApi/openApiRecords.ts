import { parseAnswer } from '@/frame/bridge/parse';
import { isRecord, scalarText } from '@/frame/wire/readers';

export interface HistoryRow {
  month: string;
  count: number;
}

export interface OpenApiRecord {
  appId: string;
  createDate: string;
  deadline: string;
  limit: number;
  hisList: Record<string, unknown>[];
}

// The monthly list as received: only records count, each read by its first member.
export function hisListOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord);
}

// `processHisList`: month and count from each record's first member; a missing count is 0.
export function processHisList(list: unknown): HistoryRow[] {
  return hisListOf(list)
    .map((record) => Object.entries(record)[0])
    .filter((first): first is [string, unknown] => first !== undefined)
    .map(([month, value]) => {
      const count = Number(value);
      return { month, count: value !== null && value !== '' && Number.isFinite(count) ? count : 0 };
    });
}

// The data of a getOpenApiInfos answer; the limit is 1000 until a record gives another.
export function openApiRecordOf(data: unknown): OpenApiRecord {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const limit = Number(record.limit);
  return {
    appId: scalarText(record.appId),
    createDate: scalarText(record.createDate),
    deadline: scalarText(record.deadline),
    limit: record.limit !== undefined && record.limit !== null && Number.isFinite(limit) ? limit : 1000,
    hisList: hisListOf(record.hisList),
  };
}

// A route query holding JSON text: its value, or undefined when it is missing or unreadable.
export function jsonQuery(raw: unknown): unknown {
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

// The app id screen's query: a quoted string, else empty.
export function appIdQuery(raw: unknown): string {
  const value = jsonQuery(raw);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// `getReason`: the catalogue key of a refused secret request's reason.
export function reasonKey(reason: unknown): string {
  const keys: Record<string, string> = { '0': 'noUser', '1': 'passError', '2': 'noOpenApi' };
  return (typeof reason === 'number' || typeof reason === 'string') && Object.hasOwn(keys, String(reason))
    ? keys[String(reason)]
    : 'requestFailed';
}

export interface CloudAnswer {
  ok: boolean;
  data: Record<string, any>;
}

// A relayed answer's body: code 1 is success; unreadable text counts as a failure.
export function cloudAnswerOf(body: unknown): CloudAnswer {
  const record = parseAnswer(body);
  const ok = !!record && (record.code === 1 || record.code === '1');
  const data = record?.data && typeof record.data === 'object' ? (record.data as Record<string, any>) : {};
  return { ok, data };
}

// The account request: the grade and the QM flag are always "0", whoever asks.
export function accountParams(userId: string, type: '0' | '1'): string {
  return JSON.stringify({ userId, type, isQM: '0', operateId: userId, userGrade: '0' });
}
