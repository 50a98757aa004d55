export type AnswerRecord = Record<string, any>;

// Host answers come as JSON text or as an object on either platform; anything else is a failed answer.
export function parseAnswer(raw: unknown): AnswerRecord | null {
  if (raw && typeof raw === 'object') return raw as AnswerRecord;
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' ? (value as AnswerRecord) : null;
  } catch {
    return null;
  }
}

export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

export interface BridgeAnswer<T = unknown> {
  code: number | string;
  data?: T;
  [field: string]: unknown;
}

// The record of a bridgeAnswer, or null when it failed or could not be read.
export function bridgeAnswerData<T = unknown>(raw: unknown): { ok: boolean; answer: BridgeAnswer<T> | null } {
  const answer = parseAnswer(raw) as BridgeAnswer<T> | null;
  return { ok: !!answer && isSuccessCode(answer.code), answer };
}
