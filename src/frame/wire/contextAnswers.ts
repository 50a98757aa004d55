import { parseAnswer } from '../bridge/parse';
import { idText } from './readers';

// The share flag of a getSystemInfoResult answer, as text; null when the answer names no system.
export function readShareFlag(raw: unknown): string | null {
  const record = parseAnswer(raw);
  if (!record || Array.isArray(record) || idText(record.id) === '') return null;
  const flag = record.share_flag;
  return typeof flag === 'number' || typeof flag === 'string' ? String(flag) : '';
}
