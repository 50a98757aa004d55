/*
 * Checks the cloud dashboard of an account with storage units, on both platforms. The expected
 * figures are not fixed in the tests: they are taken from the cloud's answers in the host's log
 * and compared with what the page displays. Requests are counted from a point noted before the
 * page opens, which shows what is loaded and in which order. Other tests hold back, fail or delay
 * single answers to see how the page copes.
 */
import type { Frame } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { pullDown } from './fixtures/storageUnit.ts';

type Platform = 'android' | 'ios';
const english = { locale: 'en_US' };
const endpoints = [
  'getPowerOnCurrentDayBatch',
  'getDailyEnergyInPeriodBatch',
  'getQbLifetimeTotalEnergy',
  'getQbTodayOverview',
  'getTodayAlarm',
  'getUserInfoWithSystemInfo',
];

// The dashboard's posts since a point of the log, by endpoint.
async function posts(sim: Sim, since: number) {
  // A post is recognised by an endpoint name anywhere in its arguments. Posts to other endpoints
  // map to undefined and are filtered out, and the order of the log is kept.
  return (await sim.log(since))
    .filter((entry) => entry.kind === 'call' && entry.name === 'post')
    .map((entry) => endpoints.find((name) => JSON.stringify(entry.args).includes(name)))
    .filter(Boolean);
}

// The cloud's answer body to the dashboard's last request of an endpoint.
async function cloudAnswer(sim: Sim, since: number, endpoint: string): Promise<Record<string, any>> {
  // After a reload there may be several answers for one endpoint; the last one belongs to the
  // figures now on screen.
  const answer = (await sim.answers('requestResult', since))
    .filter((entry) => String(entry.args[0]).includes(endpoint))
    .at(-1);
  // The body is JSON text in the third argument. With no matching answer this throws, so callers
  // first wait until the page has shown its data.
  return JSON.parse(String(answer!.args[2])).data;
}

async function dashboard(sim: Sim, platform: Platform, raise: string[] = []) {
  const account = await freshAccount(sim.page, 'owner', { system: 'storage' });
  await sim.login('owner');
  // The alarms are raised before the page opens, so they are part of its first load.
  await sim.world.patchDevice(account.storageUnits[0], { status: { scenario: 'overload', raise } });
  const since = await sim.lastSeq();
  const page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/' });
  return { account, page, since };
}

