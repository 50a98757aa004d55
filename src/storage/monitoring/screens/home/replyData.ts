import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

// The record of a unit's answer: the data of its first reply entry, when that is a record.
export function replyData(answer: DeviceCommandAnswer | null | undefined): Record<string, unknown> | null {
  const entry = Array.isArray(answer?.reply) ? answer.reply[0] : undefined;
  const data: unknown = entry?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}
