// Host answers arrive through global functions. A screen installs its own on entry; the last one installed
// receives the answer. An answer function never throws into the host, and sees its arguments as plain data.

import { timedOutStatus } from '../wait/limits';
import { hostArgs } from './hostArgs';
import { onRelayLimit, relayAnswered } from './relayWaits';

type AnswerFn = (...args: any[]) => unknown;
type RequestResultFn = (url: string, status: string, body: string) => unknown;

const globalScope = (): Record<string, unknown> => window as unknown as Record<string, unknown>;

function guarded(name: string, fn: AnswerFn): AnswerFn {
  return (...args: any[]) => {
    try {
      return fn(...hostArgs(args, name));
    } catch (error) {
      console.error(`${name} failed:`, error);
      return undefined;
    }
  };
}

let screenRequestResult: RequestResultFn | null = null;
let requestInterceptor: ((url: string, status: string, body: string) => boolean) | null = null;

// The page-wide requestResult: the storage cloud link takes its own answers first, the screen gets the rest.
function dispatchRequestResult(url: string, status: string, body: string): void {
  if (requestInterceptor?.(url, status, body)) return;
  if (!relayAnswered(url)) {
    console.log(`answer dropped, late or repeated: ${url}`);
    return;
  }
  screenRequestResult?.(url, status, body);
}

// A relayed request out of time reaches its screen as failed, so the screen ends its wait the way it ends a failure.
onRelayLimit((url) => screenRequestResult?.(url, timedOutStatus, ''));

export function installAnswer(name: string, fn: AnswerFn): void {
  if (name === 'requestResult') {
    screenRequestResult = guarded(name, fn) as RequestResultFn;
    installDispatcher();
    return;
  }
  globalScope()[name] = guarded(name, fn);
}

export function installAnswers(answers: Record<string, AnswerFn>): void {
  for (const [name, fn] of Object.entries(answers)) installAnswer(name, fn);
}

// The cloud link's hook: returns true when the answer was one of its own.
export function setRequestInterceptor(fn: ((url: string, status: string, body: string) => boolean) | null): void {
  requestInterceptor = fn ? (guarded('requestResult', fn) as typeof fn) : null;
  installDispatcher();
}

function installDispatcher(): void {
  globalScope().requestResult = (...args: unknown[]) => {
    try {
      const [url, status, body] = hostArgs(args, 'requestResult') as [string, string, string];
      dispatchRequestResult(url, status, body);
    } catch (error) {
      console.error('requestResult failed:', error);
    }
  };
}

// Answers of a screen that was left must do nothing: the screen marks itself gone and its functions check.
export function scopedAnswers(): { install(name: string, fn: AnswerFn): void; leave(): void; alive(): boolean } {
  let live = true;
  return {
    install(name, fn) {
      installAnswer(name, (...args: any[]) => (live ? fn(...args) : undefined));
    },
    leave() {
      live = false;
    },
    alive: () => live,
  };
}