const overlay = (page: Frame) => page.locator('.frame-loading__card');
const legendEntries = (page: Frame) => page.getByTestId('chart-legend').locator('.charts__entry');

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test("the figures are the cloud's answers and the alarms the units' raised codes", async ({ sim }) => {
      const { account, page, since } = await dashboard(sim, platform, ['ACVH', 'Mystery']);
      await expect(page.getByTestId('chart-legend')).toBeVisible();
      // The requests go out over time, so the count is polled first and the order compared
      // afterwards. The sixth endpoint is missing because it belongs to the monthly view.
      await expect.poll(() => posts(sim, since)).toHaveLength(5);
      expect(await posts(sim, since)).toEqual([
        'getPowerOnCurrentDayBatch',
        'getQbLifetimeTotalEnergy',
        'getQbTodayOverview',
        'getTodayAlarm',
        'getUserInfoWithSystemInfo',
      ]);
      // The overlay goes once the answers are in, so only then is the log read for the expected
      // figures.
      await expect(overlay(page)).toBeHidden();
      const today = await cloudAnswer(sim, since, 'getQbTodayOverview');
      const totals = await cloudAnswer(sim, since, 'getQbLifetimeTotalEnergy');
      // The power is shown without its sign, hence the absolute value.
      await expect(page.locator('[data-card="pv"] .today__value').first()).toHaveText(
        `${Math.abs(Number(today.producedPower))}W`,
      );
      await expect(page.locator('[data-card="grid"] .today__value').nth(1)).toHaveText(
        `${Number(today.importedTotal)}kWh`,
      );
      // The totals are rounded to two decimals and padded: 12.346 becomes 12.35, and 7 becomes
      // 7.00.
      await expect(page.locator('[data-field="producedTotal"] .total-energy__value')).toHaveText(
        (Math.round(Number(totals.producedTotal) * 100) / 100).toFixed(2),
      );
      const alarms = page.getByTestId('system-alarm');
      await expect(alarms).toContainText('System alarms');
      const first = alarms.locator(`[data-device="${account.storageUnits[0]}"]`);
      // The list is compared whole and in order, so the raw code Mystery must not appear as a line
      // of its own.
      await expect(first.locator('.system-alarm__line')).toHaveText(['AC Overvoltage', 'Power Overload', 'No alarms']);
      await expect(alarms.locator(`[data-device="${account.storageUnits[1]}"] .system-alarm__line`)).toHaveText([
        'No alarms',
      ]);
      await expect(page.getByTestId('banner-clock')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });

    test('daily and monthly, power and energy; a series switched off shows again after a switch', async ({ sim }) => {
      const { page, since } = await dashboard(sim, platform);
      // The daily view starts with power, which has four series in two legend rows; energy has
      // five.
      await expect(legendEntries(page)).toHaveCount(4);
      await expect(page.getByTestId('chart-legend').locator('.charts__legend-row')).toHaveCount(2);
      await page.getByRole('button', { name: 'Energy', exact: true }).click();
      await expect(legendEntries(page)).toHaveCount(5);
      const produced = legendEntries(page).filter({ hasText: 'Produced' });
      const day = await cloudAnswer(sim, since, 'getPowerOnCurrentDayBatch');
      await expect(produced).toContainText(`${Number(day.producedTotal)} kWh`);
      await produced.click();
      await expect(produced).toHaveAttribute('aria-pressed', 'false');
      const afterDaily = await sim.lastSeq();
      await page.getByRole('tab', { name: 'Monthly' }).click();
      // Changing to the month must send exactly one request and not reload the rest of the
      // dashboard.
      await expect.poll(() => posts(sim, afterDaily)).toEqual(['getDailyEnergyInPeriodBatch']);
      await expect(page.getByRole('button', { name: 'Power', exact: true })).toHaveCount(0);
      await expect(legendEntries(page)).toHaveCount(5);
      await expect(overlay(page)).toBeHidden();
      await page.getByRole('tab', { name: 'Daily' }).click();
      // Returning to Daily selects Power again, so Energy has to be pressed once more before the
      // Produced entry can be checked.
      await expect(page.getByRole('button', { name: 'Power', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: 'Energy', exact: true }).click();
      await expect(legendEntries(page).filter({ hasText: 'Produced' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('pull-to-refresh loads all five again; a failed block stays empty and a failed chart reads No data', async ({
      sim,
    }) => {
      // Both failures are used up by the first load, so the refresh further down gets proper
      // answers.
      await sim.setKnob('getQbLifetimeTotalEnergy', { failCode: 'fail', times: 1 });
      await sim.setKnob('getPowerOnCurrentDayBatch', { failCode: 'fail', times: 1 });
      const { page, since } = await dashboard(sim, platform);
      await expect.poll(() => posts(sim, since)).toHaveLength(5);
      await expect(page.getByText('No data')).toBeVisible();
      // The failed block falls back to 0.00, which is why a different figure after the refresh
      // proves that new data arrived.
      await expect(page.locator('[data-field="producedTotal"] .total-energy__value')).toHaveText('0.00');
      await expect(overlay(page)).toBeHidden();
      const again = await sim.lastSeq();
      await pullDown(page);
      // The refresh repeats all five requests, not just the two that failed.
      await expect.poll(() => posts(sim, again)).toHaveLength(5);
      await expect(page.getByTestId('chart-legend')).toBeVisible();
      await expect(page.locator('[data-field="producedTotal"] .total-energy__value')).not.toHaveText('0.00');
    });

    test('an answer that never comes: the overlay ends after 10 s', async ({ sim }) => {
      // The clock is replaced before the page opens, so the page's own timers run on it and the 10
      // s pass without a real wait.
      await sim.page.clock.install();
      await sim.setKnob('getTodayAlarm', { drop: true, times: 1 });
      const { page } = await dashboard(sim, platform);
      // The other four answers do arrive, so the chart is drawn while the overlay still waits for
      // the dropped one.
      await expect(page.getByTestId('chart-legend')).toBeVisible();
      await expect(overlay(page)).toBeVisible();
      await sim.page.clock.runFor(10_000);
      await expect(overlay(page)).toBeHidden();
    });

    test("two time zones: the clock and the chart's day follow the user record", async ({ sim }) => {
      await freshAccount(sim.page, 'owner', { system: 'storage' });
      await sim.login('owner');
      // These zones are 25 hours apart, so their calendar dates always differ. A page that used
      // the machine's own zone would fail for at least one of them.
      for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
        await sim.setTimezone(zone);
        // A first start: the page holds no user record of its own from before.
        const before = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
        await before.evaluate(() => localStorage.removeItem('state_connect'));
        const since = await sim.lastSeq();
        const page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/' });
        await expect(page.getByTestId('chart-legend')).toBeVisible();
        // Two-digit parts can be joined directly into the eight-digit day of the request, and the
        // h23 cycle writes midnight as 00 rather than 24.
        const parts = Object.fromEntries(
          new Intl.DateTimeFormat('en-US', {
            timeZone: zone,
            year: 'numeric',
            month: '2-digit',
            day: '2-digit',
            hour: '2-digit',
            hourCycle: 'h23',
          })
            .formatToParts(new Date())
            .map((part) => [part.type, part.value]),
        );
        const post = (await sim.log(since)).find(
          (entry) => entry.kind === 'call' && JSON.stringify(entry.args).includes('getPowerOnCurrentDayBatch'),
        );
        expect(JSON.stringify(post!.args)).toContain(`${parts.year}${parts.month}${parts.day}`);
        // The comparison stops at the hour because minutes and seconds move on while the test
        // runs.
        await expect(page.getByTestId('banner-clock')).toHaveText(
          new RegExp(`^${parts.year}-${parts.month}-${parts.day} ${parts.hour}:`),
        );
      }
    });

    test('on a first start the dashboard loads once the user record arrives', async ({ sim }) => {
      await sim.setKnob('getUserInfo', { delayMs: 2000, times: 1 });
      const { page, since } = await dashboard(sim, platform);
      // A clock with text proves that the page is already running, so the empty list below means
      // it is waiting and not merely slow to start.
      await expect(page.getByTestId('banner-clock')).not.toBeEmpty();
      expect(await posts(sim, since)).toEqual([]);
      await sim.waitForAnswers('getUserInfoResult', 1, since);
      await expect.poll(() => posts(sim, since), { timeout: 10_000 }).toHaveLength(5);
      await expect(page.getByTestId('chart-legend')).toBeVisible();
    });
  });
}
