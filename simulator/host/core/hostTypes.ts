import type { DeviceAnswer, WorldSnapshot } from '../../devices/types.ts';
import type { PageAddress, PagePlatform } from './pageUrl.ts';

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

// A page the host opened for a result; its kind decides how it hands back (see activities/).
export interface Activity {
  kind: 'bleList' | 'scanner';
  requestCode?: number;
  // The Bluetooth list's outcome, set by setActivityResult and handed to the opener on finish.
  result?: { result: string; deviceId: string };
  // The scanner page's hand-back rule, by the page that opened it.
  scanner?: 'uid' | 'manual';
  // A host whose scanner pages keep storage apart: the caller's stored record as it was when the scanner opened.
  keptRecord?: { key: string; text: string | null };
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
  // The page asked for the host's right title icon (enableRightIcon); a tap calls its goToDetails().
  rightIcon?: boolean;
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

// What every part of the host shares: its remarks in the call log, a redraw, its clock.
export interface HostBasics {
  note(text: string, entry?: StackEntry): void;
  changed(): void;
  later(run: () => void, ms: number): void;
}
