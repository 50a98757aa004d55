/*
 * Checks the four chart pages that have an own legend and selection calls, by calling their
 * globals and comparing answers, option object, legend elements and tooltip text. Data flows from
 * the JSON lists given to dataView into named series, and from there into legend entries and a
 * selection map keyed by series name. The chart, its skin, language and selection live in the
 * page, so each test starts with openChart and initView, and later calls build on earlier ones.
 * Calls made without a chart answer with error1, and selection calls made while another one runs
 * answer with error2.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, test } from './fixtures/charts';

/**
 * Maps a series name with its unit, such as "Produced&kWh", to whether that series is shown.
 */
type Selection = Record<string, boolean>;

/**
 * The globals as seen from the tests. The selection calls are typed as a map or a string because
 * they return error1 or error2 in place of the map when they cannot run.
 */
interface ChartWindow {
  initView(height: unknown, skin: unknown, lang: unknown, option?: unknown): string;
  dataView(...args: unknown[]): unknown;
  getOptionToJava(): unknown;
  getDivWidthAndHeight(): string;
  chartClean(): string;
  chartResize(): string;
  chartSelectAll(): Selection | string;
  chartUnSelectAll(): Selection | string;
  chartClickLegendNum(n: unknown): Selection | string;
}

/**
 * The answer of calls that need a chart while there is none, either before initView or after
 * chartClean.
 */
const error1 = 'Option没有初始化';
/**
 * The answer of a selection call that finds the lock held by another selection call.
 */
const error2 = '当前点击事件锁住，本次点击无效';
const hours = JSON.stringify(['00:00', '06:00', '12:00', '18:00']);

const host = hostCalls<ChartWindow>();

/**
 * Reads the current option as plain data. The JSON round trip drops functions and undefined
 * members, so tests can compare the rest directly.
 */
async function option(page: Page): Promise<any> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as ChartWindow).getOptionToJava())));
}

/** Moves the pointer across the chart until the tooltip shows `header`; returns its text. */
async function tooltipAt(page: Page, header: string): Promise<string> {
  // Mouse positions count from the viewport, so the sweep is worked out from the container's box:
  // from 30 px inside the left edge to 10 px before the right one, at half its height.
  const box = await page.locator('#container').boundingBox();
  if (!box) throw new Error('no chart container');
  const tooltip = page.locator('#container > div').nth(1);
  for (let x = box.x + 30; x < box.x + box.width - 10; x += 8) {
    await page.mouse.move(x, box.y + box.height / 2);
    // A tooltip that is hidden or not there yet counts as empty text, and the sweep goes on.
    const text = (await tooltip.isVisible().catch(() => false)) ? await tooltip.innerText() : '';
    if (text.includes(header)) return text;
  }
  throw new Error(`no tooltip with ${header}`);
}

/**
 * Reads the own legend as one record per entry, in document order. The selector also matches parts
 * such as legend-name, so the filter keeps only elements whose class starts with "legend" and a
 * digit. A total of null means the element is missing, while an empty string means it is there
 * without text.
 */
const legendRows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#legendSet [class^="legend"][class*="legend"]'))
      .filter((el) => /^legend\d+/.test(el.className))
      .map((el) => ({
        className: el.className.split(' ')[0],
        name: el.querySelector<HTMLElement>('.legend-name')?.textContent,
        nameColor: el.querySelector<HTMLElement>('.legend-name')?.style.color,
        symbolColor: el.querySelector<HTMLElement>('.legend-symbol')?.style.backgroundColor,
        total: el.querySelector('.legend-total')?.textContent ?? null,
        unit: el.querySelector('.legend-total-unit')?.textContent ?? null,
      })),
  );

const secondGeneration = [
  'legendCustomizedChart',
  'powerDistributionChart',
  'producedAndConsumedChart',
  'storageChart',
];

