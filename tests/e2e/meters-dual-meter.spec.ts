/*
 * Each test logs in a fresh owner, marks the host's log, opens the dashboard and compares the
 * shown text with the requests sent. A forced answer checks the rounding and the flow directions,
 * an account without gateways checks the empty state, and a single failed call checks recovery.
 * The small locators go by data attributes, so they work for every skin.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

// The owner's dual-meter dashboard: the user id from the host, the figures from the cloud, refreshed every 5 minutes.

async function owner(sim: Sim, gateways = true): Promise<FreshAccount> {
  // The account has to exist before the login that uses it.
  const account = await freshAccount(sim.page, 'owner', { gateways });
  await sim.login('owner');
  return account;
}

const open = (sim: Sim, platform: 'android' | 'ios', skin = 'white') =>
  sim.openPage({ name: 'vroR-dual-meter', platform, query: { locale: 'en_US', skin } });

const power = (page: Frame, name: string) => page.locator(`[data-power="${name}"] strong`);
const item = (page: Frame, name: string) => page.locator(`[data-item="${name}"]`);
const flow = (page: Frame, name: string) => page.locator(`[data-flow="${name}"]`);
const lastUpdate = (page: Frame) => page.locator('[data-last-update]');
/**
 * The dashboard may not be the only sender of posts, so only those naming its endpoint are
 * counted.
 */
const posts = async (sim: Sim, since: number) =>
  (await sim.log(since)).filter((e) => e.kind === 'call' && e.name === 'post' && JSON.stringify(e.args).includes('getDashboardProductionInfo'));
const shot = async (page: Frame, name: string) => {
  // Pictures are taken only when SHOTS names a folder; they check nothing.
  if (process.env.SHOTS) await page.locator('body').screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * The values fall on both sides of the unit steps: 700 stays 700 W but 3200 becomes 3.2 kW, and
 * 2,000,000 becomes 2m. The negative cPower stands for export and is shown without its sign, as
 * 2.5 kW.
 */
const exporting = {
  pPower: 3200,
  cPower: -2500,
  uPower: 700,
  pEnergy: 1500,
  uEnergy: 12.5,
  meterPercent: 0.456,
  pLifetimeEnergy: 2_000_000,
  uLifetimeEnergy: 999,
  pCo2: 1500,
};

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('figures for the user of the userIdInfo answer; an export runs the meter-to-grid flow', async ({ sim }) => {
      const account = await owner(sim);
      // Set before the page opens, because it applies to the next answer, and tied to this
      // account's session.
      await forceNextAnswer(sim.page, {
        endpoint: 'getDashboardProductionInfo',
        envelope: { code: 1, data: exporting },
        session: account.token,
      });
      const since = await sim.lastSeq();
      const page = await open(sim, platform);
      await expect(power(page, 'grid')).toHaveText('2.5 kW');
      await expect(power(page, 'pv')).toHaveText('3.2 kW');
      await expect(power(page, 'load')).toHaveText('700 W');
      await expect(flow(page, 'meterToGrid')).toHaveAttribute('data-running', 'true');
      await expect(flow(page, 'pvToMeter')).toHaveAttribute('data-running', 'true');
      await expect(item(page, 'generate')).toContainText('1.5k');
      // The share arrives as a fraction and is shown as a percentage with two decimals: 0.456
      // becomes 45.60.
      await expect(item(page, 'reuse')).toContainText('45.60');
      await expect(item(page, 'totalGenerate')).toContainText('2m');
      await expect(item(page, 'co2')).toContainText('1.5t');
      await expect(lastUpdate(page)).toHaveText(/^Last update time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const [post] = await posts(sim, since);
      // The request body is itself JSON text inside the arguments, so its quotes are escaped once
      // more when these are turned into text. Stringifying the expected body twice gives the same
      // escaped form.
      expect(JSON.stringify(post.args)).toContain(JSON.stringify(JSON.stringify({ userId: account.owner.id })));
      const [answer] = await sim.answers('getUserIdResult', since);
      expect(JSON.parse(answer.args[0] as string)).toMatchObject({ id: account.owner.id });
      // A hidden spinner may stay in the document, so only visible ones count.
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
      await shot(page, `dashboard-${platform}`);
    });

    test('the bare id answer serves too; code 7 is "No Data"', async ({ sim }) => {
      const account = await owner(sim, false);
      // Makes the host answer with the id alone instead of a JSON record, which the check of
      // answer.args below confirms.
      await sim.setPhone({ bareUserId: true });
      const since = await sim.lastSeq();
      const page = await open(sim, platform, 'black');
      await expect(page.getByText('No Data')).toBeVisible();
      const [post] = await posts(sim, since);
      expect(JSON.stringify(post.args)).toContain(JSON.stringify(JSON.stringify({ userId: account.owner.id })));
      const [answer] = await sim.answers('getUserIdResult', since);
      expect(answer.args).toEqual([account.owner.id]);
      // An answer without data must not count as an update, so the time stays unset and the power
      // reads 0 W.
      await expect(lastUpdate(page)).toHaveText('Last update time: --');
      await expect(power(page, 'pv')).toHaveText('0 W');
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
      await shot(page, `dashboard-black-${platform}`);
    });

    test('a transport failure is told; a pull and the 5-minute timer ask again', async ({ sim }) => {
      await owner(sim);
      // The clock is replaced before the page opens, so that the page's 5-minute timer is created
      // on it and can be moved forward below.
      await sim.page.clock.install();
      // Only one request fails, so the pull that follows gets a real answer.
      await sim.setKnob('getDashboardProductionInfo', { failCode: 'fail', failKind: 'answerLost', times: 1 });
      const since = await sim.lastSeq();
      const page = await open(sim, platform);
      await expect(page.getByText('Data acquisition error')).toBeVisible();
      await expect(lastUpdate(page)).toHaveText('Last update time: --');
      await expect.poll(async () => (await posts(sim, since)).length).toBe(1);

      // A pull: the indicator ends at once and the overlay covers the wait.
      await page.evaluate(() => {
        const track = document.querySelector('.van-pull-refresh__track')!;
        const touch = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })];
        // As in a real browser, touchend has no remaining touches but still names the lifted
        // finger in changedTouches.
        const fire = (type: string, y: number) =>
          track.dispatchEvent(
            new TouchEvent(type, { touches: type === 'touchend' ? [] : touch(y), changedTouches: touch(y), bubbles: true, cancelable: true }),
          );
        fire('touchstart', 100);
        // The moves go from 110 to 380 in steps of 30, so the finger travels 280 pixels down
        // before it is lifted at 400.
        for (let y = 110; y <= 400; y += 30) fire('touchmove', y);
        fire('touchend', 400);
      });
      await expect.poll(async () => (await posts(sim, since)).length).toBe(2);
      // A set time shows that the second answer has arrived, so the clock is not moved while a
      // request is still open.
      await expect(lastUpdate(page)).not.toHaveText('Last update time: --');

      // 300,000 ms is one full period of the timer, which should add exactly one request to the
      // two before.
      await sim.page.clock.runFor(300_000);
      await expect.poll(async () => (await posts(sim, since)).length).toBe(3);
    });
  });
}
