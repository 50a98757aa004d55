import type { Answer } from './answers.ts';
import type { CallLog } from './callLog.ts';
import type { HostBasics, PageWindow, StackEntry } from './hostTypes.ts';
import { answerChanges, applyKnob, type Knob, type KnobBoard } from './knobs.ts';

// Objects handed to a page are made in the page's own realm, as a WebView's bridge does.
function intoPage(win: PageWindow, value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  const json = (win.JSON as JSON | undefined) ?? JSON;
  return json.parse(JSON.stringify(value));
}

// Calls from the host into a page: answers and events, after the host's latency, faults applied, each logged.
export class Delivery {
  constructor(
    private readonly host: HostBasics & { top(): StackEntry | undefined },
    private readonly log: CallLog,
    private readonly knobs: KnobBoard,
    private readonly latency: number,
  ) {}

  // Hands answers to a page after the host's latency, faults applied.
  send(entry: StackEntry, answer: Answer, knob?: Knob): void {
    for (const out of applyKnob(answer, knob)) {
      this.host.later(() => this.deliver(entry, out), this.latency + (out.delayMs ?? 0));
    }
  }

  // A call from the host that answers no operation; faults set on the function's name apply.
  fire(fn: string, args: unknown[], to: StackEntry | undefined = this.host.top()): void {
    if (!to || to.kind !== 'page') return;
    const knob = this.knobs.take([fn]);
    if (knob) this.host.note(`fault on ${fn}: ${answerChanges(knob)}`, to);
    for (const out of applyKnob({ fn, args, kind: 'plain' }, knob)) {
      this.host.later(() => this.deliver(to, out, 'event'), this.latency + (out.delayMs ?? 0));
    }
  }

  deliver(entry: StackEntry, answer: Answer, kind: 'answer' | 'event' = 'answer'): boolean {
    const base = { entryId: entry.id, page: entry.name, name: answer.fn, args: answer.args };
    if (answer.when && !answer.when()) return false;
    if (!entry.alive) {
      this.log.add({ ...base, kind: 'note', text: `${answer.fn} not delivered: the page was closed` });
      return false;
    }
    const win = entry.window();
    if (answer.kind === 'commit') return this.commit(entry, win, answer);
    const fn = win?.[answer.fn];
    const installed = typeof fn === 'function';
    this.log.add({ ...base, kind, installed });
    if (installed && win) {
      try {
        (fn as (...args: unknown[]) => unknown).apply(
          win,
          answer.args.map((arg) => intoPage(win, arg)),
        );
      } catch (error) {
        this.host.note(`${answer.fn} threw in the page: ${(error as Error).message}`, entry);
      }
    }
    this.host.changed();
    return installed;
  }

  // Retries until the page has installed the function (a screen installs its answers when it is shown).
  deliverWhenInstalled(entry: StackEntry, fn: string, args: unknown[], tries = 100): void {
    this.host.later(() => {
      if (!entry.alive) return;
      if (typeof entry.window()?.[fn] === 'function' || tries <= 0) this.deliver(entry, { fn, args, kind: 'plain' });
      else this.deliverWhenInstalled(entry, fn, args, tries - 1);
    }, this.latency + 100);
  }

  private commit(entry: StackEntry, win: PageWindow | null, answer: Answer): boolean {
    const [mutation, value] = answer.args as [string, unknown];
    const store = win?.$app?.$store;
    const known = !!store && !!store._mutations && mutation in store._mutations;
    this.log.add({
      entryId: entry.id,
      page: entry.name,
      kind: 'answer',
      name: `$app.$store.commit`,
      args: answer.args,
      installed: known,
    });
    if (known) {
      try {
        store.commit(mutation, intoPage(win as PageWindow, value));
      } catch (error) {
        this.host.note(`commit ${mutation} threw in the page: ${(error as Error).message}`, entry);
      }
    }
    return known;
  }
}