for (const name of secondGeneration) {
  test(`${name}: calls that need a chart answer error1 before initView and after chartClean`, async ({
    page,
    openChart,
  }) => {
    await openChart(name);
    // Order matters here: chartClean comes before dataView, so the last answer also shows that
    // dataView does not create a chart by itself.
    const needsChart = (w: ChartWindow) => [
      w.getOptionToJava(),
      w.chartResize(),
      w.chartSelectAll(),
      w.chartUnSelectAll(),
      w.chartClickLegendNum(0),
      w.chartClean(),
      w.dataView(0, '["00:00"]', '[1]'),
    ];
    expect(await host(page, needsChart)).toEqual(Array(7).fill(error1));
    // The size text works without a chart and then gives the page height; after initView it gives
    // the container height of 280.
    expect(await host(page, (w) => w.getDivWidthAndHeight())).toBe('width: 390;Height:844');

    const started = await host(page, (w) => [w.initView(280, 'white', 'en_US', null), w.getDivWidthAndHeight()]);
    expect(started).toEqual(['width: 390;height: 844;containerHeight: 280', 'width: 390;Height:280']);
    expect(await host(page, (w) => [w.chartResize(), w.chartClean()])).toEqual(['succeed', 'succeed']);
    // After chartClean the page is back in its starting state, with the same seven answers as
    // before initView.
    expect(await host(page, needsChart)).toEqual(Array(7).fill(error1));
  });
}

test('initView keeps the height for 0, takes skin and language, and marks the first screen once', async ({
  page,
  openChart,
}) => {
  await openChart('legendCustomizedChart');
  // A height of 0 sets no pixel height, so the container is reported as 100%.
  expect(await host(page, (w) => w.initView(0, 'black', 'de', null))).toBe(
    'width: 390;height: 844;containerHeight: 100%',
  );
  // Neither the unusable height nor the null skin and language replace what the first call set:
  // the names below are still German and the axis labels still white.
  await host(page, (w) => w.initView('abc', null, null));
  await host(page, (w) =>
    w.dataView(1, '["01"]', '[5]', null, null, null, null, null, ['5', 'null', 'null', 'null', 'null', 'null']),
  );
  const o = await option(page);
  expect(o.series[0].name).toBe('Produziert&kWh');
  expect(o.yAxis[0].name).toBe('Energie (kWh)');
  expect(o.xAxis[0].axisLabel.color).toBe('#FFFFFF');
  // initView has run twice by now, but the mark is set only once.
  expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
});

