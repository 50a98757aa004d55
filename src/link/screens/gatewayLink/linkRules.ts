import { readDecimal } from '@/frame/format/readDecimal';
import { answerUids, sameUids, sortedUids } from './uidRules';

const isCode = (code: unknown, value: number) => code === value || code === String(value);

// A positive short address means the inverter joined the gateway's network.
export function isNetworked(shortAddr: unknown): boolean {
  const value = readDecimal(shortAddr);
  return value !== null && value > 0;
}

// UID to networked, from a connection-data answer's inverter list.
export function connectionMap(data: unknown): Record<string, boolean> {
  const list = data && typeof data === 'object' ? (data as { inverterList?: unknown }).inverterList : undefined;
  if (!Array.isArray(list)) return {};
  return Object.fromEntries(
    list
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map((entry) => [entry.uid == null ? '' : String(entry.uid), isNetworked(entry.shortAddr)]),
  );
}

export type ReadBack = { kind: 'same'; list: string[] } | { kind: 'differs' } | { kind: 'failed' };

// The re-read after a send: a gateway holding no list (code 6) confirms only an empty send.
export function checkReadBack(sent: readonly string[], code: unknown, data: unknown): ReadBack {
  if (!isCode(code, 1) && !isCode(code, 6)) return { kind: 'failed' };
  const readBack = isCode(code, 1) ? answerUids(data) : [];
  return sameUids(sent, readBack) ? { kind: 'same', list: sortedUids(readBack) } : { kind: 'differs' };
}

export const hasNoList = (code: unknown): boolean => isCode(code, 6);
