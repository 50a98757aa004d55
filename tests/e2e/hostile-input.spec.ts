/*
 * Times how pages cope with oversized input from the host. The first block opens each listed page
 * on both platforms, calls the global functions that page added with one deeply shared record, and
 * gathers those that need 50 ms or more into a list that must end empty. The second gives the
 * storage page a very deep or very long user record, then checks that it still follows a language
 * change and stores little. The last replays each chart page's first sample with its data lists
 * stretched, on a slowed CPU.
 */
import { expect, test } from './fixtures/host.ts';
import { chartPages, hostPages } from '../../simulator/host/core/pageUrl.ts';
import { chartSamples } from '../../simulator/host/chart-samples.ts';

const english = { locale: 'en_US' };

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('every global function of every page reads a record of shared levels at once', async ({ sim }) => {
      test.setTimeout(180_000);
      const slow: string[] = [];
      for (const name of [...hostPages, ...chartPages]) {
        let page = await sim.openPage({ name, platform, query: english });
        // The page's own globals are found by difference: names that a blank iframe's window also
        // has belong to the browser, and the functions left over came from the page. The names
        // must be read before the iframe is removed, because its contentWindow is null afterwards.
        const globals = await page.evaluate(() => {
          const blank = document.createElement('iframe');
          document.body.appendChild(blank);
          const own = new Set(Object.getOwnPropertyNames(blank.contentWindow!));
          blank.remove();
          const scope = window as unknown as Record<string, unknown>;
          return Object.getOwnPropertyNames(window).filter((key) => !own.has(key) && typeof scope[key] === 'function');
        });
        // A page that defined no functions would otherwise pass, as the loop below would have
        // nothing to call.
        expect(globals.length, name).toBeGreaterThan(0);
        for (const key of globals) {
          // A function may make the host close the page (a back step): the next one gets a fresh page.
          if (page.isDetached()) page = await sim.openPage({ name, platform, query: english });
          const took = await page
            .evaluate((fn) => {
              // Small to send, but each level holds the next one twice: as a tree it has 2^20,000 parts.
              let record: Record<string, unknown> = { code: 1 };
              // Each pass adds two objects, the new record and the array in reply, but doubles the
              // paths to the innermost record: 3 passes give 8 paths. The whole record is
              // therefore only about 40,000 objects in memory.
              for (let i = 0; i < 20_000; i += 1) record = { code: 1, data: record, reply: [record] };
              // The reader warns when it gives up: the time until then, or until a function that reads nothing returns.
              const shell = parent as unknown as { hostileRead?: number };
              // A step back in the page's own history must stay in the page, not take the phone shell back.
              history.pushState(history.state, '', location.href);
              const warn = console.warn;
              const started = performance.now();
              // The value lives on the parent window and outlasts the call, so without this the
              // ??= below would keep the time of the function tried before.
              delete shell.hostileRead;
              console.warn = (...args: unknown[]) => {
                // Only the first warning sets the time; later ones from the same call leave it
                // alone.
                shell.hostileRead ??= performance.now() - started;
                warn(...args);
              };
              try {
                (window as unknown as Record<string, (...args: unknown[]) => unknown>)[fn](undefined, undefined, [
                  record,
                ]);
              } catch {
                /* what a function does with no data is not this test's matter */
              } finally {
                console.warn = warn;
              }
              // Reached without a warning, the call gets its full running time instead.
              shell.hostileRead ??= performance.now() - started;
              // If the function closes its own frame, evaluate rejects and this return is lost.
              // The catch then reads the same value from the simulator's window, where it was kept
              // for that reason.
              return shell.hostileRead;
            }, key)
            .catch(() => sim.page.evaluate(() => (window as unknown as { hostileRead?: number }).hostileRead));
          // No value by either route counts as slow, and so does exactly 50 ms. Collecting the
          // names lets one run report all slow functions rather than stop at the first.
          if (took === undefined || took >= 50) slow.push(`${name} ${key}: ${took ?? 'no answer'}`);
        }
      }
      expect(slow).toEqual([]);
    });

    test.describe('the storage page given a host user record without bounds', () => {
      // The texts are built by functions, so a large string is made only when its own test runs.
      // With a depth of 2 the first would read {"name":"x","next":{"name":"x","next":1}}.
      const records: [string, () => string][] = [
        ['nested 20,000 deep', () => `${'{"name":"x","next":'.repeat(20_000)}1${'}'.repeat(20_000)}`],
        ['of 3 MB', () => `{"name":"${'x'.repeat(3_000_000)}"}`],
      ];
      for (const [kind, text] of records) {
        test(`keeps working and its stored state small with a record ${kind}`, async ({ sim }) => {
          const page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
          const language = page.locator('.setting-item', { hasText: 'Language' });
          await expect(language).toContainText('English');
          // Android gets the record as JSON text and iOS as a parsed object. Both start from the
          // same text, which is parsed inside the browser.
          await sim.page.evaluate(
            ([json, asText]) => window.simControl!.fire('getUserInfoResult', [asText ? json : JSON.parse(json)]),
            [text(), platform === 'android'] as const,
          );
          // The language is changed after the record arrived, so seeing zh_CN shows that the page
          // still handles host calls.
          await sim.fire('changLanguage', 'zh_CN');
          await expect.poll(() => page.evaluate(() => (window as any).$app.$i18n.locale)).toBe('zh_CN');
          const stored = await page.evaluate(() => localStorage.getItem('state_connect') ?? '');
          // The nested record is 400,001 characters long and the other over 3,000,000, so a copy
          // of either in the stored state would break this limit.
          expect(stored.length).toBeLessThan(10_000);
          expect(JSON.parse(stored).language).toBe('zh_CN');
        });
      }
    });
  });
}