test.describe('energy chart with totals', () => {
  test('day view: lines in Wh with signs by role, totals in kWh, four rows when charge lists are null', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    const diagnostic = await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      // After the view number and the times, the lists are produced, charged, exported, consumed,
      // discharged and imported, and the totals follow the same order. View 0 multiplies by 1000
      // to get Wh, so "1.5" becomes 1500. The two null lists give no series, and their totals 9
      // and 8 are skipped as well.
      return w.dataView(
        0,
        '["00:00", "06:00"]',
        '["1.5", 2]',
        null,
        '[0.5, "null"]',
        '[0.25, null]',
        null,
        [1, 0],
        ['1234.567', '9', 'null', '3', '8', '0.5'],
      );
    });
    // The legend width of 358 is the page width of 390 less 32, and the same figure is set as the
    // element's style further down.
    expect(diagnostic).toMatch(
      /^width: 390;height: 280;containerHeight: 280;container outerHeight: 280;legendSet width: 358;outerWidth:390height:[\d.]+;outerHeight:[\d.]+;div1 width: 358;outerWidth:358;height:[\d.]+;outerHeight:[\d.]+;div2 width: 358;/,
    );
    const o = await option(page);
    // In this view consumed and imported are drawn as negative values and exported as positive.
    // The text "null" in the exported list stays a gap, while the null in the consumed list
    // becomes 0.
    expect(o.series.map((s: any) => [s.name, s.type, s.stack, s.data])).toEqual([
      ['Produced&Wh', 'line', 'one', [1500, 2000]],
      ['Exported&Wh', 'line', 'two', [500, null]],
      ['Consumed&Wh', 'line', 'three', [-250, 0]],
      ['Imported&Wh', 'line', 'four', [-1000, 0]],
    ]);
    expect(o.legend[0].selected).toEqual({
      'Produced&Wh': true,
      'Exported&Wh': true,
      'Consumed&Wh': true,
      'Imported&Wh': true,
    });
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Energy (Wh)']);
    expect(o.xAxis[0].data).toEqual(['00:00', '06:00']);
    // Totals are not scaled with the lines: they keep kWh, are rounded to two decimals with a
    // thousands separator (1234.567 gives 1,234.57), and show "--" for the text "null".
    expect(await legendRows(page)).toEqual([
      {
        className: 'legend0',
        name: 'Produced',
        nameColor: 'rgb(0, 0, 0)',
        symbolColor: 'rgb(255, 204, 122)',
        total: '1,234.57',
        unit: 'kWh',
      },
      {
        className: 'legend1',
        name: 'Exported',
        nameColor: 'rgb(0, 0, 0)',
        symbolColor: 'rgb(255, 130, 0)',
        total: '--',
        unit: 'kWh',
      },
      {
        className: 'legend2',
        name: 'Consumed',
        nameColor: 'rgb(0, 0, 0)',
        symbolColor: 'rgb(122, 200, 255)',
        total: '3',
        unit: 'kWh',
      },
      {
        className: 'legend3',
        name: 'Imported',
        nameColor: 'rgb(0, 0, 0)',
        symbolColor: 'rgb(0, 122, 255)',
        total: '0.5',
        unit: 'kWh',
      },
    ]);
    expect(await page.locator('#legendSet').evaluate((el) => el.style.width)).toBe('358px');
    const tip = await tooltipAt(page, 'Time: 00:00');
    // The tooltip shows amounts without their sign, so the consumed point of -250 reads 250 Wh.
    expect(tip).toContain('1,500 Wh');
    expect(tip).toContain('250 Wh');
    expect(tip).not.toContain('-250');
  });

  test('month view: stacked bars in kWh, consumption below the axis, axis named in kWh', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      return w.dataView(1, '["01", "02"]', '[4, 6]', '[1, 2]', '[1, 1]', '["5", 3]', '[2, 2]', '[1, 0]', [
        '10',
        '3',
        '2',
        '8',
        '4',
        '1',
      ]);
    });
    const o = await option(page);
    // All six share one stack, with produced, discharged and imported above the axis and consumed,
    // charged and exported below it. Exported and imported thus have the opposite sign from the
    // day view. Values stay in kWh without scaling.
    expect(o.series.map((s: any) => [s.name, s.type, s.stack, s.data])).toEqual([
      ['Produced&kWh', 'bar', 'one', [4, 6]],
      ['Discharged&kWh', 'bar', 'one', [2, 2]],
      ['Imported&kWh', 'bar', 'one', [1, 0]],
      ['Consumed&kWh', 'bar', 'one', [-5, -3]],
      ['Charged&kWh', 'bar', 'one', [-1, -2]],
      ['Exported&kWh', 'bar', 'one', [-1, -1]],
    ]);
    expect(o.yAxis[0].name).toBe('Energy (kWh)');
    // Totals follow the series order, not the argument order: 4 for discharged was passed fifth
    // but comes second.
    expect((await legendRows(page)).map((row) => row.total)).toEqual(['10', '4', '1', '8', '3', '2']);
    expect(await tooltipAt(page, 'Date: 01')).toContain('5 kWh');
  });

  test('no data: the no-data display, an empty own legend, empty selection maps and a free lock', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    const answers = await host(
      page,
      (w, x) => {
        w.initView(280, 'white', 'en_US', null);
        // The first data call fills the chart and its legend, so the empty second call also shows
        // that nothing of the old data remains.
        w.dataView(0, x, '[1,2,3,4]', null, null, '[1,1,1,1]', null, null, ['1', 'null', 'null', '1', 'null', 'null']);
        w.dataView(0, x, null, null, null, null, null, '[]', ['null', 'null', 'null', 'null', 'null', 'null']);
        return [w.chartSelectAll(), w.chartClickLegendNum(0), w.chartUnSelectAll()];
      },
      hours,
    );
    // Empty maps rather than error2 for all three calls show that each one releases the lock even
    // when there is nothing to select.
    expect(answers).toEqual([{}, {}, {}]);
    const o = await option(page);
    expect(o.title[0]).toMatchObject({ show: true, text: 'No Data', left: 'center', top: 'center' });
    expect(o.series).toEqual([]);
    expect(o.legend ?? []).toEqual([]);
    expect(await page.locator('#legendSet').evaluate((el) => el.children.length)).toBe(0);
  });
});

