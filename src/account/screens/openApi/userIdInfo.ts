import { parseAnswer } from '@/frame/bridge/parse';

export interface UserIdInfo {
  id: string;
  userGrade: string;
}

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// The getUserIdResult answer: a userIdInfo record, its JSON text, or the bare id; a missing id is empty.
export function userIdInfoOf(raw: unknown): UserIdInfo {
  const record = parseAnswer(raw);
  if (record) return { id: idText(record.id), userGrade: idText(record.userGrade) };
  if (typeof raw === 'number') return { id: idText(raw), userGrade: '' };
  if (typeof raw !== 'string') return { id: '', userGrade: '' };
  try {
    return { id: idText(JSON.parse(raw)), userGrade: '' };
  } catch {
    return { id: raw.trim(), userGrade: '' };
  }
}
