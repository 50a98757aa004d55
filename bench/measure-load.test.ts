// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Browser } from '@playwright/test';
import { measureLoad } from './measure-load';
import { floorTargets } from './targets';

// A browser whose page refuses every helper that runs script inside it; the protocol answers as a loaded page.
function browserWithoutPageScript(): { browser: Browser; asked: string[] } {
  // Keeps each evaluated expression in order, so the test can tell afterwards how the mark was
  // read.
  const asked: string[] = [];
  // A rejection here fails measureLoad itself, so the test cannot pass by way of a page helper.
  const refuse = () => Promise.reject(new Error('script put into the page'));
  const page = {
    setDefaultTimeout: () => undefined,
    on: () => undefined,
    goto: async () => ({ ok: () => true }),
    waitForFunction: refuse,
    evaluate: refuse,
  };
  const cdp = {
    send: async (method: string, params?: { expression?: string }) => {
      if (method === 'Runtime.getHeapUsage') return { usedSize: 1000 };
      // Commands such as CPU throttling need no result, so an empty answer is enough.
      if (method !== 'Runtime.evaluate') return {};
      asked.push(params?.expression ?? '');
      const expression = params?.expression ?? '';
      // The current expression is already in the list, so the answer turns true from the third one
      // on and the poll has to survive earlier refusals.
      if (expression.includes('.length > 0')) return { result: { value: asked.length > 2 } };
      return { result: { value: { firstScreenMs: 123, loadedBefore: [] } } };
    },
  };
  const context = { newPage: async () => page, newCDPSession: async () => cdp, close: async () => undefined };
  return { browser: { newContext: async () => context } as unknown as Browser, asked };
}

describe('measureLoad', () => {
  it('reads the first-screen mark through the browser protocol, without script in the page', async () => {
    const { browser, asked } = browserWithoutPageScript();
    const settings = { cpuSlowdown: 4, timeoutMs: 5000, userAgent: 'test' };
    const result = await measureLoad(browser, 'http://127.0.0.1:1', floorTargets.page, settings, false);
    expect(result.load).toEqual({ firstScreenMs: 123, heapBytes: 1000 });
    // The final read names the mark too, so more than two matches means that at least two polls
    // came before it.
    expect(asked.filter((expression) => expression.includes('first-screen')).length).toBeGreaterThan(2);
  });
});
