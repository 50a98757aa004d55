import type { AnswerRecord } from '@/frame/bridge/parse';

const isOne = (value: unknown) => value === 1 || value === '1';
const codeIsOne = (body: AnswerRecord | null) => body?.code === 1;
const dataOf = (body: AnswerRecord | null): AnswerRecord =>
  body?.data && typeof body.data === 'object' ? (body.data as AnswerRecord) : {};

// The gateway ids of getVroInfoBelowUser, in the record's order; null when the list could not be had.
export function gatewayIds(body: AnswerRecord | null): string[] | null {
  if (!codeIsOne(body)) return null;
  return Object.values(dataOf(body))
    .map((value) => (value && typeof value === 'object' ? (value as AnswerRecord).showVroId : undefined))
    .filter((id): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map(String);
}

// getThirdPartyMeterRemoteInfo: price following is offered when its supported functions say EPfollow 1.
export function followsPrice(body: AnswerRecord | null): boolean {
  if (!codeIsOne(body)) return false;
  const text = dataOf(body).supportFunction;
  if (typeof text !== 'string' || text === '') return false;
  try {
    const functions: unknown = JSON.parse(text);
    return !!functions && typeof functions === 'object' && isOne((functions as AnswerRecord).EPfollow);
  } catch {
    return false;
  }
}

// getVroMeterZeroExportStatus: the gateway is free of zero export when the status is missing or not 1.
export function zeroExportOff(body: AnswerRecord | null): boolean {
  return codeIsOne(body) && !isOne(dataOf(body).status ?? 0);
}

export type Qualification = 'none' | 'one' | 'several';

export function qualificationOf(count: number): Qualification {
  return count === 0 ? 'none' : count === 1 ? 'one' : 'several';
}
