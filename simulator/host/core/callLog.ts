import { maskArgs, maskValue } from './mask.ts';

export interface LogEntry {
  seq: number;
  at: number;
  entryId: number | null;
  page: string;
  // call: page to host; answer: host to page, asked for; event: host to page, unasked; note: the host's remark.
  kind: 'call' | 'answer' | 'event' | 'note';
  name: string;
  channel?: string;
  args: unknown[];
  // For answers and events: whether the page had the function installed.
  installed?: boolean;
  text?: string;
}

const limit = 5000;

// Every bridge call and answer in order, with secrets masked before they are kept.
export class CallLog {
  private readonly entries: LogEntry[] = [];
  private seq = 0;

  add(
    entry: Omit<LogEntry, 'seq' | 'at' | 'args'> & { args?: readonly unknown[]; argNames?: readonly string[] },
  ): LogEntry {
    const { argNames, args, ...rest } = entry;
    const kept: LogEntry = { ...rest, seq: ++this.seq, at: Date.now(), args: maskArgs(args ?? [], argNames) };
    if (kept.text) kept.text = String(maskValue(kept.text));
    this.entries.push(kept);
    if (this.entries.length > limit) this.entries.splice(0, this.entries.length - limit);
    return kept;
  }

  all(): LogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  since(seq: number): LogEntry[] {
    return this.entries.filter((entry) => entry.seq > seq).map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries.length = 0;
  }

  get lastSeq(): number {
    return this.seq;
  }
}
