import type { DeviceAnswer, DeviceSummary, WorldSnapshot } from '../../devices/types.ts';
import { applyKnob, KnobBoard, type Knob } from './knobs.ts';
import type { Answer, AnswerKind } from './answers.ts';
import { CallLog } from './callLog.ts';
import { lastPathSegment } from './formEncode.ts';
import { immediateAndroidCalls } from './hostSurface.ts';
import { argNames, normalize, type HostCall, type RawCall } from './normalize.ts';
import { pageOperation } from './pageOperations.ts';
import { pageUrl, type PageAddress, type PagePlatform } from './pageUrl.ts';
import { newPhone, type PhoneState } from './phone.ts';

export interface WorldClient {
  snapshot(): Promise<WorldSnapshot>;
  command(deviceId: string, command: string, params: string): Promise<DeviceAnswer>;
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

export interface HostDeps {
  world: WorldClient;
  fetch: typeof fetch;
  // The host's usual answer latency; answers never arrive inside the call that asked.
  latencyMs?: number;
  schedule?: (run: () => void, ms: number) => void;
}

export type PageWindow = Record<string, any>;

export interface Activity {
  kind: 'bleList' | 'scanner';
  requestCode?: number;
  // The Bluetooth list's outcome, set by setActivityResult and handed to the opener on finish.
  result?: { result: string; deviceId: string };
  // The scanner page's hand-back rule, by the page that opened it.
  scanner?: 'uid' | 'manual';
  scanReady?: boolean;
}

export interface StackEntry {
  id: number;
  kind: 'page' | 'native';
  name: string;
  platform: PagePlatform;
  url: string;
  title: string;
  // What the host opened the page for: a device id, a gateway and its name, a flag.
  context: Record<string, string>;
  activity?: Activity;
  alive: boolean;
  window: () => PageWindow | null;
}

export interface OpenSpec extends PageAddress {
  context?: Record<string, string>;
}

export interface HostView {
  show(entry: StackEntry): void;
  remove(entry: StackEntry): void;
  toast(text: string): void;
  changed(): void;
}

export interface HandlerContext {
  core: HostCore;
  entry: StackEntry;
  call: HostCall;
  answer(fn: string, args: unknown[], kind?: AnswerKind, options?: AnswerOptions): void;
}

export interface AnswerOptions {
  delayMs?: number;
  to?: StackEntry;
  when?: () => boolean;
}

export type Handler = (context: HandlerContext) => unknown;
export type HandlerTable = Record<string, Handler>;

interface ScanWait {
  op: string;
  entryId: number;
  deliver: (text: string) => void;
}

const nullView: HostView = { show() {}, remove() {}, toast() {}, changed() {} };

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

// Objects handed to a page are made in the page's own realm, as a WebView's bridge does.
function intoPage(win: PageWindow, value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  const json = (win.JSON as JSON | undefined) ?? JSON;
  return json.parse(JSON.stringify(value));
}

export class HostCore {
  readonly phone: PhoneState = newPhone();
  readonly stack: StackEntry[] = [];
  readonly log = new CallLog();
  readonly knobs = new KnobBoard();
  readonly scanQueue: string[] = [];
  scanWait: ScanWait | null = null;
  session: Session | null = null;
  devices: DeviceSummary[] = [];
  // Locale, skin and api of the root page, reused for the pages the host opens on top.
  startQuery: Record<string, string> = {};
  private nextId = 1;
  private view: HostView = nullView;
  private readonly latency: number;
  private readonly schedule: (run: () => void, ms: number) => void;

  constructor(
    readonly deps: HostDeps,
    private readonly handlers: HandlerTable,
  ) {
    this.latency = deps.latencyMs ?? 15;
    this.schedule = deps.schedule ?? ((run, ms) => void setTimeout(run, ms));
  }

  attach(view: HostView): void {
    this.view = view;
  }

  changed(): void {
    this.view.changed();
  }

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  opener(entry: StackEntry): StackEntry | undefined {
    const index = this.stack.indexOf(entry);
    return index > 0 ? this.stack[index - 1] : undefined;
  }

  entryOf(win: unknown): StackEntry | undefined {
    return this.stack.find((entry) => entry.alive && entry.window() === win);
  }

  // --- the page stack -------------------------------------------------------------------------------------------

  open(spec: OpenSpec): StackEntry {
    for (const entry of [...this.stack].reverse()) this.drop(entry);
    if (typeof spec.query === 'object') {
      const { locale, skin, api } = spec.query;
      this.startQuery = Object.fromEntries(
        Object.entries({ locale, skin, api }).filter((pair): pair is [string, string] => pair[1] !== undefined),
      );
    }
    return this.push(spec);
  }

