// The host core in a harness: a virtual clock, fake page windows and the real device world, for its own tests.
import { createDeviceWorld } from '../../devices/world.ts';
import type { DeviceWorld } from '../../devices/types.ts';
import { hostHandlers, hostOpenRules } from './handlers/index.ts';
import { HostCore } from './hostCore.ts';
import type { HostView, OpenSpec, PageWindow, StackEntry } from './hostTypes.ts';
import type { Platform } from './hostSurface.ts';
import type { RawCall } from './normalize.ts';

export interface FakePage {
  win: PageWindow;
  // Every answer the page received: function name and arguments, in order.
  received: [string, ...unknown[]][];
  install(...names: string[]): void;
}

function fakePage(): FakePage {
  const received: FakePage['received'] = [];
  // Holds only JSON at first, so a test must install each function name it expects an answer on.
  const win: PageWindow = { JSON };
  return {
    win,
    received,
    install(...names) {
      // The name goes in front of the arguments: after install('f'), win.f(1, 2) records ['f', 1,
      // 2].
      for (const name of names) win[name] = (...args: unknown[]) => void received.push([name, ...args]);
    },
  };
}

interface Task {
  at: number;
  seq: number;
  run: () => void;
}

export interface HostCoreHarness {
  core: HostCore;
  world: DeviceWorld;
  pages: Map<number, FakePage>;
  toasts: string[];
  page(entry: StackEntry | undefined): FakePage;
  open(spec: Partial<OpenSpec> & { platform: Platform }): { entry: StackEntry; page: FakePage };
  call(entry: StackEntry, raw: Omit<RawCall, 'platform'>): unknown;
  // Runs every task due within `ms` of virtual time, letting pending promises settle in between.
  run(ms?: number): Promise<void>;
  fetched: { url: string; init: RequestInit }[];
  respond(handler: (url: string, init: RequestInit) => Response | Promise<Response>): void;
}

export function hostCoreHarness(): HostCoreHarness {
  const world = createDeviceWorld();
  const tasks: Task[] = [];
  let now = 0;
  let seq = 0;
  const fetched: HostCoreHarness['fetched'] = [];
  // Answers every request until respond replaces it. Its body has no token or user, so login
  // throws unless a test sets its own responder.
  let responder: (url: string, init: RequestInit) => Response | Promise<Response> = () =>
    new Response('{"code":1}', { status: 200 });
  const core = new HostCore(
    {
      world: {
        snapshot: async () => world.snapshot(),
        command: async (id, command, params) => world.command(id, command, params),
      },
      fetch: (async (input: RequestInfo | URL, init: RequestInit = {}) => {
        const url = String(input);
        // Recorded before the responder runs, so a request counts even when the responder throws.
        fetched.push({ url, init });
        return responder(url, init);
      }) as typeof fetch,
      latencyMs: 10,
      // Counted from virtual now; a task scheduled by a running task is therefore due relative to
      // that task's time.
      schedule: (run, ms) => void tasks.push({ at: now + ms, seq: ++seq, run }),
    },
    hostHandlers,
    hostOpenRules,
  );
  const pages = new Map<number, FakePage>();
  const toasts: string[] = [];
  const view: HostView = {
    show(entry) {
      const page = fakePage();
      pages.set(entry.id, page);
      // Reads alive on each call, so a dead entry loses its window while its FakePage stays in the
      // map and can still be inspected.
      entry.window = () => (entry.alive ? page.win : null);
    },
    remove() {},
    toast: (text) => void toasts.push(text),
    changed() {},
  };
  core.attach(view);

  // A real timer of 0 ms fires only after the promise callbacks already queued, and those they
  // queue in turn, have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  const host: HostCoreHarness = {
    core,
    world,
    pages,
    toasts,
    fetched,
    page(entry) {
      const page = entry && pages.get(entry.id);
      if (!page) throw new Error('no such page');
      return page;
    },
    open(spec) {
      // Spread last, so a query in spec replaces the default one whole, locale included.
      const entry = core.open({ name: 'connect', query: { locale: 'en_US' }, ...spec });
      return { entry, page: host.page(entry) };
    },
    call(entry, raw) {
      return core.receive(host.page(entry).win, { platform: entry.platform as Platform, ...raw });
    },
    async run(ms = 60_000) {
      // Fixed at the start: from now = 0, run(1000) leaves a task due at 5010 waiting, and a
      // following run(5000) ends at 6000 and reaches it.
      const end = now + ms;
      await settle();
      for (;;) {
        // Sorted on each round because the last task may have added others; seq keeps tasks due at
        // the same time in the order they were scheduled.
        tasks.sort((a, b) => a.at - b.at || a.seq - b.seq);
        const next = tasks[0];
        if (!next || next.at > end) break;
        tasks.shift();
        now = Math.max(now, next.at);
        next.run();
        await settle();
      }
      // The clock moves the full span even when no task was due.
      now = end;
    },
    respond(handler) {
      responder = handler;
    },
  };
  return host;
}
