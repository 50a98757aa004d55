import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { firstReplyEntry, isRecord } from '@/frame/wire/readers';

// How the unit says yes to a start or a save, read from the first entry of its reply list.

export type SaveOutcome = 'success' | 'failure' | 'none';

// The start is accepted on code 200, or, with no code, a messagedata code of 1 (which also marks the link up).
export function startAccepted(entry: unknown): { accepted: boolean; linkUp: boolean } {
  if (!isRecord(entry)) return { accepted: false, linkUp: false };
  if (entry.code !== undefined) return { accepted: entry.code === 200, linkUp: false };
  const viaData = isRecord(entry.messagedata) && Number(entry.messagedata.code) === 1;
  return { accepted: viaData, linkUp: viaData };
}

// A save's outcome: none when the answer has no reply entry (nothing is shown).
export function saveOutcome(answer: DeviceCommandAnswer | null | undefined): SaveOutcome {
  const entry = firstReplyEntry(answer);
  if (entry === undefined) return 'none';
  return startAccepted(entry).accepted ? 'success' : 'failure';
}

// The meter write's own form: a code of 0 or null also defers to messagedata, which may be 200 or a record of code 1.
export function meterWriteOutcome(reply: unknown): SaveOutcome {
  const entry: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!entry || typeof entry !== 'object') return 'none';
  const { code, messagedata } = entry as Record<string, unknown>;
  const status = code === undefined || code === null || code === 0 ? messagedata : code;
  if (status === 200) return 'success';
  if (isRecord(status) && status.code === 1) return 'success';
  return 'failure';
}
