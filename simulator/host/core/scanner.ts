import type { HostBasics, StackEntry } from './hostTypes.ts';

interface ScanWait {
  op: string;
  entryId: number;
  deliver: (text: string) => void;
}

// The phone's code scanner: codes held up to it wait in a queue until a page asks for one.
export class Scanner {
  readonly queue: string[] = [];
  wait: ScanWait | null = null;

  constructor(private readonly host: HostBasics) {}

  request(entry: StackEntry, op: string, deliver: (text: string) => void): void {
    const next = this.queue.shift();
    if (next !== undefined) {
      deliver(next);
    } else {
      this.wait = { op, entryId: entry.id, deliver };
    }
    this.host.changed();
  }

  // A code held up to the scanner: the waiting scan takes it, else it waits in the queue.
  scan(text: string): void {
    const wait = this.wait;
    if (wait) {
      this.wait = null;
      wait.deliver(text);
    } else {
      this.queue.push(text);
    }
    this.host.changed();
  }

  cancel(): void {
    if (this.wait) this.host.note(`scanner closed without a code (${this.wait.op})`);
    this.wait = null;
    this.host.changed();
  }

  // A page that leaves stops waiting for a code.
  forget(entry: StackEntry): void {
    if (this.wait?.entryId === entry.id) this.wait = null;
  }
}
