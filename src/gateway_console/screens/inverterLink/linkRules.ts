import { linkEntries } from '../inverter/records';
import { answerUids, sameUids, sortedUids } from '@/binding/screens/uidRules';

const isCode = (code: unknown, value: number) => code === value || code === String(value);

// UID to networked: a positive short address means the inverter joined the gateway's network.
export function connectionMap(data: unknown): Record<string, boolean> {
  return Object.fromEntries(linkEntries(data, []).map((entry) => [entry.uid, entry.isConnect]));
}

export type ReadBack = { kind: 'same'; list: string[] } | { kind: 'differs' } | { kind: 'failed' };

// The re-read after a send: a gateway holding no list (code 6) confirms only an empty send.
export function checkReadBack(sent: readonly string[], code: unknown, data: unknown): ReadBack {
  if (!isCode(code, 1) && !isCode(code, 6)) return { kind: 'failed' };
  const readBack = isCode(code, 1) ? answerUids(data) : [];
  return sameUids(sent, readBack) ? { kind: 'same', list: sortedUids(readBack) } : { kind: 'differs' };
}

export const hasNoList = (code: unknown): boolean => isCode(code, 6);
