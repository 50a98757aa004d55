/*
 * Tests the wait behind one action on fake timers, so its limits pass without real delay. One
 * group drives it by hand through begin and end, the other through run, which ties the wait to a
 * promise. Both check the same rule: a wait ends once, by its answer, its limit or leaving, and an
 * answer that comes later has no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWaiter, isWaitLimit } from './waiter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// A send whose answer the test hands over when it likes.
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Advancing by zero lets pending promise callbacks run without bringing a limit nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('a wait for an answer through a global function', () => {
  it.each([
    // [case, ms before the answer (null: none), screen left first, answer taken, limit told, busy at the end]
    ['answer in time', 999, false, true, 0, false],
    ['answer after the limit', 1_500, false, false, 1, false],
    ['no answer', null, false, false, 1, false],
    ['screen left, then the answer', 500, true, false, 0, false],
  ] as const)('%s', (_case, answerAfter, leaveFirst, taken, told, busyAtEnd) => {
    const onLimit = vi.fn();
    const changes: boolean[] = [];
    const wait = createWaiter({ limitMs: 1_000, onLimit, onChange: (busy) => changes.push(busy) });
    expect(wait.begin()).toBe(true);
    expect(wait.busy).toBe(true);
    if (leaveFirst) wait.leave();
    let accepted: boolean | null = null;
    if (answerAfter !== null) {
      vi.advanceTimersByTime(answerAfter);
      accepted = wait.end();
    }
    // Runs well past the limit of 1,000 ms, so a timer that end or leave had failed to clear would
    // show up as a call of onLimit.
    vi.advanceTimersByTime(5_000);
    expect(accepted ?? false).toBe(taken);
    expect(onLimit).toHaveBeenCalledTimes(told);
    expect(wait.busy).toBe(busyAtEnd);
    // One start and one end in every case, even when end is called after the limit or after
    // leaving.
    expect(changes).toEqual([true, false]);
  });

  it('sends nothing twice while waiting, lets the action be tried again after the limit, and never after leaving', () => {
    const wait = createWaiter({ limitMs: 1_000 });
    expect(wait.begin()).toBe(true);
    expect(wait.begin()).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(wait.begin()).toBe(true);
    expect(wait.end()).toBe(true);
    wait.leave();
    expect(wait.begin()).toBe(false);
  });
});

describe('a wait for a promise', () => {
  it('settles with the answer in time and with WaitLimit on the limit, dropping the late answer', async () => {
    const onLimit = vi.fn();
    const wait = createWaiter({ limitMs: 1_000, onLimit });
    const first = deferred<string>();
    await expect(Promise.all([wait.run(() => first.promise), first.resolve('ok')])).resolves.toEqual(['ok', undefined]);

    const late = deferred<string>();
    const outcome = wait.run(() => late.promise).catch((error: unknown) => error);
    vi.advanceTimersByTime(1_000);
    expect(isWaitLimit(await outcome)).toBe(true);
    expect(onLimit).toHaveBeenCalledTimes(1);

    // The retry is not ended by the first try's late answer.
    const retry = deferred<string>();
    const settled = vi.fn();
    void wait.run(() => retry.promise).then(settled, settled);
    // This answer belongs to round 2, while the retry has raised the count to 3, so run drops it
    // even though a wait is active.
    late.resolve('late');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(wait.busy).toBe(true);
    retry.reject(new Error('refused'));
    await flush();
    expect(settled).toHaveBeenCalledWith(new Error('refused'));
  });

  it('does not send a second time while waiting, and settles nothing once the screen is left', async () => {
    const wait = createWaiter({ limitMs: 1_000 });
    const answer = deferred<string>();
    const sends = vi.fn(() => answer.promise);
    const settled = vi.fn();
    void wait.run(sends).then(settled, settled);
    // The second run gets no wait, so it returns before calling send and its promise stays pending
    // for good.
    void wait.run(sends).then(settled, settled);
    expect(sends).toHaveBeenCalledTimes(1);
    wait.leave();
    answer.resolve('ok');
    vi.advanceTimersByTime(5_000);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('ends the wait when the send throws', async () => {
    const wait = createWaiter({ limitMs: 1_000 });
    await expect(
      wait.run(() => {
        // Thrown before a promise exists, so run has to catch it itself; otherwise the wait would
        // stay busy until its limit.
        throw new Error('no host');
      }),
    ).rejects.toThrow('no host');
    expect(wait.busy).toBe(false);
  });
});
