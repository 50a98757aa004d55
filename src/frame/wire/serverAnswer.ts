import { parseAnswer } from '../bridge/parse';
import type { ServerAnswer } from './envelopes';

// The body of a relayed request's answer; null for a failed status or a body that is not a JSON record.
export function readServerAnswer(status: string, body: unknown): ServerAnswer | null {
  if (status !== 'success') return null;
  const record = parseAnswer(body);
  return record && !Array.isArray(record) && 'code' in record ? (record as ServerAnswer) : null;
}

// Codes arrive as numbers or as text.
export function hasCode(answer: ServerAnswer | null, code: number): boolean {
  return !!answer && (answer.code === code || answer.code === String(code));
}
