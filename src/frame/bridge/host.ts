export type AndroidObject =
  | 'android'
  | 'androidBle'
  | 'androidConnect'
  | 'androidSystem'
  | 'androidStorage'
  | 'storageAndroid'
  | 'jsObj'
  | 'quarnix';

// [object, method, ...positional arguments]
export type AndroidForm = [AndroidObject, string, ...unknown[]];
// [handler, message]
export type IosForm = [string, unknown];

type HostWindow = Window & {
  webkit?: { messageHandlers?: Record<string, { postMessage(message: unknown): void } | undefined> };
} & Partial<Record<AndroidObject, Record<string, ((...args: unknown[]) => unknown) | undefined>>>;

const hostWindow = (): HostWindow => window as HostWindow;

export function hasAndroidObject(object: AndroidObject = 'android'): boolean {
  return typeof window !== 'undefined' && !!hostWindow()[object];
}

export function hasIosHandler(handler = 'myFunction'): boolean {
  return typeof window !== 'undefined' && !!hostWindow().webkit?.messageHandlers?.[handler];
}

export type HostPlatform = 'android' | 'ios' | 'none';

export function hostPlatform(): HostPlatform {
  if (hasAndroidObject('android')) return 'android';
  if (typeof window !== 'undefined' && hostWindow().webkit?.messageHandlers) return 'ios';
  return 'none';
}

// Sends one operation to whichever host is present: the Android object first, else the iOS handler,
// else nothing. Returns what an Android method returns at once (a few do), otherwise undefined.
export function hostCall(android: AndroidForm | null, ios: IosForm | null): unknown {
  const w = hostWindow();
  if (android) {
    const [object, method, ...args] = android;
    const target = w[object];
    if (target) {
      const fn = target[method];
      return typeof fn === 'function' ? fn.apply(target, args) : undefined;
    }
  }
  if (ios) {
    const [handler, message] = ios;
    const port = w.webkit?.messageHandlers?.[handler];
    if (port) port.postMessage(message);
  }
  return undefined;
}

// A gateway operation whose one argument is the gateway id: positional on Android, `vroId` on iOS.
export function byGateway(operation: string, vroId: string): void {
  hostCall(['android', operation, vroId], ['myFunction', { function: operation, vroId }]);
}
