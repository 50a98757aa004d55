/*
 * Loads the pages named in a table and compares their start, stored state, language switch and
 * handling of unknown routes with the values in their row. `watchErrors` and `started` serve these
 * tests and the single cases at the end: the first collects errors from before the load, the
 * second waits for the app and returns what it has set up. Page and tests meet only in
 * `localStorage` and in the globals on `window`, so a test that seeds storage has to load the page
 * again before the values count.
 */
import { test, expect, type Page } from '@playwright/test';

// [page, default locale, changLanguage, back, catch-all, state key (null: not kept), changLanguage commits the language]
const pages: [string, string, boolean, boolean, boolean, string | null, boolean][] = [
  ['account', 'en_US', false, false, false, 'state_account', false],
  ['account-energy-management', 'en_US', false, true, false, 'state_connect', false],
  ['account-warranty', 'en_US', false, true, false, 'state_connect', false],
  ['adaptive', 'en_US', true, false, true, 'state', false],
  ['connect', 'en_US', true, true, true, 'state_connect', true],
  ['connect-qbx', 'zh_CN', true, true, true, 'state_connect', true],
  ['connect-vro', 'zh_CN', true, true, true, 'state_connect', true],
  ['demo', 'en_US', true, false, false, 'state_demo', false],
  ['direct', 'en_US', true, true, true, 'state', true],
  ['directRegister', 'en_US', true, true, false, 'state_direct_register', true],
  ['vro-help', 'en_US', true, false, false, 'state_demo', true],
  ['vroList', 'en_US', false, true, false, 'state_connect', false],
  ['vroR-dual-meter', 'en_US', false, false, false, 'state_connect', false],
  ['installerInfo', 'en_US', false, false, false, 'state_connect', false],
  ['inverterList', 'en_US', false, true, false, 'state_connect', false],
  ['manualBinding-scan-uid', 'en_US', true, true, false, 'state_manualBinding', true],
  ['manualBinding', 'en_US', true, true, true, 'state_manualBinding', true],
  ['openapi', 'en_US', false, false, false, 'state_connect', false],
  ['page-connect-ble', 'zh_CN', false, false, true, null, false],
  ['pv-dynamic-pricing', 'en_US', true, false, false, 'state_demo', true],
  ['register-connect-scan-uid', 'en_US', true, true, false, 'state_direct_register', true],
  ['register-scan-uid', 'en_US', true, true, false, 'state_register', true],
  ['register', 'en_US', true, true, false, 'state_register', true],
  ['remote-qbx', 'zh_CN', true, true, true, 'state_connect', true],
  ['remoteMeterSetting', 'en_US', true, true, true, 'state', true],
  ['storage', 'en_US', true, true, true, 'state', true],
  ['time-of-use', 'zh_CN', true, false, true, null, false],
];

