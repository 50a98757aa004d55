import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { firstReplyEntry } from '@/frame/wire/readers';

export type RecordRecord = Record<string, any>;

export interface ReplyRead {
  // The answer carried at least one reply entry.
  hasEntry: boolean;
  // The record of the first entry, from the field taken first or else the other; null when neither holds one.
  record: RecordRecord | null;
}

const asRecord = (value: unknown): RecordRecord | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as RecordRecord) : null;

// A wizard screen reads a device record from the first reply entry, in messagedata or in data.
export function readReply(answer: DeviceCommandAnswer | null | undefined, first: 'data' | 'messagedata'): ReplyRead {
  const entry = firstReplyEntry(answer);
  if (!entry || typeof entry !== 'object') return { hasEntry: false, record: null };
  const other = first === 'data' ? 'messagedata' : 'data';
  return { hasEntry: true, record: asRecord(entry[first]) ?? asRecord(entry[other]) };
}
