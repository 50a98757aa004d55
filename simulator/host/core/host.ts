import type { DeviceSummary } from '../../devices/types.ts';
import type { Answer, AnswerKind } from './answers.ts';
import type { CallLog } from './callLog.ts';
import type { LoginAs } from './hostSession.ts';
import type { Activity, HostBasics, HostDeps, Session, StackEntry, WorldClient } from './hostTypes.ts';
import type { Knob, KnobBoard } from './knobs.ts';
import type { HostCall } from './normalize.ts';
import type { PageStack } from './pageStack.ts';
import type { PhoneState } from './phone.ts';

// What the activities, the call dispatch and the host's rules reach of the host (HostCore), stated below them so
// that the host can be built from them.
export interface Host extends HostBasics {
  readonly phone: PhoneState;
  readonly log: CallLog;
  readonly knobs: KnobBoard;
  readonly pages: PageStack;
  readonly deps: HostDeps;
  readonly stack: StackEntry[];
  session: Session | null;
  devices: DeviceSummary[];
  toast(text: string): void;
  top(): StackEntry | undefined;
  entryOf(win: unknown): StackEntry | undefined;
  pushNative(name: string, context?: Record<string, string>): StackEntry;
  pushPage(
    name: string,
    over: StackEntry,
    activity: Activity,
    hash?: string,
    context?: Record<string, string>,
  ): StackEntry;
  pop(entry: StackEntry): StackEntry | undefined;
  goHome(): void;
  leave(entry: StackEntry, call?: HostCall): void;
  backKey(): void;
  send(entry: StackEntry, answer: Answer, knob?: Knob): void;
  fire(fn: string, args: unknown[], to?: StackEntry): void;
  deliverWhenInstalled(entry: StackEntry, fn: string, args: unknown[]): void;
  requestScan(entry: StackEntry, op: string, deliver: (text: string) => void): void;
  login(who: LoginAs): Promise<Session>;
  refreshWorld(): Promise<DeviceSummary[]>;
}

export interface AnswerOptions {
  delayMs?: number;
  to?: StackEntry;
  when?: () => boolean;
}

export interface HandlerContext {
  core: Host;
  entry: StackEntry;
  call: HostCall;
  // The device world and cloud as this call reaches them: a refused call reaches neither.
  world: WorldClient;
  fetch: typeof fetch;
  answer(fn: string, args: unknown[], kind?: AnswerKind, options?: AnswerOptions): void;
}
