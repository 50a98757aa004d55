import type { DeviceCommandAnswer } from '../wire/envelopes';

// A command waiting for its answer.
export interface PendingEntry {
  resolve: (answer: DeviceCommandAnswer) => void;
  reject: (answer: DeviceCommandAnswer) => void;
  time: number;
}

export type PendingTable = Map<string, PendingEntry>;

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
