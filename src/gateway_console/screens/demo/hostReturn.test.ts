/*
 * Drives the page's visibility and pageshow events by hand to check when the return callback fires
 * and that stopping ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { onHostReturn } from './hostReturn';

/**
 * The property must stay configurable, because each call defines it anew.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A plain Event has no `persisted`, so it is defined on the object before dispatch.
 */
function pageShow(persisted: boolean): void {
  const event = new Event('pageshow') as PageTransitionEvent;
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('onHostReturn', () => {
  it('fires when the page is shown again, not while the host takes over nor on the first load', () => {
    const onReturn = vi.fn();
    const stop = onHostReturn(onReturn);
    setVisibility('hidden');
    pageShow(false);
    expect(onReturn).not.toHaveBeenCalled();
    setVisibility('visible');
    pageShow(true);
    // One call from each event: the two are counted separately, not merged.
    expect(onReturn).toHaveBeenCalledTimes(2);
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    pageShow(true);
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});