test.describe('legend selection', () => {
  // Fills all six lists with one value each, so the legend has entries 0 to 5. It runs inside the
  // page and therefore may not use variables of the test file.
  const sixSeries = (w: ChartWindow) => {
    w.initView(280, 'white', 'en_US', null);
    w.dataView(1, '["01"]', '[1]', '[1]', '[1]', '[1]', '[1]', '[1]', ['1', '1', '1', '1', '1', '1']);
  };

  test('entry 7 of six changes nothing; unselect all greys every entry and select all restores them', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    await host(page, sixSeries);
    // With six entries, 7 is out of range, and the call returns the selection as it was, with all
    // shown.
    const all = await host(page, (w) => w.chartClickLegendNum(7));
    expect(Object.values(all)).toEqual(Array(6).fill(true));
    expect(Object.keys(all)[0]).toBe('Produced&kWh');

    const none = await host(page, (w) => w.chartUnSelectAll());
    expect(Object.values(none)).toEqual(Array(6).fill(false));
    // Only the colours of the name and symbol change; the total stays readable.
    for (const row of await legendRows(page))
      expect([row.nameColor, row.symbolColor, row.total]).toEqual(['rgb(204, 204, 204)', 'rgb(204, 204, 204)', '1']);
    expect((await option(page)).legend[0].selected).toEqual(none);

    const back = await host(page, (w) => w.chartSelectAll());
    expect(Object.values(back)).toEqual(Array(6).fill(true));
    const rows = await legendRows(page);
    expect(rows.map((row) => row.nameColor)).toEqual(Array(6).fill('rgb(0, 0, 0)'));
    expect(rows[0].symbolColor).toBe('rgb(255, 130, 0)');
  });

  test('the last visible series is never hidden alone; a tap on an own-legend entry toggles it', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      w.dataView(1, '["01"]', '[1]', null, null, '[1]', null, null, ['1', 'null', 'null', '1', 'null', 'null']);
    });
    // Hiding entry 0 leaves only entry 1 visible. Choosing entry 1 next would hide the last
    // series, so the other one is shown in its place and the chart never ends up empty by this
    // route.
    expect(await host(page, (w) => w.chartClickLegendNum(0))).toEqual({ 'Produced&kWh': false, 'Consumed&kWh': true });
    expect(await host(page, (w) => w.chartClickLegendNum(1))).toEqual({ 'Produced&kWh': true, 'Consumed&kWh': false });
    expect((await legendRows(page)).map((row) => row.nameColor)).toEqual(['rgb(0, 0, 0)', 'rgb(204, 204, 204)']);

    // A tap goes through the page's own handler and brings the hidden second series back, so both
    // are shown.
    await page.locator('.legend1 .legend-name').click();
    expect((await option(page)).legend[0].selected).toEqual({ 'Produced&kWh': true, 'Consumed&kWh': true });
    await host(page, (w) => w.chartUnSelectAll());
    // When everything is hidden, a number outside the legend shows all series again, unlike 7 in
    // the test above, where nothing was hidden.
    expect(await host(page, (w) => w.chartClickLegendNum(9))).toEqual({ 'Produced&kWh': true, 'Consumed&kWh': true });
  });

  test('a selection call made while another runs answers error2 and the lock is free afterwards', async ({
    page,
    openChart,
  }) => {
    await openChart('legendCustomizedChart');
    await host(page, sixSeries);
    const result = await page.evaluate(() => {
      const w = window as unknown as ChartWindow;
      const original = Element.prototype.querySelector;
      const inner: unknown[] = [];
      // Greying the entries runs inside the call; a second call from there meets the taken lock.
      Element.prototype.querySelector = function (this: Element, selectors: string) {
        // The arguments of push run before the array grows, so the length check does not stop
        // re-entry during these two calls. That works because both are turned away by the lock
        // before they look up the legend. Once they are stored, later lookups pass straight
        // through.
        if (inner.length === 0 && this.id === 'legendSet') inner.push(w.chartSelectAll(), w.chartClickLegendNum(0));
        return original.call(this, selectors);
      } as typeof original;
      const outer = w.chartUnSelectAll();
      // The real method is put back first, so the last selection call runs undisturbed and tests
      // only that the lock is free.
      Element.prototype.querySelector = original;
      return { inner, outer, after: w.chartClickLegendNum(0) };
    });
    expect(result.inner).toEqual([error2, error2]);
    expect(Object.values(result.outer as Selection)).toEqual(Array(6).fill(false));
    // Starting from nothing selected, choosing entry 0 shows that one series alone.
    expect(Object.values(result.after as Selection)).toEqual([true, false, false, false, false, false]);
  });

  test('a second data call with fewer series leaves no entry of the first', async ({ page, openChart }) => {
    await openChart('legendCustomizedChart');
    await host(page, sixSeries);
    await host(page, (w) =>
      w.dataView(1, '["01"]', null, null, '[2]', null, null, null, ['null', 'null', '2', 'null', 'null', 'null']),
    );
    // The only remaining list is the third one, yet its entry is the single row and its name the
    // single key, so both legend and selection are rebuilt for each data call.
    expect((await legendRows(page)).map((row) => row.name)).toEqual(['Exported']);
    expect((await option(page)).legend[0].selected).toEqual({ 'Exported&kWh': true });
  });
});