/**
 * Returns an array that keeps filling while the page lives, so call it before the first `goto` and
 * read it at the end. It gathers both logged errors and uncaught exceptions.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function started(page: Page) {
  // Both conditions are needed: the app object is read right afterwards, and the 'first-screen'
  // entry tells that something has been rendered.
  await page.waitForFunction(
    () => (window as any).$app?.$i18n && performance.getEntriesByName('first-screen').length > 0,
  );
  // A value that was never stored reads as null, and the missing `apiValue` is turned into null to
  // match. The two host functions are reported by type, because functions cannot be passed out of
  // the page.
  return page.evaluate(() => ({
    locale: localStorage.getItem('locale'),
    skin: localStorage.getItem('skin'),
    api: localStorage.getItem('api'),
    apiValue: (window as any).apiValue ?? null,
    theme: document.body.getAttribute('data-theme'),
    current: (window as any).$app.$i18n.locale,
    changLanguage: typeof (window as any).changLanguage,
    back: typeof (window as any).back,
  }));
}

for (const [name, defaultLocale, changLanguage, back, catchAll, stateKey, commits] of pages) {
  test.describe(name, () => {
    test('starts plain, with parameters, and with an unknown locale', async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(`/${name}.html`);
      expect(await started(page)).toEqual({
        locale: defaultLocale,
        skin: 'white',
        api: null,
        apiValue: null,
        theme: 'white',
        current: defaultLocale,
        changLanguage: changLanguage ? 'function' : 'undefined',
        back: back ? 'function' : 'undefined',
      });

      // 'de' is a known code, so the address wins over the page's default and over what the first
      // load stored.
      await page.goto(`/${name}.html?locale=de&skin=black&api=eu`);
      expect(await started(page)).toMatchObject({
        locale: 'de',
        skin: 'black',
        api: 'eu',
        apiValue: 'eu',
        theme: 'black',
        current: 'de',
      });
      expect(await page.evaluate(() => document.documentElement.classList.contains('van-theme-dark'))).toBe(true);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');

      // 'ja' is not a supported code: the page goes back to its own default, zh_CN for
      // `connect-qbx`, and not to the 'de' stored by the load before. The skin, not given this
      // time, returns to white in the same way.
      await page.goto(`/${name}.html?locale=ja&api=`);
      expect(await started(page)).toMatchObject({
        locale: defaultLocale,
        skin: 'white',
        api: '',
        apiValue: '',
        current: defaultLocale,
      });
      // The same `page` made all three loads, so this one list covers them together.
      expect(errors).toEqual([]);
    });

    test(`keeps its state under ${stateKey ?? 'no key'}; changLanguage ${commits ? 'commits' : 'does not commit'} the language`, async ({
      page,
    }) => {
      // The plain `state` key is missing here because its record has another shape, with the
      // fields under `Global`, and is seeded separately.
      const keys = [
        'state_connect',
        'state_account',
        'state_demo',
        'state_manualBinding',
        'state_register',
        'state_direct_register',
      ];
      await page.goto(`/${name}.html`);
      await started(page);
      // Each key holds a record naming itself; the page shows the one of its own key.
      await page.evaluate((all) => {
        for (const key of all) localStorage.setItem(key, JSON.stringify({ probe: key }));
        localStorage.setItem('state', JSON.stringify({ Global: { probe: 'state' } }));
      }, keys);
      // The first load gave the test an origin whose storage it could write to; the seeded records
      // are picked up on this second start.
      await page.reload();
      await started(page);
      // Reads either shape, `Global` first. For `direct` the probe is found under `Global` and
      // gives 'state'; for `connect` it lies at the top and gives 'state_connect'.
      const read = () =>
        page.evaluate(() => {
          const state = (window as any).$app.$store?.state;
          return {
            probe: state?.Global?.probe ?? state?.probe ?? null,
            language: state?.Global?.language ?? state?.language ?? null,
          };
        });
      // A page that keeps no state must show null even though seven records are waiting in
      // storage.
      expect((await read()).probe).toBe(stateKey);
      if (!changLanguage) return;
      await page.evaluate(() => (window as any).changLanguage('fr_FR'));
      // Where the language is not committed the store must stay without one, although the function
      // exists and was called.
      expect((await read()).language).toBe(commits ? 'fr_FR' : null);
      if (stateKey) {
        // Looks at the stored record as well as the store in memory, since a commit must also
        // reach `localStorage` to survive a reload.
        const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), stateKey);
        expect(saved.Global?.language ?? saved.language ?? null).toBe(commits ? 'fr_FR' : null);
      }
    });

    test(`unknown route ${catchAll ? 'leads to /' : 'shows no screen'}`, async ({ page }) => {
      await page.goto(`/${name}.html#/no-such-route`);
      await started(page);
      const route = await page.evaluate(() => {
        const current = (window as any).$app.$route;
        return { path: current.path, screens: current.matched.length };
      });
      // With a catch-all the route is sent to '/' and one screen matches. Without one the address
      // stays as typed and the list of matched screens is empty.
      expect(route).toEqual(catchAll ? { path: '/', screens: 1 } : { path: '/no-such-route', screens: 0 });
    });
  });
}

test('changLanguage switches the catalogue and stores the code; unknown codes give en_US', async ({ page }) => {
  await page.goto('/connect-vro.html');
  await started(page);
  await page.evaluate(() => (window as any).changLanguage('ja'));
  // The fallback here is en_US, although this page's default is zh_CN. That differs from an
  // unknown code in the address, which gives the page's default.
  expect(await page.evaluate(() => [(window as any).$app.$i18n.locale, localStorage.getItem('locale')])).toEqual([
    'en_US',
    'en_US',
  ]);
  await page.evaluate(() => (window as any).changLanguage('fr_FR'));
  expect(await page.evaluate(() => [(window as any).$app.$i18n.locale, localStorage.getItem('locale')])).toEqual([
    'fr_FR',
    'fr_FR',
  ]);
  // The switch is kept in two places: the `locale` key checked above and the language in the
  // page's own record.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
  expect(saved.language).toBe('fr_FR');
});

test('a corrupt stored record does not stop the page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/storage.html');
  // Both entries are unusable: the text is not valid JSON, and 'xx' is not a known code. They are
  // written after a first load, so the next one has to cope with them.
  await page.evaluate(() => {
    localStorage.setItem('state', '{broken');
    localStorage.setItem('locale', 'xx');
  });
  // The address is awkward too: a value with a second equals sign, and `skin` given twice, where
  // the last one, white, must win.
  await page.goto('/storage.html?a=b=c&skin=black&skin=white');
  expect(await started(page)).toMatchObject({ locale: 'en_US', skin: 'white', current: 'en_US' });
  await page.evaluate(() => (window as any).changLanguage('pl'));
  // Parsing succeeds only if the commit replaced the broken text with a complete record.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state')!).Global.language)).toBe('pl');
  expect(errors).toEqual([]);
});

test('changLanguage and back called by the host at the load event both take effect', async ({ page }) => {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as any).sentToHost = sent;
    (window as any).webkit = {
      messageHandlers: { myFunction: { postMessage: (message: unknown) => sent.push(message) } },
    };
    // The page must have defined both functions by the time of the load event. Otherwise the
    // listener throws, and the error shows up in `errors`.
    window.addEventListener('load', () => {
      (window as any).changLanguage('fr_FR');
      (window as any).back();
    });
  });
  const errors = watchErrors(page);
  await page.goto('/connect-vro.html');
  await started(page);
  // Polled because the switch may finish after the first screen. The page starts in zh_CN by
  // default, so fr_FR can only come from the early call.
  await expect.poll(() => page.evaluate(() => (window as any).$app.$i18n.locale)).toBe('fr_FR');
  expect(await page.evaluate(() => (window as any).$app.$store.state.language)).toBe('fr_FR');
  // `back` reaches the host as the plain string 'back', not as an object with a `function` field.
  expect(await page.evaluate(() => (window as any).sentToHost)).toContain('back');
  expect(errors).toEqual([]);
});
