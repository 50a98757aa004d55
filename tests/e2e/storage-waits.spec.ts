/*
 * Checks that the storage pages stop waiting when an answer never comes, tell the user, and work
 * again once answers flow. The fake clock is installed before any page opens. A test then silences
 * answers through the simulator's knobs, makes sure the wait is visible, runs the clock a little
 * past the limit and looks at the overlay, the message and the value left on screen. Knobs without
 * a `times` count stay in force, so clearKnobs has to come before a retry that should succeed. The
 * firmware test instead loses a single answer and expects the page to find out for itself what
 * happened.
 */
import type { Frame, Locator } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { okButton, settingRow, shownOverlay } from './fixtures/storageSettings.ts';
import { onSitePage, pickEntry, pullDown, toastOf, type Platform } from './fixtures/storageUnit.ts';

const english = { locale: 'en_US' };
const phone = { width: 390, height: 844 };

/**
 * Advances fake time in 1 s steps and stops as soon as the target shows, with `limitMs` as the
 * upper bound. It suits waits that should end with something appearing; runClock is used below to
 * let a whole limit pass.
 */
const runUntil = (sim: Sim, target: Locator, limitMs: number) => sim.runClockUntil(target, limitMs, 1000);

const autoBypass = (page: Frame) => page.getByRole('switch', { name: 'Auto Bypass' });

/**
 * Returns with the switch off and no overlay left, so an overlay seen afterwards belongs to the
 * test's own click.
 */
