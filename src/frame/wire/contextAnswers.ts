import { parseAnswer } from '../bridge/parse';

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// The share flag of a getSystemInfoResult answer, as text; null when the answer names no system.
export function readShareFlag(raw: unknown): string | null {
  const record = parseAnswer(raw);
  if (!record || Array.isArray(record) || idText(record.id) === '') return null;
  const flag = record.share_flag;
  return typeof flag === 'number' || typeof flag === 'string' ? String(flag) : '';
}