// A list as long as a flood: the first sample's lists made 200,000 entries long, numbers as short as they come.
const flood = (argument: unknown): unknown => {
  // Only text that looks like a JSON array is stretched; other arguments pass through as they are.
  if (typeof argument !== 'string' || !argument.startsWith('[')) return argument;
  const list = JSON.parse(argument) as unknown[];
  // An empty list has nothing to repeat: i % 0 is NaN, and the result would be 200,000 nulls.
  if (list.length === 0) return argument;
  // The list is repeated in a cycle, with numbers replaced by 0 to 6. So [10,20] becomes
  // 0,1,2,3,4,5,6,0 and so on, while ["a","b"] becomes a,b,a,b.
  return JSON.stringify(
    Array.from({ length: 200_000 }, (_, i) =>
      typeof list[i % list.length] === 'number' ? i % 7 : list[i % list.length],
    ),
  );
};

for (const name of chartPages) {
  test(`${name}: a series of 200,000 points leaves the page answering within 2 s on a CPU slowed 4×`, async ({
    page,
  }) => {
    // The listener is attached before the page loads, so errors thrown during loading fail the
    // test too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/${name}.html`);
    await page.waitForFunction(() => typeof (window as unknown as { initView?: unknown }).initView === 'function');
    const calls = chartSamples[name][0].calls.map((call) =>
      call.fn === 'dataView' ? { fn: call.fn, args: call.args.map(flood) } : call,
    );
    const cdp = await page.context().newCDPSession(page);
    // The CPU is slowed only after loading, so the page's start is not part of the burden. It goes
    // back to normal before the checks.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const took = await page.evaluate(async (list) => {
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      const [init, ...data] = list;
      scope[init.fn](...init.args);
      // The clock starts after the sample's first call, so the 2 s cover the remaining calls and
      // the frame that follows them.
      const started = performance.now();
      for (const call of data) scope[call.fn](...call.args);
      // Answering means drawing the next frame too.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      return performance.now() - started;
    }, calls);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(took).toBeLessThan(2_000);
    expect(errors).toEqual([]);
  });
}
