import { sendLocalRequest } from '@/frame/channels/localLink';
import { isTimedOut } from '@/frame/channels/pending';
import { isRecord } from '@/frame/wire/readers';
import { readReply } from '../entrance/replyRecord';

// A write whose answer never came, or came unreadable: the unit may have taken it all the same.
export function answerLost(failure: unknown): boolean {
  if (isTimedOut(failure)) return true;
  return !!failure && typeof failure === 'object' && Object.keys(failure).length === 0;
}

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

// Whether the record read back holds every field as written (texts and numbers alike, records field by field).
export function holdsAll(written: Record<string, unknown>, held: unknown): boolean {
  if (!isRecord(held)) return false;
  return Object.entries(written).every(([key, value]) =>
    isRecord(value) ? holdsAll(value, held[key]) : asText(held[key]) === asText(value),
  );
}

// Settles a write as the unit holds it: its answer when one came, else what a read back shows.
// `accepted` gives null for an answer that says neither yes nor no, which is read back as a lost one.
export function settleWrite(
  write: Promise<unknown>,
  accepted: (answer: any) => boolean | null,
  unitHolds: () => Promise<boolean>,
): Promise<boolean> {
  const readBack = () => unitHolds().catch(() => false);
  return write.then(
    (answer) => accepted(answer) ?? readBack(),
    (failure: unknown) => (answerLost(failure) ? readBack() : false),
  );
}

const stepNumber = (step: unknown): number => (/^[1-5]$/.test(String(step ?? '')) ? Number(step) : 0);

// Progress only goes forward: a step below the one the unit holds gives way to the held one.
export function forwardStep(wanted: Record<string, unknown>, held: Record<string, unknown> | null) {
  if (!('step' in wanted) || !held || stepNumber(held.step) <= stepNumber(wanted.step)) return wanted;
  return { ...wanted, step: String(held.step) };
}

const readStepRecord = () =>
  sendLocalRequest('', 'get/initializationInfo').then((answer) => readReply(answer, 'messagedata').record);

// Writes the step record; a step below the last one is written only once a read shows what the unit holds,
// and a lost answer is judged by reading the record back.
export async function writeStepRecord(params: string): Promise<boolean> {
  let written = JSON.parse(params) as Record<string, unknown>;
  if ('step' in written && stepNumber(written.step) < 5) {
    const held = await readStepRecord().then(
      (record) => ({ record }),
      () => null,
    );
    if (!held) return false;
    written = forwardStep(written, held.record);
  }
  return settleWrite(
    sendLocalRequest(JSON.stringify(written), 'set/initializationInfo'),
    (answer: { result?: unknown }) => answer.result !== false,
    () => readStepRecord().then((record) => holdsAll(written, record)),
  );
}
