import type { Frame, Page } from '@playwright/test';
import { test, expect, type OpenSpec, type Sim } from './fixtures/host';
import { hostPages } from '../../simulator/host/core/pageUrl.ts';

type Platform = 'android' | 'ios';

// Each page: a text of its first screen once "Open ready" has set its context, and what it shows on a newcomer's
// first try (installer login, nothing else set): its own failure or no-data text, or the same screen when it
// needs nothing more; `told` when the page tells it in place of its content. `bare` changes that first try where
// the case worth showing differs.
const pages: {
  name: string;
  ready: string | RegExp;
  first: string | RegExp;
  told?: true;
  bare?: Partial<OpenSpec>;
}[] = [
  { name: 'account-energy-management', ready: 'Dynamic Tariff', first: 'Dynamic Tariff' },
  { name: 'account-warranty', ready: 'Under Warranty', first: 'No Data' },
  { name: 'account', ready: 'Contact Email', first: 'Contact Email' },
  { name: 'adaptive', ready: '32A', first: 'Request timed out', told: true },
  // Chosen but not linked: the heading says so instead of "Connected".
  {
    name: 'connect-qbx',
    ready: 'ConnectedA05000000002',
    first: 'Failed to connect the Belmorra',
    bare: { context: { deviceId: 'A05000000002' } },
  },
  { name: 'connect-vro', ready: 'Choose your device', first: 'Choose your device' },
  { name: 'connect', ready: /Current VRO\s*216200000001/, first: 'Data parsing failed' },
  { name: 'demo', ready: 'RW4-SH', first: 'RW4-SH' },
  { name: 'direct', ready: 'Current Power', first: 'Data parsing failed' },
  { name: 'directRegister', ready: 'Account Info', first: 'Account Info' },
  { name: 'vro-help', ready: /Way 1/, first: /Way 1/ },
  { name: 'vroList', ready: 'Replace', first: 'No Data' },
  { name: 'vroR-dual-meter', ready: /Last update time: ?\d{4}-/, first: /Last update time: ?--/ },
  { name: 'installerInfo', ready: 'Installer Name', first: /not linked to any installer/ },
  { name: 'inverterList', ready: '101000000011', first: 'No Data' },
  { name: 'manualBinding-scan-uid', ready: 'Device Number', first: 'Device Number' },
  { name: 'manualBinding', ready: '101000000011', first: 'Failed to get the data' },
  { name: 'openapi', ready: 'Developer Authorization', first: 'Developer Authorization' },
  { name: 'page-connect-ble', ready: 'VRO_R_216200000001', first: 'VRO_R_216200000001' },
  { name: 'pv-dynamic-pricing', ready: 'Market Area', first: /With dynamic pricing/ },
  { name: 'register-connect-scan-uid', ready: 'UID', first: 'Network Error' },
  { name: 'register-scan-uid', ready: 'UID', first: 'Network Error' },
  { name: 'register', ready: 'Account Info', first: 'Account Info' },
  { name: 'remote-qbx', ready: 'Demo Owner', first: 'No data' },
  { name: 'remoteMeterSetting', ready: 'System Type', first: 'Meter Function' },
  { name: 'storage', ready: 'Initialize VRO A05000000001', first: 'Network Error', told: true },
  { name: 'time-of-use', ready: /Use grid to charge the battery/, first: /No time-of-use plan came/, told: true },
];

const shown = (frame: Frame, text: string | RegExp, told = false) =>
  (told ? frame.locator('.frame-told') : frame).getByText(text).filter({ visible: true }).first();

async function openReady(sim: Sim, name: string, platform: Platform): Promise<Frame> {
  await sim.page.getByLabel('Page', { exact: true }).selectOption(name);
  await sim.page.locator('select[name=platform]').selectOption(platform);
  await sim.page.getByRole('button', { name: 'Open ready' }).click();
  return sim.topFrame(name);
}

test('the picker knows every page the host opens', () => {
  expect(pages.map((page) => page.name).sort()).toEqual([...hostPages].sort());
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    for (const { name, ready, first, told, bare } of pages) {
      test(`${name}: "Open ready" shows its first screen; without its context it tells why`, async ({ sim }) => {
        test.setTimeout(60_000);
        await expect(sim.page.getByTestId('page-needs')).toContainText('Needs:');
        const frame = await openReady(sim, name, platform);
        await expect(shown(frame, ready)).toBeVisible({ timeout: 10_000 });
        // Nothing is still waiting over it (the scanner pages' gateway came), and no failure is told.
        await expect(frame.getByText(/^Loading/).filter({ visible: true })).toHaveCount(0);
        await expect(frame.getByText('Network Error')).toHaveCount(0);

        // A newcomer's first try: nothing kept from the visit before (the shell shares the pages' storage).
        await sim.page.evaluate(() => localStorage.clear());
        await sim.page.clock.install();
        await sim.setPhone({ link: null });
        await sim.login('installer');
        const plain = await sim.openPage({ name, platform, query: { locale: 'en_US' }, ...bare });
        // A page whose host never hands it anything tells so once its wait ends.
        await sim.runClockUntil(shown(plain, first, told), 20_000, 1_000);
      });
    }
  });
}

// The whole phone, tab bars and bottom buttons included, in the window; at phone width one tap to the panel.
async function within(page: Page, selector: string, height: number) {
  const box = (await page.locator(selector).boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

test('at 1280×800 the whole phone is on screen without scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await within(page, '.phone', 800);
  await expect(page.getByRole('button', { name: 'Panel ↓' })).toBeHidden();
});

test('at 360×740 the phone fits, and one tap each way moves between phone and panel', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await within(page, '.phone', 740);
  await page.getByRole('button', { name: 'Panel ↓' }).click();
  await expect(page.getByRole('button', { name: 'Open ready' })).toBeInViewport();
  await page.getByRole('button', { name: 'Phone ↑' }).click();
  await expect(page.getByRole('button', { name: 'Panel ↓' })).toBeInViewport();
  await within(page, '.phone', 740);
});
