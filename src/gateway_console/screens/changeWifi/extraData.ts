import { answerUids } from '@/link/screens/gatewayLink/uidRules';

// The hand-over record for the registration, keys in this order; the second key is spelt as its reader expects.
export function extraDataText(vroInfo: string, uids: readonly string[]): string {
  return JSON.stringify({ vroInfo, dcInfio: [...uids] });
}

// Only a list (code 1) or no list (code 6) makes a record; any other answer makes none.
export function extraDataFrom(vroInfo: string, code: unknown, data: unknown): string | null {
  const text = String(code ?? '');
  if (text === '1') return extraDataText(vroInfo, answerUids(data));
  if (text === '6') return extraDataText(vroInfo, []);
  return null;
}
