import { parseAnswer } from '../bridge/parse';
import type { DeviceCommandAnswer } from './envelopes';

const successErrorCodes = new Set(['1', '200', '1010', '1015']);

// "1010" and "1015" succeed: they ask the caller to update the power conversion firmware first.
export function isDeviceCommandSuccess(answer: DeviceCommandAnswer): boolean {
  return (
    answer.code === 200 ||
    answer.code === '200' ||
    (typeof answer.errorCode === 'string' && successErrorCodes.has(answer.errorCode))
  );
}

// The device answer as a record, or null when it is not one (text that is not JSON, a bare value).
export function readDeviceAnswer(raw: unknown): DeviceCommandAnswer | null {
  const answer = parseAnswer(raw);
  return answer && !Array.isArray(answer) ? (answer as DeviceCommandAnswer) : null;
}

// The iOS Bluetooth host sends the unit's record as JSON text in data; screens read it from reply.
export function withIosReply(answer: DeviceCommandAnswer): DeviceCommandAnswer {
  if (answer.data == null || answer.data === '') return answer;
  const inner = readDeviceAnswer(answer.data);
  if (!inner) return answer;
  return { ...answer, reply: [{ data: inner.data }] };
}
