import { parseAnswer } from '../bridge/parse';

// A host may answer getUserId with a bare id; anything with other characters is a garbled answer, not an id.
const bareId = /^[\w-]{1,64}$/;

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// The user id of a getUserIdResult answer (userIdInfo record, its JSON text or a bare id), '' when it has none.
export function readUserId(raw: unknown): string {
  const record = parseAnswer(raw);
  if (record && !Array.isArray(record)) return idText(record.id);
  const bare = idText(raw);
  return bareId.test(bare) ? bare : '';
}

// The share flag of a getSystemInfoResult answer, as text; null when the answer names no system.
export function readShareFlag(raw: unknown): string | null {
  const record = parseAnswer(raw);
  if (!record || Array.isArray(record) || idText(record.id) === '') return null;
  const flag = record.share_flag;
  return typeof flag === 'number' || typeof flag === 'string' ? String(flag) : '';
}
