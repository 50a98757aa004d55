import { hostArgs } from '@/frame/bridge/hostArgs';

// The functions the host calls on every chart page, published as globals.
declare global {
  interface Window {
    initView(height: unknown, skin: unknown, lang: unknown, option?: unknown): unknown;
    dataView(...args: unknown[]): unknown;
    getOptionToJava(): unknown;
    getDivWidthAndHeight(): string;
  }
}

// Publishes a host-called function: its arguments pass the host reader first, and nothing it does throws into the host.
export function publishHostCall<Args extends unknown[], R>(name: string, fn: (...args: Args) => R): void {
  (window as unknown as Record<string, unknown>)[name] = (...args: unknown[]): R | undefined => {
    try {
      return fn(...(hostArgs(args, name) as Args));
    } catch (error) {
      console.error(`${name} failed:`, error);
      return undefined;
    }
  };
}
