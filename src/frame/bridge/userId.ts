import { parseAnswer } from './parse';

// What a getUserIdResult answer names: a userIdInfo record {id, userGrade}, its JSON text, or the bare id.
export interface UserIdInfo {
  id: string;
  userGrade: string;
}

// An id is a plain word; a text with other characters is a garbled answer, not an id.
const idPattern = /^[\w-]{1,64}$/;

function plainText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

const idOf = (value: unknown): string => {
  const text = plainText(value);
  return idPattern.test(text) ? text : '';
};

function bareForm(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    // A quoted id or a number in JSON is the bare id too.
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// The user the host answered; an answer of no accepted form is no user (an empty id).
export function readUserIdInfo(raw: unknown): UserIdInfo {
  const record = parseAnswer(raw);
  if (record) {
    if (Array.isArray(record)) return { id: '', userGrade: '' };
    return { id: idOf(record.id), userGrade: plainText(record.userGrade) };
  }
  return { id: idOf(bareForm(raw)), userGrade: '' };
}

export const readUserId = (raw: unknown): string => readUserIdInfo(raw).id;