test('the plot area gets more headroom in a short container', async ({ page, openChart }) => {
  await openChart('legendCustomizedChart');
  // The top margin is a share of the container height, so the small container of 49 px needs 70%
  // where 10% is enough at 350 px.
  for (const [height, top] of [
    [49, '70%'],
    [350, '10%'],
  ] as const) {
    await host(
      page,
      (w, h) => {
        w.initView(h, 'white', 'en_US', null);
        w.dataView(1, '["01"]', '[1]', null, null, null, null, null, ['1', 'null', 'null', 'null', 'null', 'null']);
      },
      height,
    );
    expect((await option(page)).grid[0].top).toBe(top);
  }
});

test.describe('power distribution chart', () => {
  test('day view with a price: seven series, price on a right axis, price row without total, tooltip without price', async ({
    page,
    openChart,
  }) => {
    await openChart('powerDistributionChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      // The price list comes last, after the totals, and has no total of its own.
      return w.dataView(
        0,
        '["00:00", "06:00"]',
        '[1, 2]',
        '[1, 1]',
        '[1, 1]',
        '[1, 1]',
        '[1, 1]',
        '[1, 1]',
        ['5', '1', '1', '1', '1', '1'],
        '[null, "0.3125"]',
      );
    });
    const o = await option(page);
    expect(o.series.map((s: any) => s.name)).toEqual([
      'Produced&Wh',
      'Charged&Wh',
      'Exported&Wh',
      'Consumed&Wh',
      'Discharged&Wh',
      'Imported&Wh',
      'Price&€/kWh',
    ]);
    // The price is not multiplied by 1000 like the energy values: "0.3125" stays 0.3125, on the
    // second axis. A null price becomes 0, not a gap.
    expect(o.series[6]).toMatchObject({ yAxisIndex: 1, stack: 'five', smooth: true, data: [0, 0.3125] });
    expect(o.series[0].smooth).toBe(false);
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Energy (Wh)', 'Price']);
    const rows = await legendRows(page);
    expect(rows[6]).toMatchObject({ name: 'Price', total: '', unit: '', symbolColor: 'rgb(155, 149, 201)' });
    const tip = await tooltipAt(page, 'Time: 06:00');
    // Each of the six energy lines contributes one "Wh". A price line would add a seventh through
    // its unit €/kWh.
    expect(tip.match(/Wh/g)?.length).toBe(6);
    expect(tip).not.toContain('Price');
  });

  test('month view ignores the price: six series and one axis', async ({ page, openChart }) => {
    await openChart('powerDistributionChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      return w.dataView(1, '["01"]', '[1]', '[1]', '[1]', '[1]', '[1]', '[1]', ['1', '1', '1', '1', '1', '1'], '[0.3]');
    });
    const o = await option(page);
    expect(o.series).toHaveLength(6);
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Energy (kWh)']);
  });
});

