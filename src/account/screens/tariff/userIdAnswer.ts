import { parseAnswer } from '@/frame/bridge/parse';

// The user id of a getUserIdResult answer: a userIdInfo record, its JSON text, or the bare id; "" when none.
// A bare id is a plain word; anything else (a garbled answer) is no id.
const bareId = /^[A-Za-z0-9_-]{1,64}$/;

export function userIdOf(raw: unknown): string {
  const record = parseAnswer(raw);
  if (record) return idText(record.id);
  if (typeof raw === 'number') return idText(raw);
  if (typeof raw !== 'string') return '';
  const bare = raw.trim();
  // A JSON text that is not a record (a quoted id, a number) carries the id itself.
  try {
    return idText(JSON.parse(bare));
  } catch {
    return bareId.test(bare) ? bare : '';
  }
}

function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}
