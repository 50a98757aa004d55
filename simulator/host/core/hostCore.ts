/*
 * Ties the parts of the simulated host into one object that handlers and tests talk to. A page's
 * call enters through receive, which passes it to receiveCall with the rules given at
 * construction; what goes back to a page leaves through send, fire or deliverWhenInstalled. Stack,
 * delivery and session reach the view, the log and the clock through this object, so they share
 * one log and whichever view is attached at the moment. Opening a page may also run a rule found
 * by the page's name.
 */
import type { DeviceSummary } from '../../devices/types.ts';
import { leavePage } from './activities/index.ts';
import type { Answer } from './answers.ts';
import { CallLog } from './callLog.ts';
import { Delivery } from './delivery.ts';
import { receiveCall } from './callDispatch.ts';
import { followWorldRestart } from './handlers/unitRestart.ts';
import type { HostRules, OpenRules } from './handlers/rules.ts';
import type { Host } from './host.ts';
import { HostSession, type LoginAs } from './hostSession.ts';
import type { Activity, HostBasics, HostDeps, HostView, OpenSpec, Session, StackEntry } from './hostTypes.ts';
import { KnobBoard, type Knob } from './knobs.ts';
import type { HostCall, RawCall } from './normalize.ts';
import { PageStack } from './pageStack.ts';
import { newPhone, type PhoneState } from './phone.ts';
import { Scanner } from './scanner.ts';

export type {
  Activity,
  HostDeps,
  HostView,
  OpenSpec,
  PageWindow,
  Session,
  StackEntry,
  WorldClient,
} from './hostTypes.ts';

const nullView: HostView = { show() {}, remove() {}, toast() {}, changed() {} };

// The stand-in host app: composes the page stack, delivery, scanner and session, and answers the pages' calls.
export class HostCore implements Host {
  readonly phone: PhoneState = newPhone();
  readonly log = new CallLog();
  readonly knobs = new KnobBoard();
  readonly pages: PageStack;
  readonly delivery: Delivery;
  /**
   * Runs before the constructor body, so the scanner receives a core whose pages, delivery and
   * account are still unset; its constructor must only keep the reference.
   */
  readonly scanner = new Scanner(this);
  readonly account: HostSession;
  private view: HostView = nullView;
  private readonly schedule: (run: () => void, ms: number) => void;

  constructor(
    readonly deps: HostDeps,
    private readonly rules: HostRules,
    private readonly openRules: OpenRules = {},
  ) {
    // Real timers serve unless deps.schedule is given; the test harness gives one to run on
    // virtual time.
    this.schedule = deps.schedule ?? ((run, ms) => void setTimeout(run, ms));
    // The view goes in as a function because attach can replace it later; passing this.view itself
    // would tie the stack to nullView.
    this.pages = new PageStack(
      { ...this.basics(), view: () => this.view },
      (entry) => this.scanner.forget(entry),
      (entry) => this.runOpenRule(entry),
    );
    this.delivery = new Delivery(
      { ...this.basics(), top: () => this.top() },
      this.log,
      this.knobs,
      deps.latencyMs ?? 15,
    );
    this.account = new HostSession(this, deps);
  }

  private basics(): HostBasics {
    return {
      note: (text, entry) => this.note(text, entry),
      changed: () => this.changed(),
      later: (run, ms) => this.later(run, ms),
    };
  }

  /**
   * Affects later calls only: nothing is shown again on the new view. The harness attaches before
   * it opens a page, since its show is what gives an entry its window.
   */
  attach(view: HostView): void {
    this.view = view;
  }

  changed(): void {
    this.view.changed();
  }

  later(run: () => void, ms: number): void {
    this.schedule(run, ms);
  }

  note(text: string, entry?: StackEntry): void {
    this.log.add({ kind: 'note', entryId: entry?.id ?? null, page: entry?.name ?? '', name: 'host', text });
  }

  toast(text: string): void {
    this.view.toast(text);
  }

  // --- the page stack (pageStack.ts) and leaving a page (activities/) -----------------------------------------

  get stack(): StackEntry[] {
    return this.pages.entries;
  }

