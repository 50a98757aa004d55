// Runs in the page before its own scripts: the host app's Android objects or iOS message handlers.
// Every call goes to the phone shell around the page, which answers by calling the page's functions.
import {
  alsoOnAndroid,
  androidMethods,
  iosHandlers,
  ownerOf,
  type AndroidObjectName,
  type Platform,
} from '../core/hostSurface.ts';
import type { RawCall } from '../core/normalize.ts';

interface HostPort {
  receive(win: Window, call: RawCall): unknown;
  note(win: Window, text: string): void;
}

type Method = (...args: unknown[]) => unknown;

const pageWindow = window as unknown as Record<string, unknown>;

function hostPort(): HostPort | null {
  try {
    if (window.parent === window) return null;
    return ((window.parent as unknown as { __simHost?: HostPort }).__simHost ?? null) as HostPort | null;
  } catch {
    return null;
  }
}

function send(call: RawCall): unknown {
  const port = hostPort();
  if (!port) {
    console.warn('[host] no phone shell around this page: call dropped', call.method ?? call.message);
    return undefined;
  }
  return port.receive(window, call);
}

function platformOf(path: string): Platform | null {
  const match = /^\/host\/(android|ios)\//.exec(path);
  return match ? (match[1] as Platform) : null;
}

// Names a page's own code may probe on any object; they are not host operations.
const notOperations = new Set([
  'toJSON',
  'then',
  'constructor',
  'valueOf',
  'toString',
  'toLocaleString',
  'hasOwnProperty',
]);

function androidObject(name: AndroidObjectName): object {
  const method =
    (op: string): Method =>
    (...args) =>
      send({ platform: 'android', channel: name, method: op, args });
  if (name !== 'android') {
    return Object.freeze(Object.fromEntries(androidMethods[name].map((op) => [op, method(op)])));
  }
  // The main object carries every operation the others do not.
  return new Proxy(Object.freeze({}), {
    get(_target, prop) {
      if (typeof prop !== 'string' || notOperations.has(prop) || prop.startsWith('__')) return undefined;
      const owner = ownerOf(prop);
      if (owner && !alsoOnAndroid.includes(prop)) {
        hostPort()?.note(window, `android.${prop} is not an operation of android but of ${owner}`);
        return undefined;
      }
      return method(prop);
    },
    has: (_target, prop) => typeof prop === 'string' && !notOperations.has(prop),
  });
}

function installAndroid(): void {
  const names: AndroidObjectName[] = ['android', ...(Object.keys(androidMethods) as AndroidObjectName[])];
  for (const name of names) {
    Object.defineProperty(window, name, { value: androidObject(name), configurable: false, enumerable: true });
  }
}

function installIos(): void {
  const handlers = Object.fromEntries(
    iosHandlers.map((handler) => [
      handler,
      Object.freeze({
        // Messages cross into the host as copies, as they do in a WebView; what cannot be copied throws.
        postMessage: (message: unknown) =>
          void send({ platform: 'ios', channel: handler, message: structuredClone(message) }),
      }),
    ]),
  );
  Object.defineProperty(window, 'webkit', {
    value: Object.freeze({ messageHandlers: Object.freeze(handlers) }),
    configurable: false,
    enumerable: true,
  });
}

const platform = platformOf(window.location.pathname);
if (platform === 'android') installAndroid();
else if (platform === 'ios') installIos();
pageWindow.__simBridge = platform ?? 'none';
