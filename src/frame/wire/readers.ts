import type { DeviceCommandAnswer, DeviceReplyEntry } from './envelopes';

// Readers of single fields from answers, hand-overs and route queries: each gives a plain value and never throws.

export type WireRecord = Record<string, unknown>;

// A JSON object: not null, not a list.
export const isRecord = (value: unknown): value is WireRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Text as shown: absent (undefined or null) is empty, any other value its own text.
export const shownText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// A text as it stands or a finite number as its text; anything else (absent, a record, a flag) is empty.
export const scalarText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

// An id as the cloud or host sends it: a text without its outer blanks, or a finite number.
export const idText = (value: unknown): string => (typeof value === 'string' ? value.trim() : scalarText(value));

// A value handed over in the route query; absent (a reload) or repeated reads as "".
export const queryText = (value: unknown): string => (typeof value === 'string' ? value : '');

// The first entry of a device answer's reply list; undefined when there is no list.
export const firstReplyEntry = (answer: DeviceCommandAnswer | null | undefined): DeviceReplyEntry | undefined =>
  Array.isArray(answer?.reply) ? answer.reply[0] : undefined;

// The record in the first reply entry's data; without one, null.
export function firstReplyRecord<T extends object = WireRecord>(
  answer: DeviceCommandAnswer | null | undefined,
): T | null {
  const data: unknown = firstReplyEntry(answer)?.data;
  return isRecord(data) ? (data as T) : null;
}
