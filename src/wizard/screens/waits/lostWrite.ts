import { sendLocalRequest } from '@/frame/channels/localLink';
import { isTimedOut } from '@/frame/channels/pending';
import { readReply } from '../entrance/replyRecord';

// A write whose answer never came, or came unreadable: the unit may have taken it all the same.
export function answerLost(failure: unknown): boolean {
  if (isTimedOut(failure)) return true;
  return !!failure && typeof failure === 'object' && Object.keys(failure).length === 0;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Whether the record read back holds every field as written (texts and numbers alike).
export function holdsAll(written: Record<string, unknown>, held: Record<string, unknown> | null): boolean {
  if (!held) return false;
  return Object.entries(written).every(([key, value]) => asText(held[key]) === asText(value));
}

// Settles a write as the unit holds it: its answer when one came, else what a read back shows.
export function settleWrite(
  write: Promise<unknown>,
  accepted: (answer: any) => boolean,
  unitHolds: () => Promise<boolean>,
): Promise<boolean> {
  return write.then(accepted, (failure: unknown) => (answerLost(failure) ? unitHolds().catch(() => false) : false));
}

// Writes the step record; a lost answer is judged by reading the record back.
export function writeStepRecord(params: string): Promise<boolean> {
  const written = JSON.parse(params) as Record<string, unknown>;
  return settleWrite(
    sendLocalRequest(params, 'set/initializationInfo'),
    (answer: { result?: unknown }) => answer.result !== false,
    () =>
      sendLocalRequest('', 'get/initializationInfo').then((answer) =>
        holdsAll(written, readReply(answer, 'messagedata').record),
      ),
  );
}