async function settingsMenu(sim: Sim, platform: Platform) {
  const account = await freshAccount(sim.page, 'owner');
  await sim.login('owner');
  const { page } = await onSitePage(sim, platform, '/setting', { id: account.storageUnits[0] });
  await expect(autoBypass(page)).toHaveAttribute('aria-checked', 'false');
  await expect(shownOverlay(page)).toHaveCount(0);
  return page;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test.beforeEach(async ({ sim }) => {
      await sim.page.setViewportSize(phone);
      // Installed ahead of login and page opening, so that the timers of the pages run on fake
      // time.
      await sim.page.clock.install();
    });

    test('a settings switch whose answers never come ends its overlay, goes back, and a lost answer shows what the unit took', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      const page = await settingsMenu(sim, platform);
      // Silenced only after the menu has loaded, since the menu itself needs answers to open.
      await sim.dropEveryAnswer();
      await autoBypass(page).click();
      // Proves that the overlay was there; the later count of 0 would otherwise pass even if it
      // had never been shown.
      await expect(shownOverlay(page)).not.toHaveCount(0);
      // The write and the read back each have the device limit.
      await sim.runClock(61_000);
      await expect(shownOverlay(page)).toHaveCount(0);
      await expect(toastOf(page, 'Settings push failed')).toBeVisible();
      // Neither the write nor the read back confirmed the change, so the switch returns to its old
      // position.
      await expect(autoBypass(page)).toHaveAttribute('aria-checked', 'false');

      // The unit takes the next write and only its answer is lost: the read back shows it took it.
      await sim.clearKnobs();
      await sim.setKnob('set/systemConfig', { drop: true, times: 1 });
      await autoBypass(page).click();
      // Here the write alone runs into its limit and the read back is answered, so 35 s is enough
      // where losing both took 61 s.
      await runUntil(sim, toastOf(page, 'Settings have been pushed'), 35_000);
      await expect(autoBypass(page)).toHaveAttribute('aria-checked', 'true');
      await expect(shownOverlay(page)).toHaveCount(0);
    });

    test('a battery write whose answers never come is told and keeps the typed value; a lost answer shows what the unit took', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const { page } = await onSitePage(sim, platform, '/setting', { id: account.storageUnits[0] });
      await runUntil(sim, settingRow(page, 'Battery Information'), 5_000);
      await settingRow(page, 'Battery Information').click();
      const current = settingRow(page, 'Maximum Charging Current').locator('input');
      // The field belongs to the screen just opened, so time is moved until it appears before its
      // value is read.
      await runUntil(sim, current, 5_000);
      await expect(current).toHaveValue('60');
      await settingRow(page, 'Maximum Charging Current').locator('.van-stepper__plus').click();

      await sim.dropEveryAnswer();
      await okButton(page).click();
      await expect(shownOverlay(page)).not.toHaveCount(0);
      // The write and the read back each have the device limit.
      await sim.runClock(61_000);
      await expect(shownOverlay(page)).toHaveCount(0);
      await expect(toastOf(page, 'Settings push failed')).toBeVisible();
      // Unlike the switch, the field keeps what was entered: 60 plus one step is 61, and it stays
      // 61 although the write failed. OK can then be pressed again without retyping.
      await expect(current).toHaveValue('61');

      await sim.clearKnobs();
      // The knobs are cleared first because the read back must get through this time; `times: 1`
      // takes away the write's answer alone.
      await sim.setKnob('set/systemConfig', { drop: true, times: 1 });
      await okButton(page).click();
      await runUntil(sim, toastOf(page, 'Settings have been pushed'), 35_000);
      await expect(current).toHaveValue('61');
      await expect(shownOverlay(page)).toHaveCount(0);
    });

    test('the household limit tells a read and a write the host never answers, keeps the choice, and writes on a retry', async ({
      sim,
    }) => {
      const id = (await sim.world.addDevice({ kind: 'storageUnit' })).id;
      // Set before opening, as the page reads the level while it opens. Since one answer is
      // dropped and no more, the tap on Try again succeeds.
      await sim.setKnob('getCurrentLevel', { drop: true, times: 1 });
      const page = await sim.openPage({ name: 'adaptive', platform, query: english, context: { deviceId: id } });
      const popup = page.locator('.frame-loading');
      await expect(popup).toBeVisible();
      await sim.runClock(16_000);
      await expect(popup).toBeHidden();
      // No limit read: told in place of a switch that would claim one, and read again on a tap.
      await expect(page.locator('.frame-told')).toContainText('Request timed out');
      await expect(page.getByRole('switch')).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      // 32A is the limit read on the second attempt. Its appearance shows that the page has
      // replaced the message with the real setting.
      await runUntil(
        sim,
        page.getByRole('button', { name: /Household current limit/ }).filter({ hasText: '32A' }),
        5_000,
      );
      await expect(popup).toBeHidden();

      await page.getByRole('button', { name: /Household current limit/ }).click();
      // 63A differs from the 32A just read, so a choice that was kept can be told from a value put
      // back.
      await pickEntry(page, '63A');
      await sim.dropEveryAnswer();
      await page.getByRole('button', { name: 'OK', exact: true }).first().click();
      await expect(popup).toBeVisible();
      // The write's limit, then the limit of the read that checks it.
      await sim.runClock(31_000);
      await expect(popup).toBeHidden();
      await expect(toastOf(page, 'Setting failed')).toBeVisible();
      // The choice survives the failure, which is why the retry below presses OK without picking
      // again.
      await expect(page.getByRole('button', { name: /Household current limit/ })).toContainText('63A');

      await sim.clearKnobs();
      await page.getByRole('button', { name: 'OK', exact: true }).first().click();
      await runUntil(sim, toastOf(page, 'Setting succeeded'), 5_000);
      await expect(popup).toBeHidden();
    });

    test('the dashboard ends its wait at 10 s and tells it, and a pull loads once answers flow', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { system: 'storage' });
      await sim.login('owner');
      await sim.world.patchDevice(account.storageUnits[0], { status: { scenario: 'overload' } });
      const page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/' });
      const overlay = page.locator('.frame-loading__card');
      // The legend marks the end of the first load, so the silence that follows affects the pull
      // and not the opening.
      await runUntil(sim, page.getByTestId('chart-legend'), 5_000);
      await expect(overlay).toBeHidden();

      await sim.dropEveryAnswer();
      await pullDown(page);
      await expect(overlay).toBeVisible();
      // One second past the 10 s at which the dashboard gives up.
      await sim.runClock(11_000);
      await expect(overlay).toBeHidden();
      await expect(toastOf(page, 'Network connection failed')).toBeVisible();

      await sim.clearKnobs();
      // Gives the failure message time to go before the next pull, so that the last toast check
      // speaks for the second load.
      await sim.page.clock.runFor(3_000);
      await pullDown(page);
      await sim.page.clock.runFor(2_000);
      await expect(overlay).toBeHidden();
      await expect(toastOf(page, 'Network connection failed')).toBeHidden();
      // A hidden overlay alone would not prove a load; a total other than 0.00 shows that data
      // arrived.
      await expect(page.locator('[data-field="producedTotal"] .total-energy__value')).not.toHaveText('0.00');
    });

    test('the unit list ends its loading when the cloud never answers, tells it, and a pull lists the units', async ({
      sim,
    }) => {
      await sim.login('owner');
      // With no `times`, every answer to the list request is dropped until the knobs are cleared,
      // so a repeated request would not help the page.
      await sim.setKnob('getQbListBelowUser', { drop: true });
      const page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/deviceList' });
      const listLoading = page.locator('.van-list__loading');
      await expect(listLoading).toBeVisible();
      await sim.runClock(16_000);
      await expect(listLoading).toBeHidden();
      await expect(toastOf(page, 'Network connection failed')).toBeVisible();

      await sim.clearKnobs();
      await pullDown(page);
      await runUntil(sim, page.locator('.unit').first(), 5_000);
    });

    test('a firmware start whose answer is lost asks the versions again and follows the update it started', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'installer', { nearby: true });
      await sim.login('installer');
      const [unit] = account.storageUnits;
      // 600,000 ms is ten minutes, while the waits below add up to at most 24 s of fake time. The
      // update is therefore still running when the page asks for the versions again.
      await sim.world.patchDevice(unit, { networkSsid: 'Workshop', updatePlan: { durationMs: 600_000 } });
      const { page } = await onSitePage(sim, platform, '/deviceUpdate', { id: unit });
      await runUntil(sim, page.getByRole('button', { name: 'Upgrade' }), 5_000);
      await sim.setKnob('setQBUpdate', { drop: true, times: 1 });
      await page.getByRole('button', { name: 'Upgrade' }).click();
      await sim.runClock(16_000);
      // The start was never confirmed, so the running view has to come from the versions read
      // after the wait ran out.
      await runUntil(sim, page.locator('[data-view="running"]'), 3_000);
      await expect(shownOverlay(page)).toHaveCount(0);
      // A lost answer must not be reported as a refused start when the update is in fact under
      // way.
      await expect(toastOf(page, 'Settings push failed')).toBeHidden();
    });
  });
}
