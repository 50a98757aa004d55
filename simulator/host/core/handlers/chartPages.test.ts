/*
 * Opens chart pages in the harness and checks that the host's drawing waits for the page's
 * functions, then arrives in the sample's order.
 */
import { describe, expect, it } from 'vitest';
import { chartSamples } from '../../chart-samples.ts';
import { chartPages } from '../pageUrl.ts';
import { hostCoreHarness } from '../hostCoreHarness.ts';

describe('chart pages opened by the host', () => {
  it.each([
    ['legendCustomizedChart', 'black', 'de', ['initView', 300, 'black', 'de', null]],
    ['vro/chart', 'white', 'zh_CN', ['initView', 300, 'skin-white.apk', 'zh_CN']],
  ])(
    '%s is drawn at once with its first sample in the skin and language it was opened with',
    async (name, skin, locale, init) => {
      const host = hostCoreHarness();
      const { page } = host.open({ platform: 'android', name, query: { skin, locale } });
      await host.run(50);
      // Nothing is installed yet, so deliverWhenInstalled can only be waiting or retrying.
      expect(page.received).toEqual([]);
      const calls = chartSamples[name][0].calls.map((call) => call.fn);
      // The Set drops repeats, as a sample may call one function several times.
      page.install(...new Set(calls));
      await host.run();
      expect(page.received.map(([fn]) => fn)).toEqual(calls);
      expect(page.received[0]).toEqual(init);
    },
  );

  // Without a sample the open rule returns early and the page stays undrawn.
  it('every chart page has a first sample', () => {
    for (const name of chartPages) expect(chartSamples[name]?.length, name).toBeGreaterThan(0);
  });
});
