import type { DeviceCommandAnswer } from '../wire/envelopes';

// A command waiting for its answer.
export interface PendingEntry {
  resolve: (answer: DeviceCommandAnswer) => void;
  reject: (answer: DeviceCommandAnswer) => void;
  time: number;
}

export type PendingTable = Map<string, PendingEntry>;

// What a command fails with when its answer did not come in time.
export const timedOutAnswer = (): DeviceCommandAnswer => ({ result: false, timedOut: true });

export const isTimedOut = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as DeviceCommandAnswer).timedOut === true;

// Puts an entry in the table that fails with a timed-out answer, and leaves the table, after `limitMs`.
export function addPending(
  table: PendingTable,
  key: string,
  settle: Pick<PendingEntry, 'resolve' | 'reject'>,
  limitMs: number,
): void {
  const timer = setTimeout(() => {
    if (table.get(key) !== entry) return;
    table.delete(key);
    settle.reject(timedOutAnswer());
  }, limitMs);
  const entry: PendingEntry = {
    resolve: (answer) => (clearTimeout(timer), settle.resolve(answer)),
    reject: (answer) => (clearTimeout(timer), settle.reject(answer)),
    time: Date.now(),
  };
  table.set(key, entry);
}

// Takes the entry out of the table, so that a second answer for the same key finds nothing.
export function takePending(table: PendingTable, key: string): PendingEntry | undefined {
  const entry = table.get(key);
  table.delete(key);
  return entry;
}

// The table as a log line shows it: key to send time.
export function pendingSnapshot(table: PendingTable): Record<string, { time: number }> {
  return Object.fromEntries([...table].map(([key, entry]) => [key, { time: entry.time }]));
}
