import { hostLimitMs } from './limits';

// A wait that ended on its limit: what a promise-form wait rejects with.
export class WaitLimit extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'WaitLimit';
  }
}

export const isWaitLimit = (value: unknown): value is WaitLimit => value instanceof WaitLimit;

export interface WaiterOptions {
  limitMs?: number;
  // Runs when the limit ends the wait: the screen takes its overlay down and tells the failure.
  onLimit?: () => void;
  // Runs each time the wait starts or ends.
  onChange?: (busy: boolean) => void;
}

export interface Waiter {
  readonly busy: boolean;
  // Starts a wait; false while one runs, so a second tap sends nothing.
  begin(): boolean;
  // Ends the wait on its answer; false when nobody waits any more (late, or the screen was left): ignore it.
  end(): boolean;
  // The wait ends without a word (the screen was hidden); its answer is ignored when it comes.
  cancel(): void;
  // The screen is gone: as cancel, and no wait starts again.
  leave(): void;
  // Sends while no wait runs and settles with the answer; rejects with WaitLimit on the limit.
  // A call made while waiting, and an answer after the limit or after the screen was left, never settle.
  run<T>(send: () => Promise<T>): Promise<T>;
}

// One action's wait: ends on its answer, on its limit, or when the screen is left.
export function createWaiter(options: WaiterOptions = {}): Waiter {
  const limitMs = options.limitMs ?? hostLimitMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Counts the waits begun, so an answer to an earlier one cannot end a later one.
  let round = 0;
  let left = false;

  const stop = (): boolean => {
    if (timer === null) return false;
    clearTimeout(timer);
    timer = null;
    options.onChange?.(false);
    return true;
  };

  const start = (onLimit: () => void): number | null => {
    if (left || timer !== null) return null;
    round += 1;
    timer = setTimeout(() => {
      timer = null;
      options.onChange?.(false);
      onLimit();
    }, limitMs);
    options.onChange?.(true);
    return round;
  };

  return {
    get busy() {
      return timer !== null;
    },
    begin: () => start(() => options.onLimit?.()) !== null,
    end: stop,
    cancel: () => void stop(),
    leave() {
      left = true;
      stop();
    },
    run<T>(send: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const mine = start(() => {
          options.onLimit?.();
          reject(new WaitLimit(limitMs));
        });
        if (mine === null) return;
        const current = () => mine === round && timer !== null;
        let sent: Promise<T>;
        try {
          sent = send();
        } catch (error) {
          stop();
          reject(error);
          return;
        }
        sent.then(
          (answer) => current() && stop() && resolve(answer),
          (error: unknown) => current() && stop() && reject(error),
        );
      });
    },
  };
}
