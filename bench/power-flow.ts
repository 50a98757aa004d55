/*
 * Measures how much drawing the home screen's animated picture costs on a slowed phone-sized page,
 * and whether drawing stops when nobody sees it. Device records are read from the simulator first
 * and served to the page by a fake host, while a recorder installed before the page's scripts
 * collects draw measures and long tasks. Time windows are then cut out of that store by start time
 * and turned into figures. Two floor runs without the app give the figures something to stand
 * against.
 */
import type { Browser, Page } from '@playwright/test';
import type { LoadSettings } from './measure-load';
import { drawFigures, type DrawSamples, type PowerFlowRecord, type PowerFlowRun } from './power-flow-figures';

/**
 * Shared by the home and floor runs. The progress line and the table header spell out 10 s as
 * text, so they need changing along with it.
 */
const seconds = 10;
/**
 * Has to equal the name under which the page records its draws; with any other name the store
 * stays empty and the run reports no frames.
 */
const drawMeasure = 'powerflow-draw';

/**
 * Start times count from the page's own time origin in ms, the same clock that now reads.
 */
interface Collected {
  draws: { start: number; duration: number }[];
  longTasks: { start: number; duration: number }[];
}
type Collecting = Window & { __powerFlow?: Collected };

// Before any page script: a recorder of the picture's draw measures and of long tasks. Written as text: the
// page runs it as it stands, without the helpers a compiler adds to functions.
const recorder = `
  const store = { draws: [], longTasks: [] };
  window.__powerFlow = store;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === '${drawMeasure}') store.draws.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'measure', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
`;

// A host stand-in inside the page: the unit's status and flags come back as the phone app would hand them.
const fakeHost = (records: Record<string, unknown>) => `
  const records = ${JSON.stringify(records)};
  window.android = { setTitleText() {}, showAlarmBridge() {}, goBack() {} };
  window.androidConnect = {
    getDeviceId() {},
    postCustomData(requestId, params, command) {
      const answer = JSON.stringify({ code: 200, result: true, reply: [{ data: records[command] || {} }] });
      setTimeout(() => window.qbxLocalRequestResult && window.qbxLocalRequestResult(requestId, answer), 0);
    },
  };
`;

/**
 * Creates a storage unit in its worst-case scenario, then asks it for the two records the page
 * will request. The origin therefore has to serve the simulator's endpoints as well as the built
 * pages.
 */
