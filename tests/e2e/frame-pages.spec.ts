import { test, expect, type Page } from '@playwright/test';

// [page, default locale, changLanguage, back, catch-all]
const pages: [string, string, boolean, boolean, boolean][] = [
  ['account', 'en_US', false, false, false],
  ['account-energy-management', 'en_US', false, true, false],
  ['account-warranty', 'en_US', false, true, false],
  ['adaptive', 'en_US', true, false, true],
  ['connect', 'en_US', true, true, true],
  ['connect-qbx', 'zh_CN', true, true, true],
  ['connect-vro', 'zh_CN', true, true, true],
  ['demo', 'en_US', true, false, false],
  ['direct', 'en_US', true, true, true],
  ['directRegister', 'en_US', true, true, false],
  ['vro-help', 'en_US', true, false, false],
  ['vroList', 'en_US', false, true, false],
  ['vroR-dual-meter', 'en_US', false, false, false],
  ['installerInfo', 'en_US', false, false, false],
  ['inverterList', 'en_US', false, true, false],
  ['manualBinding-scan-uid', 'en_US', true, true, false],
  ['manualBinding', 'en_US', true, true, true],
  ['openapi', 'en_US', false, false, false],
  ['page-connect-ble', 'zh_CN', false, false, true],
  ['pv-dynamic-pricing', 'en_US', true, false, false],
  ['register-connect-scan-uid', 'en_US', true, true, false],
  ['register-scan-uid', 'en_US', true, true, false],
  ['register', 'en_US', true, true, false],
  ['remote-qbx', 'zh_CN', true, true, true],
  ['remoteMeterSetting', 'en_US', true, true, true],
  ['storage', 'en_US', true, true, true],
  ['time-of-use', 'zh_CN', true, false, true],
];

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function started(page: Page) {
  await page.waitForFunction(() => (window as any).$app && performance.getEntriesByName('first-screen').length > 0);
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

for (const [name, defaultLocale, changLanguage, back, catchAll] of pages) {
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

      await page.goto(`/${name}.html?locale=ja&api=`);
      expect(await started(page)).toMatchObject({
        locale: defaultLocale,
        skin: 'white',
        api: '',
        apiValue: '',
        current: defaultLocale,
      });
      expect(errors).toEqual([]);
    });

    test(`unknown route ${catchAll ? 'leads to /' : 'shows no screen'}`, async ({ page }) => {
      await page.goto(`/${name}.html#/no-such-route`);
      await started(page);
      const route = await page.evaluate(() => {
        const current = (window as any).$app.$route;
        return { path: current.path, screens: current.matched.length };
      });
      expect(route).toEqual(catchAll ? { path: '/', screens: 1 } : { path: '/no-such-route', screens: 0 });
    });
  });
}

test('changLanguage switches the catalogue and stores the code; unknown codes give en_US', async ({ page }) => {
  await page.goto('/connect-vro.html');
  await started(page);
  await page.evaluate(() => (window as any).changLanguage('ja'));
  expect(await page.evaluate(() => [(window as any).$app.$i18n.locale, localStorage.getItem('locale')])).toEqual([
    'en_US',
    'en_US',
  ]);
  await page.evaluate(() => (window as any).changLanguage('fr_FR'));
  expect(await page.evaluate(() => [(window as any).$app.$i18n.locale, localStorage.getItem('locale')])).toEqual([
    'fr_FR',
    'fr_FR',
  ]);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
  expect(saved.language).toBe('fr_FR');
});

test('a corrupt stored record does not stop the page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/storage.html');
  await page.evaluate(() => {
    localStorage.setItem('state', '{broken');
    localStorage.setItem('locale', 'xx');
  });
  await page.goto('/storage.html?a=b=c&skin=black&skin=white');
  expect(await started(page)).toMatchObject({ locale: 'en_US', skin: 'white', current: 'en_US' });
  await page.evaluate(() => (window as any).changLanguage('pl'));
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state')!).Global.language)).toBe('pl');
  expect(errors).toEqual([]);
});