  /**
   * Arrow fields stay bound to this core, so each can be handed on as a bare function.
   */
  top = (): StackEntry | undefined => this.pages.top();
  entryOf = (win: unknown): StackEntry | undefined => this.pages.entryOf(win);
  open = (spec: OpenSpec): StackEntry => this.pages.open(spec);
  pushNative = (name: string, context?: Record<string, string>): StackEntry => this.pages.pushNative(name, context);
  pop = (entry: StackEntry): StackEntry | undefined => this.pages.pop(entry);
  goHome = (): void => this.pages.goHome();

  pushPage(name: string, over: StackEntry, activity: Activity, hash?: string, context?: Record<string, string>) {
    return this.pages.pushPage(name, over, activity, hash, context);
  }

  // Leaves a page as the host would: a page opened for a result hands back by its kind.
  leave(entry: StackEntry, call?: HostCall): void {
    leavePage(this, entry, call);
  }

  // The phone's back key: the page's own back() when it has one, else the host leaves the page.
  backKey(): void {
    const entry = this.top();
    if (!entry) return;
    // Checked before the page's own back(), so a blocked key neither calls the page nor leaves it.
    if (!this.phone.canBack) {
      this.note('back key ignored: the page asked the host to block it', entry);
      return;
    }
    // A native entry is never asked for a window, and a window that is null counts as having no
    // back(); both end in leave.
    const back = entry.kind === 'page' ? entry.window()?.back : undefined;
    if (typeof back === 'function') this.fire('back', [], entry);
    else this.leave(entry);
  }

  private runOpenRule(entry: StackEntry): void {
    // Own keys only: a page named "constructor" would otherwise find the function inherited from
    // Object.prototype and run it as a rule.
    if (!Object.hasOwn(this.openRules, entry.name)) return;
    const failed = (error: unknown) =>
      this.note(`opening ${entry.name} failed in the host: ${(error as Error).message}`, entry);
    try {
      const out = this.openRules[entry.name](this, entry);
      // The surrounding try sees only what a rule throws at once; a promise that rejects later
      // needs its own catch to end in the same note.
      if (out instanceof Promise) out.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  // --- delivery (delivery.ts) -----------------------------------------------------------------------------------

  send = (entry: StackEntry, answer: Answer, knob?: Knob): void => this.delivery.send(entry, answer, knob);
  fire = (fn: string, args: unknown[], to?: StackEntry): void => this.delivery.fire(fn, args, to ?? this.top());
  deliverWhenInstalled = (entry: StackEntry, fn: string, args: unknown[]): void =>
    this.delivery.deliverWhenInstalled(entry, fn, args);

  // --- the code scanner (scanner.ts) ----------------------------------------------------------------------------

  get scanQueue(): string[] {
    return this.scanner.queue;
  }

  get scanWait() {
    return this.scanner.wait;
  }

  requestScan = (entry: StackEntry, op: string, deliver: (text: string) => void): void =>
    this.scanner.request(entry, op, deliver);
  scan = (text: string): void => this.scanner.scan(text);
  cancelScan = (): void => this.scanner.cancel();

  // --- session and world (hostSession.ts) -----------------------------------------------------------------------

  get session(): Session | null {
    return this.account.session;
  }

  /**
   * Unlike login and logout, a direct write adds no note and asks for no redraw.
   */
  set session(session: Session | null) {
    this.account.session = session;
  }

  get devices(): DeviceSummary[] {
    return this.account.devices;
  }

  set devices(devices: DeviceSummary[]) {
    this.account.devices = devices;
  }

  login = (who: LoginAs): Promise<Session> => this.account.login(who);
  logout = (): Promise<void> => this.account.logout();
  setTimezone = (timezone: string): Promise<void> => this.account.setTimezone(timezone);
  refreshWorld = async (): Promise<DeviceSummary[]> => {
    // Must be read before the await, because the account then replaces its list with a new one. If
    // the world can't be reached the account keeps the old list, so before and after are the same
    // array and followWorldRestart has no difference to find.
    const before = this.account.devices;
    const after = await this.account.refreshWorld();
    followWorldRestart(this, before, after);
    return after;
  };

  // --- calls from the pages (callDispatch.ts) ---------------------------------------------------------------------

  receive(win: unknown, raw: RawCall): unknown {
    return receiveCall(this, this.rules, win, raw);
  }
}
