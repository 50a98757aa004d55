/*
 * Checks the help screens that explain the symbols and figures of the home screen and the
 * dashboard, on both the on-site and the remote page. Each page is prepared in its own way, then
 * the route is pushed through the app's router, and the entries are compared by their keys, which
 * don't change with the language. A language event sent while a screen is open must change its
 * texts in place.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

type Platform = 'android' | 'ios';

const english = { locale: 'en_US' };

async function openPage(sim: Sim, name: 'connect-qbx' | 'remote-qbx', platform: Platform): Promise<Frame> {
  if (name === 'remote-qbx') {
    // The remote page needs a logged-in user, while the on-site page below needs a linked unit.
    await sim.login('owner');
    return sim.openPage({ name, platform, query: english, hash: '/deviceList' });
  }
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  await sim.linkTo(unit.id);
  return sim.openPage({ name, platform, query: english, hash: '/', context: { deviceId: unit.id } });
}

// The home screen and the dashboard push these routes from their heading icons.
const push = (page: Frame, to: string | { name: string }) =>
  page.evaluate((target) => (window as any).$app.$router.push(target), to);

/**
 * The keys come back in document order, so comparing two lists also compares the order of the
 * entries.
 */
const entryKeys = (page: Frame) =>
  page.locator('.help-groups__entry').evaluateAll((items) => items.map((item) => item.getAttribute('data-key')));

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the legend shows the same 29 entries on both pages and follows a language change at once', async ({
      sim,
    }) => {
      const shown: (string | null)[][] = [];
      for (const name of ['connect-qbx', 'remote-qbx'] as const) {
        const page = await openPage(sim, name, platform);
        await push(page, { name: 'HomeInfo' });
        await expect(page.locator('.help-groups__heading')).toHaveText([
          'Output Information',
          'PV Input Information',
          'Grid Input Information',
          'Battery Information',
          'Load Information',
          'Other Display Information',
        ]);
        // The title belongs to the host and not to the page, so it is polled until the page's
        // request has reached it.
        await expect.poll(async () => (await sim.top())?.title).toBe('Tip');
        await expect(page.locator('.help-groups__entry', { hasText: 'Solar Battery Hybrid Controller' })).toBeVisible();
        await expect(page.locator('.help-groups__label')).toHaveText(['PCS', 'SOC']);
        await expect(page.locator('[data-key="homeInfo.batteryVoltage"] .help-groups__pictures > *')).toHaveCount(4);
        // The keys are collected before the language changes and compared after the loop, when
        // both pages have been visited.
        shown.push(await entryKeys(page));

        await sim.fire('changLanguage', 'zh_CN');
        await expect(page.locator('.help-groups__heading').first()).toHaveText('输出信息');
        await expect(page.locator('[data-key="homeInfo.load"]')).toContainText('负载');
      }
      // The count is checked as well, since two equally empty lists would pass the comparison that
      // follows.
      expect(shown[0]).toHaveLength(29);
      expect(shown[1]).toEqual(shown[0]);
    });

    test("today's energy tips explain four lines on the remote page; the on-site page has no such route", async ({
      sim,
    }) => {
      const remote = await openPage(sim, 'remote-qbx', platform);
      await push(remote, '/todayEnergyTips');
      await expect(remote.locator('.help-groups__heading')).toHaveText(["What today's energy shows"]);
      // The four keys must appear in exactly this order, under a single heading.
      expect(await entryKeys(remote)).toEqual(['pvTips', 'loadTips', 'batteryTips', 'gridTips']);
      await expect.poll(async () => (await sim.top())?.title).toBe('Tip');
      await sim.fire('changLanguage', 'zh_CN');
      await expect(remote.locator('[data-key="gridTips"]')).toContainText('电网');

      const onSite = await openPage(sim, 'connect-qbx', platform);
      await push(onSite, '/todayEnergyTips');
      // An unknown route has to end at the home path with no help entries shown, rather than on an
      // empty screen.
      await expect.poll(() => onSite.evaluate(() => (window as any).$app.$route.path)).toBe('/');
      await expect(onSite.locator('.help-groups')).toHaveCount(0);
    });
  });
}
