/*
 * Checks the toast functions that load their toolkit on first use: the names they offer, the order
 * of calls made during loading, and recovery from a failed load. Tests import the lazy module
 * inside their bodies, so that each starts with nothing loaded, and read the results from the
 * toasts in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as toolkit from 'vant/es/toast/index';
import { lazyToastNames } from './toastNames';

const toastTexts = () => [...document.querySelectorAll('.van-toast')].map((node) => node.textContent?.trim());

afterEach(() => {
  toolkit.closeToast(true);
  toolkit.allowMultipleToast(false);
  document.body.innerHTML = '';
  // The lazy module keeps its loader at module level; without a reset, a load done in one test
  // would carry over to the next.
  vi.resetModules();
  vi.doUnmock('./vantToast');
});

describe('lazy toasts', () => {
  it('offers every name the build takes from it, each as a function of the toolkit', async () => {
    const lazy: Record<string, unknown> = await import('./lazyToast');
    // The name doubles as the assertion message, so a failure tells which one is missing.
    for (const name of lazyToastNames) {
      expect(typeof lazy[name], name).toBe('function');
      expect(typeof (toolkit as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it('runs the calls made while loading in their order, then calls straight through', async () => {
    const lazy = await import('./lazyToast');
    lazy.allowMultipleToast(true);
    lazy.showToast('first');
    lazy.showToast({ message: 'second' });
    lazy.closeToast();
    // Nothing is drawn yet, because the calls above wait for the import.
    expect(toastTexts()).toEqual([]);
    await vi.dynamicImportSettled();
    await flushPromises();
    // With several toasts allowed, a close takes the oldest: the calls ran as they were made.
    expect(toastTexts()).toEqual(['second']);
    // With the toolkit loaded, flushing promises is enough and no import has to settle.
    lazy.showToast('third');
    await flushPromises();
    expect(toastTexts()).toEqual(['second', 'third']);
  });

  it('a failed load loses those toasts with an error in the console, and the next toast tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // doMock is not hoisted and affects later imports, so it has to come before the toast that
    // triggers the load.
    vi.doMock('./vantToast', () => {
      throw new Error('offline');
    });
    const lazy = await import('./lazyToast');
    lazy.showToast('lost');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(error).toHaveBeenCalledWith('Toasts could not be loaded', expect.any(Error));
    // The same lazy module stays in use: it has to import again after the failure, and 'lost' must
    // not reappear beside 'shown'.
    vi.doUnmock('./vantToast');
    lazy.showToast('shown');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(toastTexts()).toEqual(['shown']);
    error.mockRestore();
  });
});