test.describe('produced-and-consumed chart', () => {
  test('grid and battery exchange become signed lines; the tooltip names their direction', async ({
    page,
    openChart,
  }) => {
    await openChart('producedAndConsumedChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      // View 2 takes power readings, and pairs of lists are merged into one signed line each. The
      // third list less the sixth gives grid: 300 - 500 = -200, then 300 - 0 = 300 with null
      // counting as 0. The second less the fifth gives battery: 0 and 100.
      return w.dataView(
        2,
        '["10:00", "10:15"]',
        '[800, 900]',
        '["0", 100]',
        '["300", 300]',
        '[400, 400]',
        '["0", 0]',
        '["500", null]',
        null,
        null,
        null,
      );
    });
    const o = await option(page);
    expect(o.series.map((s: any) => [s.name, s.data, s.stack])).toEqual([
      ['Production&W', [800, 900], 'one'],
      ['Grid&W', [-200, 300], 'two'],
      ['Consumption&W', [-400, -400], 'three'],
      ['Battery&W', [0, 100], 'four'],
    ]);
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Power (W)']);
    const tip = await tooltipAt(page, 'Time: 10:00');
    // The sign chooses the word and is then dropped: grid at -200 reads as Import with 200 W. A
    // battery value of exactly 0 is labelled Charging.
    expect(tip).toContain('Import');
    expect(tip).toContain('200 W');
    expect(tip).toContain('Charging');
  });

  test('direct grid and battery power: consumption renamed, shared battery entry, six cells for seven series', async ({
    page,
    openChart,
  }) => {
    await openChart('producedAndConsumedChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      // The last three lists are price, direct grid power and direct battery power. With them
      // given, consumption is named Load.
      return w.dataView(0, '["10:00"]', '[800]', '[100]', '[300]', '[400]', '[0]', '[0]', '[0.25]', '[300]', '[-150]');
    });
    const o = await option(page);
    expect(o.series.map((s: any) => s.name)).toEqual([
      'Production&W',
      'Grid&W',
      'Load&W',
      'Battery&W',
      'Price&€/kWh',
      'Grid Power&W',
      'Battery&W',
    ]);
    // The two battery series have the same name and so share one key and one legend entry, which
    // gives six keys for seven series. Selecting that entry acts on both.
    expect(Object.keys(o.legend[0].selected)).toEqual([
      'Production&W',
      'Grid&W',
      'Load&W',
      'Battery&W',
      'Price&€/kWh',
      'Grid Power&W',
    ]);
    expect(o.yAxis.map((a: any) => a.name)).toEqual(['Power (W)', 'Price']);
    const cells = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#legendSet tr'), (row) => row.querySelectorAll('td').length),
    );
    // The six entries fill a table of three rows with two cells each.
    expect(cells).toEqual([2, 2, 2]);
    expect(
      await page
        .locator('.legend-box')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width),
    ).toBe(130);
    const tip = await tooltipAt(page, 'Time: 10:00');
    expect(tip).toContain('Battery');
    expect(tip).not.toContain('Discharging');
    expect(tip).not.toContain('Price');
  });
});

