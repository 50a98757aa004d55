/*
 * Wraps the host core in a flat set of functions that a test can call from outside the page's
 * code. Most calls pass straight through to the core or to the link handlers. Stack entries and
 * phone state are copied on the way out, so a caller holds plain data rather than live objects.
 * Writes to knobs and phone state are followed by core.changed(), which those paths must keep.
 */
import type { LogEntry } from '../core/callLog.ts';
import { dropLink, loseLink, restoreLink, type LinkLoss } from '../core/handlers/link.ts';
import type { HostCore, OpenSpec, StackEntry } from '../core/hostCore.ts';
import type { Knob } from '../core/knobs.ts';
import type { PhoneState } from '../core/phone.ts';

/**
 * A snapshot of one stack entry, taken at call time; later changes to the entry do not show in it.
 */
export interface EntryInfo {
  id: number;
  kind: StackEntry['kind'];
  name: string;
  platform: StackEntry['platform'];
  title: string;
  url: string;
}

// What tests drive the host with, from the shell page's window.
export interface SimControl {
  open(spec: OpenSpec): EntryInfo;
  top(): EntryInfo | null;
  stack(): EntryInfo[];
  log(since?: number): LogEntry[];
  lastSeq(): number;
  clearLog(): void;
  fire(fn: string, args?: unknown[]): void;
  backKey(): void;
  setKnob(target: string, knob: Knob | null): void;
  clearKnobs(): void;
  phone(): PhoneState;
  setPhone(patch: Partial<PhoneState>): void;
  dropLink(cause?: LinkLoss): void;
  // The unit is lost; the host tries once to link again.
  loseLink(): void;
  restoreLink(): void;
  scan(code: string): void;
  cancelScan(): void;
  scanWaiting(): string | null;
  login(role: 'installer' | 'owner'): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
  setTimezone(timezone: string): Promise<void>;
  refreshWorld(): Promise<void>;
}

/**
 * Picks the fields one by one, so anything else a StackEntry carries stays inside the host.
 */
function info(entry: StackEntry): EntryInfo {
  const { id, kind, name, platform, title, url } = entry;
  return { id, kind, name, platform, title, url };
}

export function simControl(core: HostCore): SimControl {
  return {
    open: (spec) => info(core.open(spec)),
    top: () => {
      const top = core.top();
      return top ? info(top) : null;
    },
    stack: () => core.stack.map(info),
    log: (since = 0) => core.log.since(since),
    lastSeq: () => core.log.lastSeq,
    clearLog: () => core.log.clear(),
    fire: (fn, args = []) => core.fire(fn, args),
    backKey: () => core.backKey(),
    setKnob: (target, knob) => {
      core.knobs.set(target, knob);
      // Comes after the write, so whatever reacts to the change reads the new knob.
      core.changed();
    },
    clearKnobs: () => {
      core.knobs.clear();
      core.changed();
    },
    // The JSON round trip gives a detached copy: editing the result does not alter the core's
    // phone.
    phone: () => JSON.parse(JSON.stringify(core.phone)) as PhoneState,
    setPhone: (patch) => {
      // Merges at the top level only, so a nested object in the patch replaces the old one whole.
      // Keys set to undefined are lost in the JSON copy and leave the current value alone.
      Object.assign(core.phone, JSON.parse(JSON.stringify(patch)));
      core.changed();
    },
    dropLink: (cause) => dropLink(core, cause),
    loseLink: () => loseLink(core),
    restoreLink: () => restoreLink(core),
    scan: (code) => core.scan(code),
    cancelScan: () => core.cancelScan(),
    scanWaiting: () => core.scanWait?.op ?? null,
    login: async (role) => (await core.login(role)).user,
    logout: () => core.logout(),
    setTimezone: (timezone) => core.setTimezone(timezone),
    refreshWorld: async () => void (await core.refreshWorld()),
  };
}
