/*
 * Feeds values that resist conversion to every listed global of six chart pages and collects
 * whatever is thrown. For each page the test builds the values inside the browser, puts them into
 * each argument position in turn, and starts the chart again between values. At the end a normal
 * initView and a size query show that the page still answers.
 */
import { expect, test } from './fixtures/charts';

// Every chart global, given arguments the host should never send, neither throws nor logs an error, and the
// chart still works afterwards. The fixture fails the test on any console error or page error.
const firstGeneration = ['initView', 'dataView', 'getOptionToJava', 'getDivWidthAndHeight'];
const secondGeneration = [
  ...firstGeneration,
  'chartClean',
  'chartResize',
  'chartSelectAll',
  'chartUnSelectAll',
  'chartClickLegendNum',
];
const pages: [string, string[]][] = [
  ['vro/chart', firstGeneration],
  ['meter/chart', firstGeneration],
  ['powerDistributionChart', secondGeneration],
  ['storageChart', secondGeneration],
  ['legendCustomizedChart', secondGeneration],
  ['producedAndConsumedChart', secondGeneration],
];

for (const [name, globals] of pages) {
  test(`${name}: hostile arguments to every global throw nothing`, async ({ page, openChart }) => {
    await openChart(name);
    const outcome = await page.evaluate((names) => {
      const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      // Turning an array nested 20,000 levels deep into text recurses once per level, which can
      // exhaust the call stack.
      let deep: unknown = 'x';
      for (let i = 0; i < 20_000; i += 1) deep = [deep];
      // Several of these objects have no callable toString, so a plain String(value) on them
      // throws a TypeError.
      const hostile: unknown[] = [
        { toString: '' },
        { toString: [], valueOf: {} },
        deep,
        [{ toString: '' }],
        { data: { toString: '' } },
        '{"toString":""}',
        Object.create(null),
      ];
      const thrown: string[] = [];
      w.initView(300, 'white', 'en_US', null);
      for (const fn of names) {
        for (const value of hostile) {
          for (let place = 0; place <= 8; place += 1) {
            // Places 0 to 7 put the value in one slot with null elsewhere; place 8 fills all eight
            // slots.
            const args = Array.from({ length: 8 }, (_, i) => (place === 8 || i === place ? value : null));
            try {
              w[fn](...args);
            } catch (error) {
              thrown.push(`${fn}: ${String(error)}`);
            }
          }
          // Starts the chart again for the next value, since chartClean is among the calls and
          // would otherwise leave later rounds without a chart.
          w.initView(300, 'white', 'en_US', null);
        }
      }
      w.initView(300, { toString: '' }, { toString: '' }, null);
      return { thrown, size: typeof w.initView(300, 'black', 'de', null), div: w.getDivWidthAndHeight() };
    }, globals);
    expect(outcome.thrown).toEqual([]);
    expect(outcome.div).toMatch(/^width: \d+/);
  });
}
