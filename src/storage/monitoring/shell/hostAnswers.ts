import { parseAnswer } from '@/frame/bridge/parse';

// The user record of getUserInfoResult, or null for text that is not a JSON record (the store keeps its user).
export function userRecordFrom(raw: unknown): Record<string, unknown> | null {
  const record = parseAnswer(raw);
  return record && !Array.isArray(record) ? record : null;
}
