/*
 * Checks the frame loop's pace, stopping and page visibility against a fake host, without a
 * browser or real time. The host keeps requested callbacks until a test calls `frame`, which moves
 * the clock and runs them. Counting drawings and pending requests shows both what was drawn and
 * whether the loop is still asking for frames.
 */
import { describe, expect, it } from 'vitest';
import { frameLoop, type FrameHost } from './frameLoop';

// Animation frames a test hands out one by one, on a clock it moves.
function fakeHost() {
  let time = 0;
  let hidden = false;
  let next = 1;
  const pending = new Map<number, (time: number) => void>();
  const listeners = new Set<() => void>();
  const host: FrameHost = {
    requestFrame(callback) {
      pending.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void pending.delete(handle),
    now: () => time,
    hidden: () => hidden,
    onVisibility(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    host,
    pending: () => pending.size,
    listeners: () => listeners.size,
    frame(after: number) {
      time += after;
      // The callbacks are copied and the map emptied before any runs, so a frame requested during
      // a callback waits for the next call instead of running now or being lost.
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach((callback) => callback(time));
    },
    setHidden(value: boolean) {
      hidden = value;
      // Listeners are told on every call, even when the value has not changed.
      listeners.forEach((listener) => listener());
    },
  };
}

describe('the frame loop', () => {
  it('draws in the first animation frame, never inside start, then at most every 16 ms', () => {
    const fake = fakeHost();
    let drawn = 0;
    const loop = frameLoop(fake.host, () => drawn++);
    loop.start();
    expect([drawn, fake.pending()]).toEqual([0, 1]);
    // The clock runs from 8 to 96; drawings fall at 8, 24, 40, 56, 72 and 88, as the frames
    // between come just 8 ms after one.
    for (let frame = 0; frame < 12; frame++) fake.frame(8);
    expect(drawn).toBe(6);
    fake.frame(16);
    expect(drawn).toBe(7);
    expect(fake.pending()).toBe(1);
  });

  it('asks for no frame once stopped, and none while the page is hidden', () => {
    const fake = fakeHost();
    let drawn = 0;
    const loop = frameLoop(fake.host, () => drawn++);
    loop.start();
    fake.frame(16);
    fake.setHidden(true);
    expect(fake.pending()).toBe(0);
    // With nothing pending this merely moves the clock, so the later drawing is not held back by
    // the throttle.
    fake.frame(100);
    expect(drawn).toBe(1);
    fake.setHidden(false);
    expect(fake.pending()).toBe(1);
    fake.frame(20);
    expect(drawn).toBe(2);
    loop.stop();
    expect(fake.pending()).toBe(0);
    expect(fake.listeners()).toBe(0);
    // Showing the page must not revive a stopped loop, whose listener is gone.
    fake.setHidden(false);
    fake.frame(20);
    expect(drawn).toBe(2);
  });

  it('waits for the page to be shown when it starts hidden', () => {
    const fake = fakeHost();
    let drawn = 0;
    // Hidden before the start, so the loop may register its listener but must not request a frame.
    fake.setHidden(true);
    frameLoop(fake.host, () => drawn++).start();
    expect([drawn, fake.pending()]).toEqual([0, 0]);
    fake.setHidden(false);
    fake.frame(16);
    expect(drawn).toBe(1);
  });
});