test.describe('storage chart', () => {
  test('day view scales its three axes to meet at zero and labels power by its sign', async ({ page, openChart }) => {
    await openChart('storageChart');
    const answer = await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      return w.dataView(0, '["00:00", "06:00"]', '[1.2, 0.5]', '[0, 0.8]', '[300, -500]', '[40, 55]');
    });
    expect(answer).toBeUndefined();
    const o = await option(page);
    // Energy and power reach 1.2 times their largest absolute value: 1200 gives 1440 and 500 gives
    // 600. SOC is fixed at 100. As each axis runs from minus to plus that limit in ten steps, for
    // example 2880 / 10 = 288, all three zeros lie at the same height.
    expect(o.yAxis.map((a: any) => [a.name, a.position, a.offset, a.min, a.max, a.interval])).toEqual([
      ['Energy (Wh)', 'left', 0, -1440, 1440, 288],
      ['Power (W)', 'right', 0, -600, 600, 120],
      ['SOC (%)', 'right', 40, -100, 100, 20],
    ]);
    // Discharged energy is negated to hang below the axis, while the power list keeps the signs it
    // came with.
    expect(o.series.map((s: any) => [s.name, s.type, s.yAxisIndex, s.data])).toEqual([
      ['Charged&Wh', 'bar', 0, [1200, 500]],
      ['Discharged&Wh&true', 'bar', 0, [0, -800]],
      ['Charge/Discharge Power&W', 'line', 1, [300, -500]],
      ['SOC&%', 'line', 2, [40, 55]],
    ]);
    // At 06:00 the power is -500, so the tooltip calls it Discharge Power and shows 500 W.
    const tip = await tooltipAt(page, 'Time: 06:00');
    for (const part of ['Charged', '500 Wh', 'Discharged', '800 Wh', 'Discharge Power', '500 W', 'SOC', '55 %'])
      expect(tip).toContain(part);
  });

  test('the wrapping legend turns into a left-aligned block on two lines and stays centred on one', async ({
    page,
    openChart,
  }) => {
    await openChart('storageChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      w.dataView(0, '["00:00"]', '[1]', '[1]', '[100]', '[50]');
    });
    // Four entries do not fit on one line at this width, so the block is aligned left and moved in
    // by a margin.
    const wrapped = await page
      .locator('#legendSet')
      .evaluate((el) => [el.style.justifyContent, parseFloat(el.style.marginLeft) > 0]);
    expect(wrapped).toEqual(['flex-start', true]);
    // The combined charge and discharge power entry has two symbols.
    const markers = await page.locator('.legend2 .legend-symbol').count();
    expect(markers).toBe(2);

    // View 1 ignores the power and SOC lists, leaving two entries on one line. The styles set for
    // the wrapped legend must be cleared again, or the shorter one would stay off centre.
    await host(page, (w) => w.dataView(1, '["01"]', '[1]', '[1]', '[100]', '[50]'));
    expect(await page.locator('#legendSet').evaluate((el) => [el.style.justifyContent, el.style.marginLeft])).toEqual([
      '',
      '',
    ]);
    const o = await option(page);
    expect(o.series.map((s: any) => [s.name, s.data])).toEqual([
      ['Charged&kWh', [1]],
      ['Discharged&kWh&true', [-1]],
    ]);
    // With only the energy axis there is nothing to line up, so no minimum is set.
    expect(o.yAxis.map((a: any) => [a.name, a.min ?? null])).toEqual([['Energy (kWh)', null]]);
  });

  test('only the power list: the power line is entry 0; all lists null afterwards shows no data', async ({
    page,
    openChart,
  }) => {
    await openChart('storageChart');
    await host(page, (w) => {
      w.initView(280, 'white', 'en_US', null);
      // An empty list is skipped just like null, so the third list supplies the first series and
      // takes legend entry 0.
      w.dataView(0, '["00:00", "06:00"]', null, '[]', '[-300, 200]', null);
    });
    expect((await option(page)).series.map((s: any) => s.name)).toEqual(['Charge/Discharge Power&W']);
    expect(await page.locator('#legendSet .legend0 .legend-name').textContent()).toBe('Charge/Discharge Power');
    expect(await tooltipAt(page, 'Time: 00:00')).toContain('Discharge Power');
    await host(page, (w) => w.dataView(0, '["00:00"]', null, null, null, null));
    expect((await option(page)).title[0].text).toBe('No Data');
  });
});
