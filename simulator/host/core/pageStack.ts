import type { Activity, HostBasics, HostView, OpenSpec, StackEntry } from './hostTypes.ts';
import { pageUrl } from './pageUrl.ts';

// The pages and host screens the phone shows, the top one in front.
export class PageStack {
  readonly entries: StackEntry[] = [];
  // Locale, skin and api of the root page, reused for the pages the host opens on top.
  startQuery: Record<string, string> = {};
  private nextId = 1;

  constructor(
    private readonly host: HostBasics & { view(): HostView },
    // Told of every entry that leaves the stack, so that what waits on it can let go.
    private readonly onDrop: (entry: StackEntry) => void,
    // Told of every page pushed, once it is shown.
    private readonly onOpen: (entry: StackEntry) => void = () => {},
  ) {}

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  opener(entry: StackEntry): StackEntry | undefined {
    const index = this.entries.indexOf(entry);
    return index > 0 ? this.entries[index - 1] : undefined;
  }

  entryOf(win: unknown): StackEntry | undefined {
    return this.entries.find((entry) => entry.alive && entry.window() === win);
  }

  open(spec: OpenSpec): StackEntry {
    this.clear();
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
    this.show(entry, `opened ${entry.name}`);
    this.onOpen(entry);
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
    this.show(entry);
    return entry;
  }

  // Leaves a page; returns the page below it, which is shown again.
  pop(entry: StackEntry): StackEntry | undefined {
    const below = this.opener(entry);
    this.drop(entry);
    if (this.entries.length === 0) this.pushNative('home');
    this.host.changed();
    return below;
  }

  goHome(): void {
    this.clear();
    this.pushNative('home');
  }

  private show(entry: StackEntry, remark?: string): void {
    this.entries.push(entry);
    if (remark) this.host.note(remark, entry);
    this.host.view().show(entry);
    this.host.changed();
  }

  private clear(): void {
    for (const entry of [...this.entries].reverse()) this.drop(entry);
  }

  private drop(entry: StackEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    entry.alive = false;
    this.onDrop(entry);
    // The frame goes once the page's own call has returned, as a WebView closes after the bridge call.
    this.host.later(() => this.host.view().remove(entry), 0);
    if (entry.kind === 'page') this.host.note(`closed ${entry.name}`, entry);
  }
}