  push(spec: OpenSpec, activity?: Activity): StackEntry {
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'page',
      name: spec.name,
      platform: spec.platform,
      url: pageUrl(spec),
      title: '',
      context: { ...(spec.context ?? {}) },
      activity,
      alive: true,
      window: () => null,
    };
    this.stack.push(entry);
    this.note(`opened ${entry.name}`, entry);
    this.view.show(entry);
    this.changed();
    return entry;
  }

  // A page the host opens on top, on the same platform and with the same start parameters.
  pushPage(
    name: string,
    over: StackEntry,
    activity: Activity,
    hash = '',
    context: Record<string, string> = {},
  ): StackEntry {
    return this.push({ name, platform: over.platform, query: { ...this.startQuery }, hash, context }, activity);
  }

  // The host's own screens stand in the stack as a titled placeholder.
  pushNative(name: string, context: Record<string, string> = {}): StackEntry {
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'native',
      name,
      platform: this.top()?.platform ?? 'none',
      url: '',
      title: name,
      context,
      alive: true,
      window: () => null,
    };
    this.stack.push(entry);
    this.view.show(entry);
    this.changed();
    return entry;
  }

  // Leaves a page; returns the page below it, which is shown again.
  pop(entry: StackEntry): StackEntry | undefined {
    const below = this.opener(entry);
    this.drop(entry);
    if (this.stack.length === 0) this.pushNative('home');
    this.changed();
    return below;
  }

  goHome(): void {
    for (const entry of [...this.stack].reverse()) this.drop(entry);
    this.pushNative('home');
  }

  private drop(entry: StackEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    entry.alive = false;
    if (this.scanWait?.entryId === entry.id) this.scanWait = null;
    // The frame goes once the page's own call has returned, as a WebView closes after the bridge call.
    this.schedule(() => this.view.remove(entry), 0);
    if (entry.kind === 'page') this.note(`closed ${entry.name}`, entry);
  }

  // The phone's back key: the page's own back() when it has one, else the host leaves the page.
  backKey(): void {
    const entry = this.top();
    if (!entry) return;
    if (!this.phone.canBack) {
      this.note('back key ignored: the page asked the host to block it', entry);
      return;
    }
    const back = entry.kind === 'page' ? entry.window()?.back : undefined;
    if (typeof back === 'function') {
      this.fire('back', [], entry);
      return;
    }
    if (entry.activity?.kind === 'bleList') this.handBackBleList(entry);
    else this.pop(entry);
  }

  // Ends the Bluetooth list and tells its opener the outcome (a list left without one was cancelled).
  handBackBleList(entry: StackEntry, outcome?: { status: string; name: string }): void {
    const result = outcome ?? this.bleOutcome(entry.activity?.result);
    const opener = this.pop(entry);
    if (opener) {
      const answer: Answer = { fn: 'bleConnectResult', args: [result.status, result.name], kind: 'plain' };
      this.send(opener, answer, this.knobs.take(['bleConnectResult']));
    }
  }

  bleOutcome(result: Activity['result']): { status: string; name: string } {
    if (!result) return { status: 'cancel', name: '' };
    const link = this.phone.link;
    const name = result.result === 'success' && link && link.deviceId === result.deviceId ? link.name : result.deviceId;
    return { status: result.result, name };
  }

  // --- calls and answers ----------------------------------------------------------------------------------------

  receive(win: unknown, raw: RawCall): unknown {
    const entry = this.entryOf(win);
    const call = pageOperation(entry?.name, normalize(raw));
    if (!entry) {
      this.log.add({
        kind: 'note',
        entryId: null,
        page: '',
        name: call.op,
        text: 'call from a page the host no longer shows',
      });
      return undefined;
    }
    this.log.add({
      kind: 'call',
      entryId: entry.id,
      page: entry.name,
      name: call.op,
      channel: call.channel,
      args: raw.platform === 'android' ? call.args : [call.message],
      argNames: raw.platform === 'android' ? argNames(call.op) : [],
    });
    const handler = Object.hasOwn(this.handlers, call.op) ? this.handlers[call.op] : undefined;
    if (!handler) {
      this.note(`no host rule for ${call.op}: not answered`, entry);
      this.changed();
      return undefined;
    }
    const knob = this.knobs.take(this.knobTargets(call));
    const context: HandlerContext = {
      core: this,
      entry,
      call,
      answer: (fn, args, kind = 'plain', options = {}) =>
        this.send(options.to ?? entry, { fn, args, kind, delayMs: options.delayMs, when: options.when }, knob),
    };
    let out: unknown;
    try {
      out = handler(context);
    } catch (error) {
      this.note(`${call.op} failed in the host: ${(error as Error).message}`, entry);
    }
    if (isPromise(out)) {
      out.catch((error: unknown) => this.note(`${call.op} failed in the host: ${(error as Error).message}`, entry));
      out = undefined;
    }
    this.changed();
    return call.platform === 'android' && immediateAndroidCalls.includes(call.op) ? out : undefined;
  }

  private knobTargets(call: HostCall): string[] {
    const targets: string[] = [];
    if (typeof call.fields.datatype === 'string') targets.push(call.fields.datatype);
    if (typeof call.fields.url === 'string') targets.push(lastPathSegment(call.fields.url));
    targets.push(call.op);
    return targets;
  }

  // Hands answers to a page after the host's latency, faults applied.
  send(entry: StackEntry, answer: Answer, knob?: Knob): void {
    for (const out of applyKnob(answer, knob)) {
      this.schedule(() => this.deliver(entry, out), this.latency + (out.delayMs ?? 0));
    }
  }

  // A call from the host that answers no operation; faults set on the function's name apply.
  fire(fn: string, args: unknown[], to: StackEntry | undefined = this.top()): void {
    if (!to || to.kind !== 'page') return;
    const knob = this.knobs.take([fn]);
    for (const out of applyKnob({ fn, args, kind: 'plain' }, knob)) {
      this.schedule(() => this.deliver(to, out, 'event'), this.latency + (out.delayMs ?? 0));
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
        this.note(`${answer.fn} threw in the page: ${(error as Error).message}`, entry);
      }
    }
    this.changed();
    return installed;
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
        this.note(`commit ${mutation} threw in the page: ${(error as Error).message}`, entry);
      }
    }
    return known;
  }

  // Retries until the page has installed the function (a screen installs its answers when it is shown).
  deliverWhenInstalled(entry: StackEntry, fn: string, args: unknown[], tries = 100): void {
    this.schedule(() => {
      if (!entry.alive) return;
      if (typeof entry.window()?.[fn] === 'function' || tries <= 0) this.deliver(entry, { fn, args, kind: 'plain' });
      else this.deliverWhenInstalled(entry, fn, args, tries - 1);
    }, this.latency + 100);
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

  // --- the code scanner -----------------------------------------------------------------------------------------

  requestScan(entry: StackEntry, op: string, deliver: (text: string) => void): void {
    const next = this.scanQueue.shift();
    if (next !== undefined) {
      deliver(next);
    } else {
      this.scanWait = { op, entryId: entry.id, deliver };
    }
    this.changed();
  }

  // A code held up to the scanner: the waiting scan takes it, else it waits in the queue.
  scan(text: string): void {
    const wait = this.scanWait;
    if (wait) {
      this.scanWait = null;
      wait.deliver(text);
    } else {
      this.scanQueue.push(text);
    }
    this.changed();
  }

  cancelScan(): void {
    if (this.scanWait) this.note(`scanner closed without a code (${this.scanWait.op})`);
    this.scanWait = null;
    this.changed();
  }

  // --- session and world ----------------------------------------------------------------------------------------

  async login(role: 'installer' | 'owner'): Promise<Session> {
    const response = await this.deps.fetch('/sim/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role }),
    });
    if (!response.ok) throw new Error(`login failed: HTTP ${response.status}`);
    const body = (await response.json()) as Partial<Session>;
    if (typeof body.token !== 'string' || !body.user) throw new Error('login answered without a session');
    this.session = { token: body.token, user: body.user };
    this.note(`logged in as ${role}`);
    this.changed();
    return this.session;
  }

  async logout(): Promise<void> {
    const token = this.session?.token;
    this.session = null;
    if (token) {
      await this.deps
        .fetch('/sim/logout', { method: 'POST', headers: { 'X-Host-Session': token } })
        .catch(() => undefined);
    }
    this.note('logged out');
    this.changed();
  }

  async refreshWorld(): Promise<DeviceSummary[]> {
    try {
      this.devices = (await this.deps.world.snapshot()).devices;
    } catch (error) {
      this.note(`device world unreachable: ${(error as Error).message}`);
    }
    this.changed();
    return this.devices;
  }
}
