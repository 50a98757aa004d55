/*
 * Puts a fake Android or iOS host on window and records what it is sent in one list, in order of
 * arrival. hostCall looks its target up on window at the time of the call, so the fake must be
 * installed first, and remove() must follow or the next test still finds a host.
 */
import { vi } from 'vitest';
import type { AndroidObject } from './host';

// A recording fake of the host app's bridge (its Android objects or iOS handlers), for page-side tests.
export interface FakeHost {
  calls: unknown[][];
  remove(): void;
}

const androidObjects: AndroidObject[] = [
  'android',
  'androidBle',
  'androidConnect',
  'androidSystem',
  'androidStorage',
  'storageAndroid',
  'jsObj',
  'quarnix',
];

export function fakeAndroid(
  objects: AndroidObject[] = androidObjects,
  returns: Record<string, unknown> = {},
): FakeHost {
  const calls: unknown[][] = [];
  const w = window as unknown as Record<string, unknown>;
  for (const object of objects) {
    w[object] = new Proxy(
      {},
      {
        // Any method name read yields a function, so a misspelt operation shows up in the
        // recording, not as a missing method. Without an entry in `returns` the call gives
        // undefined.
        get: (_target, method: string) =>
          vi.fn((...args: unknown[]) => {
            calls.push([object, method, ...args]);
            return returns[`${object}.${method}`];
          }),
      },
    );
  }
  // Deleting the keys, and not setting them to undefined, also keeps them out of
  // Object.keys(window).
  return { calls, remove: () => objects.forEach((object) => delete w[object]) };
}

export function fakeIos(
  handlers: string[] = ['myFunction', 'AppJsFunction', 'localRequest', 'loginBack', 'makeToast'],
): FakeHost {
  // An iOS entry is [handler, message], with the operation's name inside the message.
  const calls: unknown[][] = [];
  const messageHandlers: Record<string, { postMessage(message: unknown): void }> = {};
  for (const name of handlers) messageHandlers[name] = { postMessage: (message) => calls.push([name, message]) };
  (window as unknown as { webkit?: unknown }).webkit = { messageHandlers };
  return { calls, remove: () => delete (window as unknown as { webkit?: unknown }).webkit };
}
