/*
 * Drives the two chart pages that share the older set of globals, calling those globals from the
 * test as the host would. Each test opens a page, runs initView for height, skin and language,
 * passes JSON texts to dataView, and then reads either the option object or the tooltip. State
 * lives in the page's window between calls, so initView has to come before dataView and
 * getOptionToJava for a chart to be there. Tooltip checks go through tooltipAt, which finds a data
 * point by moving the mouse.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, test } from './fixtures/charts';

interface ChartWindow {
  initView(height: unknown, skin: unknown, lang: unknown): unknown;
  dataView(...args: unknown[]): unknown;
  getOptionToJava(): unknown;
  getDivWidthAndHeight(): string;
  dataChartFunction?: { callBack(txt: string): void };
  helpTexts?: string[];
}

const host = hostCalls<ChartWindow>();

/**
 * Sweeps the pointer in steps of 8 px at a fixed height of 400 until the tooltip text contains the
 * header, so callers need not know where a data point lies. It throws when no position matches,
 * which fails the test with the header it looked for.
 */
async function tooltipAt(page: Page, header: string): Promise<string> {
  const tooltip = page.locator('#container > div').nth(1);
  for (let x = 40; x < 380; x += 8) {
    await page.mouse.move(x, 400);
    const text = (await tooltip.isVisible().catch(() => false)) ? await tooltip.innerText() : '';
    if (text.includes(header)) return text;
  }
  throw new Error(`no tooltip with ${header}`);
}

for (const name of ['vro/chart', 'meter/chart']) {
  test(`${name}: host calls answer before and after the chart is drawn`, async ({ page, openChart }) => {
    await openChart(name);
    // Before initView the option is null and dataView returns nothing, yet the size text is
    // already available.
    expect(
      await host(page, (w) => [w.getOptionToJava(), w.getDivWidthAndHeight(), w.dataView(0, '[]', true, '[1]')]),
    ).toEqual([null, 'width: 390; Height: 844', undefined]);
    expect(await host(page, (w) => w.initView(300, 'skin-black.apk', 'en_US'))).toBeUndefined();
    // The JSON round trip reduces the option to plain data, since functions and undefined members
    // drop out.
    const fresh = await page.evaluate(() =>
      JSON.parse(JSON.stringify((window as unknown as ChartWindow).getOptionToJava())),
    );
    expect(fresh).toMatchObject({
      series: [],
      yAxis: [],
      legend: [{ show: true, bottom: '2%' }],
      textStyle: { fontSize: 9 },
    });
    expect(fresh.legend[0].textStyle.color).toBe('#FFFFFF');
    expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
  });
}

test('gateway chart: the tooltip lists energy and power, never the extra line, "--" for a missing value', async ({
  page,
  openChart,
}) => {
  await openChart('vro/chart');
  await host(page, (w) => {
    w.initView(300, 'skin-white.apk', 'en_US');
    w.dataView(0, '["10:00", "11:00"]', true, '["1234.5", 2]', true, '[null, 900]', true, '[400, 500]');
  });
  const tip = await tooltipAt(page, 'Time: 10:00');
  // The null reading appears as a bare "--", and 400 from the last list gets no line at all.
  expect(tip.split('\n').filter(Boolean)).toEqual(['Time: 10:00', 'Energy: 1,234.5', '--']);
});

test('meter chart: grid bottom follows the language and the container width', async ({ page, openChart }) => {
  await openChart('meter/chart');
  // 316 and 317 sit on either side of the width limit for English. German at 300 stays at 12%, so
  // the narrow rule does not apply to it, and Polish gets the number 60 rather than a percentage.
  for (const [width, language, bottom] of [
    [316, 'en_US', '18%'],
    [317, 'en_US', '12%'],
    [390, 'pl', 60],
    [300, 'de', '12%'],
  ] as const) {
    await page.setViewportSize({ width, height: 700 });
    const grid = await host(
      page,
      (w, lang) => {
        w.initView(300, 'skin-white.apk', lang);
        return (w.getOptionToJava() as { grid: { bottom: unknown }[] }).grid[0].bottom;
      },
      language,
    );
    expect(grid).toBe(bottom);
  }
});

test('meter chart: sell reads positive in the tooltip and the help button hands the host its texts', async ({
  page,
  openChart,
}) => {
  await openChart('meter/chart');
  const icon =
    'data:image&svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#888"/></svg>',
    ).replace(/%2F/g, '&');
  // The callback and its array must exist before the help button is clicked, because the texts
  // arrive through dataChartFunction.callBack.
  await host(
    page,
    (w, path) => {
      w.helpTexts = [];
      w.dataChartFunction = { callBack: (txt) => w.helpTexts!.push(txt) };
      w.initView(300, 'skin-white.apk', 'en_US');
      w.dataView(1, '["01", "02"]', true, '[5, 6]', false, '[]', true, '[3, 4]', true, '[1.2, 0]', false, '[]', path);
    },
    icon,
  );
  const tip = await tooltipAt(page, 'Date: 01');
  expect(tip.split('\n').filter(Boolean)).toEqual(['Date: 01', 'Production: 5', 'Usage: 3', 'Sell: 1.2']);

  // With a 390 by 844 page this clicks at about (372, 27): 2% in from the top right corner, then
  // 10 px further in.
  await page.mouse.click(390 - 390 * 0.02 - 10, 844 * 0.02 + 10);
  await expect
    .poll(() => host(page, (w) => w.helpTexts))
    .toEqual([
      'Production%%Energy the solar system produced in the period.&&Sell / Buy%%Sell: energy fed into the grid, drawn below the axis. Buy: energy taken from the grid.&&Usage%%Energy the household used in the period.',
    ]);
});
