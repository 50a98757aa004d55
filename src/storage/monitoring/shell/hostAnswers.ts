import { parseAnswer } from '@/frame/bridge/parse';

// The user id the host hands over: a userIdInfo record (or its JSON text) gives its id, any other text stays as sent.
export function userIdFrom(raw: unknown): unknown {
  const record = typeof raw === 'string' && !raw.trim().startsWith('{') ? null : parseAnswer(raw);
  if (record && !Array.isArray(record) && 'id' in record) {
    const id: unknown = record.id;
    return typeof id === 'number' ? String(id) : id;
  }
  return raw;
}

// The user record of getUserInfoResult, or null for text that is not a JSON record (the store keeps its user).
export function userRecordFrom(raw: unknown): Record<string, unknown> | null {
  const record = parseAnswer(raw);
  return record && !Array.isArray(record) ? record : null;
}
