/*
 * Draws every sample view of every chart page in the white and the black skin, and checks that the
 * browser stays quiet while doing so. The samples and the list of host calls for each come from
 * the simulator, so a sample added there is covered here without further changes. A separate test
 * passes script fragments as data texts and checks that none of them runs.
 */
import { test, expect } from '@playwright/test';
import { callsFor, chartSamples } from '../../simulator/host/chart-samples';

const error1 = 'Option没有初始化';

for (const [name, samples] of Object.entries(chartSamples)) {
  test(`${name}: every sample view draws in both skins without errors`, async ({ page }) => {
    // The listeners are attached before the page loads, so that problems during loading are
    // collected too.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`/${name}.html`);
    await page.waitForFunction(() => typeof (window as unknown as { initView?: unknown }).initView === 'function');
    for (const sample of samples) {
      for (const skin of ['white', 'black'] as const) {
        const answers = await page.evaluate(
          (calls) => {
            const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
            // The calls run in order within one evaluate, because later calls depend on the chart
            // made by earlier ones.
            return calls.map((call) => w[call.fn](...call.args));
          },
          callsFor(name, sample, skin),
        );
        expect(answers, `${sample.view} in ${skin}`).not.toContain(error1);
        const drawn = await page.evaluate(() =>
          JSON.stringify((window as unknown as { getOptionToJava(): unknown }).getOptionToJava()),
        );
        expect(drawn.length).toBeGreaterThan(100);
      }
    }
    expect(problems).toEqual([]);
  });
}

test('hostile data texts draw nothing and run nothing', async ({ page }) => {
  await page.goto('/legendCustomizedChart.html');
  await page.waitForFunction(() => typeof (window as unknown as { initView?: unknown }).initView === 'function');
  const outcome = await page.evaluate(() => {
    const w = window as unknown as Record<string, (...args: unknown[]) => any> & { pwned?: number };
    w.initView(280, 'white', 'en_US', null);
    // None of these three texts is valid JSON. If one were run as code, window.pwned would hold 1,
    // 2 or 3 and show which argument did it.
    w.dataView(
      1,
      '["01"]',
      '[1]; window.pwned = 1',
      '[(window.pwned = 2)]',
      '[1].map(function(){ window.pwned = 3 })',
      null,
      null,
      null,
      ['1', '1', '1', '1', '1', '1'],
    );
    return { pwned: w.pwned, series: JSON.parse(JSON.stringify(w.getOptionToJava())).series.length };
  });
  expect(outcome).toEqual({ pwned: undefined, series: 0 });
});