async function unitRecords(origin: string): Promise<Record<string, unknown>> {
  const created = await fetch(`${origin}/sim/world/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'storageUnit', status: { scenario: 'worstCase' } }),
  });
  const { id } = (await created.json()) as { id: string };
  const read = async (command: string) => {
    const answer = await fetch(`${origin}/sim/device/command`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: id, command }),
    });
    // Takes the bare data out of the reply, because the fake host wraps it in a reply of its own.
    return ((await answer.json()) as { answer: { reply: { data: unknown }[] } }).answer.reply[0].data;
  };
  // The keys must be the command names: the fake host looks records up by command and answers with
  // an empty object for one it does not find.
  return { systemStatus: await read('systemStatus'), si: await read('si') };
}

/**
 * The result is copied out of the page, so each call is a snapshot while the page's store keeps
 * growing. Nothing is cleared between windows, which is why callers filter by time.
 */
const collected = (page: Page) => page.evaluate(() => (window as Collecting).__powerFlow!);
/**
 * Read inside the page because Node's clock has another origin and could not be compared with the
 * recorded start times.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * An entry belongs to the window in which it starts, with the end left out, so adjoining windows
 * never count one twice. From 1000 to 11000 ms, a draw starting at 10999 counts in full and one at
 * 11000 does not.
 */
function samplesBetween(store: Collected, from: number, to: number): DrawSamples {
  const inside = <T extends { start: number }>(list: T[]) =>
    list.filter((entry) => entry.start >= from && entry.start < to);
  const tasks = inside(store.longTasks);
  return {
    durations: inside(store.draws).map((draw) => draw.duration),
    seconds: (to - from) / 1000,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
}

/**
 * The caller owns the context and must close it. Throttling is set before any navigation, so
 * loading runs slowed too.
 */
async function slowedPage(browser: Browser, settings: LoadSettings, scale: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: scale,
    userAgent: settings.userAgent,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(settings.timeoutMs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
  return { context, page };
}

// The on-site home screen for ten seconds, then hidden behind another tab, then after leaving its route.
async function homeRun(
  browser: Browser,
  origin: string,
  settings: LoadSettings,
  records: Record<string, unknown>,
  scale: number,
  withHidden: boolean,
): Promise<{ run: PowerFlowRun; hidden: number | null; hiddenState: string; left: number | null }> {
  const { context, page } = await slowedPage(browser, settings, scale);
  try {
    // Init scripts only take effect on a later navigation, so both must be added before goto.
    await page.addInitScript({ content: recorder });
    await page.addInitScript({ content: fakeHost(records) });
    await page.goto(`${origin}/connect-qbx.html?locale=en_US#/`);
    // Waits until the update time shows four digits and a hyphen, so that the window opens on a
    // filled screen and leaves the loading phase out.
    await page.waitForFunction(() =>
      /\d{4}-/.test(document.querySelector('[data-testid="update-time"]')?.textContent ?? ''),
    );
    // The width attribute counts the canvas's real pixels, not its CSS size; it is null if there
    // is no canvas.
    const backingPixels = await page.evaluate(() => document.querySelector('canvas')?.width ?? null);
    const start = await now(page);
    await page.waitForTimeout(seconds * 1000);
    const figures = drawFigures(samplesBetween(await collected(page), start, await now(page)));
    const run = { label: `home screen, device pixel ratio ${scale}`, backingPixels, figures };
    // The second home run stops here; the finally block still closes its context.
    if (!withHidden) return { run, hidden: null, hiddenState: '', left: null };

    // Another tab in front hides the page in a headed browser; headless keeps it visible, so the page is then told
    // it is hidden as the browser would tell it (the state and its change event).
    const front = await context.newPage();
    await front.bringToFront();
    // Gives the browser a moment to report the change of visibility before it is checked.
    await page.waitForTimeout(300);
    let hiddenState = 'another tab in front';
    if ((await page.evaluate(() => document.visibilityState)) !== 'hidden') {
      hiddenState = 'visibility state set to hidden in the page';
      // An own property on the document hides the inherited getter. It must be configurable, or
      // the delete further down could not remove it.
      await page.evaluate(`(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      })()`);
    }
    // Taken after the page is hidden, so frames drawn during the switch are not held against it.
    const hiddenFrom = await now(page);
    await page.waitForTimeout(3000);
    const hidden = samplesBetween(await collected(page), hiddenFrom, await now(page)).durations.length;
    // Deleting the own property brings the browser's real state back; where none was set, the
    // delete changes nothing.
    await page.evaluate(`(() => {
      delete document.visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await page.bringToFront();
    await front.close();
    // Counts one second of drawing after the return. Without it, a 0 while hidden could also come
    // from a picture that had stopped for good.
    const resumedFrom = await now(page);
    await page.waitForTimeout(1000);
    const resumed = samplesBetween(await collected(page), resumedFrom, await now(page)).durations.length;

    // Changing only the hash keeps the same document, so the recorder, its store and the clock
    // carry on.
    await page.evaluate(() => (location.hash = '#/setting'));
    // Counting starts once the canvas is gone, so draws made during the route change do not count
    // as drawn after leaving.
    await page.waitForFunction(() => !document.querySelector('canvas'));
    const leftFrom = await now(page);
    await page.waitForTimeout(3000);
    const left = samplesBetween(await collected(page), leftFrom, await now(page)).durations.length;
    return {
      run,
      hidden,
      hiddenState: `${hiddenState}; ${resumed} drawn in the second after it was shown again`,
      left,
    };
  } finally {
    await context.close();
  }
}

// The floors: an animation-frame loop that does nothing, and one that only clears a canvas of the same size.
async function floorRun(browser: Browser, settings: LoadSettings, clearCanvas: boolean): Promise<PowerFlowRun> {
  // Same pixel ratio as the main home run, which makes the canvas 366 × 3 = 1098 pixels wide.
  const { context, page } = await slowedPage(browser, settings, 3);
  try {
    await page.setContent('<canvas style="width:366px;height:366px"></canvas>');
    // The loop times itself, so the recorder is not needed. Each duration covers only the optional
    // clear; with the clear off it shows the cost of the timing calls alone. The promise ends on
    // the first frame at or past the end time.
    const result = (await page.evaluate(`(async () => {
      const canvas = document.querySelector('canvas');
      canvas.width = canvas.height = Math.round(366 * devicePixelRatio);
      const context = canvas.getContext('2d');
      const durations = [];
      const end = performance.now() + ${seconds * 1000};
      await new Promise((done) => {
        function frame() {
          const at = performance.now();
          if (${clearCanvas}) context.clearRect(0, 0, canvas.width, canvas.height);
          durations.push(performance.now() - at);
          if (performance.now() < end) requestAnimationFrame(frame);
          else done();
        }
        requestAnimationFrame(frame);
      });
      return { durations, backing: canvas.width };
    })()`)) as { durations: number[]; backing: number };
    return {
      label: clearCanvas ? 'floor: canvas only cleared' : 'floor: empty frame loop',
      backingPixels: clearCanvas ? result.backing : null,
      figures: drawFigures({ durations: result.durations, seconds, longTasks: 0, longTaskMs: 0 }),
    };
  } finally {
    await context.close();
  }
}

export async function measurePowerFlow(
  browser: Browser,
  origin: string,
  settings: LoadSettings,
  report: (line: string) => void,
): Promise<PowerFlowRecord> {
  report('Power flow: worst case on the on-site home screen, 10 s per run ...');
  const records = await unitRecords(origin);
  // Only this run goes on to the hidden and left phases; the next one repeats the visible part at
  // ratio 1, with a ninth of the pixels for the same CSS size.
  const main = await homeRun(browser, origin, settings, records, 3, true);
  const sharpLess = await homeRun(browser, origin, settings, records, 1, false);
  // The floors are awaited one by one, so no two runs compete for the processor, and the order
  // here is the order of the table's rows.
  const runs = [
    main.run,
    sharpLess.run,
    await floorRun(browser, settings, false),
    await floorRun(browser, settings, true),
  ];
  return { runs, drawnWhileHidden: main.hidden, drawnAfterLeaving: main.left, hiddenState: main.hiddenState };
}
