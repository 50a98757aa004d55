/*
 * Compares the lazy dialog functions with the toolkit's: the listed names exist on both sides, and
 * a confirm dialog asked for before its module has loaded still settles as the tapped button says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as toolkit from 'vant/es/dialog/index';
import { lazyDialogNames } from './dialogNames';

afterEach(() => {
  toolkit.closeDialog();
  document.body.innerHTML = '';
  // Drops the cached lazyDialog, so the next import starts with nothing loaded and has to wait for
  // the toolkit again.
  vi.resetModules();
});

/**
 * The button exists only after the dynamic import has settled and the pending promises have run,
 * so the click must come after both waits.
 */
async function tap(button: 'confirm' | 'cancel'): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
  document.querySelector<HTMLButtonElement>(`.van-dialog__${button}`)!.click();
  await flushPromises();
}

describe('lazy dialogs', () => {
  it('offers every name the build takes from it, each as a function of the toolkit', async () => {
    const lazy: Record<string, unknown> = await import('./lazyDialog');
    for (const name of lazyDialogNames) {
      expect(typeof lazy[name], name).toBe('function');
      expect(typeof (toolkit as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it.each([
    ['confirm', 'fulfilled'],
    ['cancel', 'rejected'],
  ] as const)(
    'a confirm dialog shown before the toolkit is there answers %s as the toolkit does',
    async (button, state) => {
      const lazy = await import('./lazyDialog');
      // Both outcomes become a word at once, so the rejection of a cancel is already handled when
      // it happens.
      const answer = lazy.showConfirmDialog({ message: 'Delete?' }).then(
        () => 'fulfilled',
        () => 'rejected',
      );
      await tap(button);
      await expect(answer).resolves.toBe(state);
    },
  );
});
