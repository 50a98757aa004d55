/*
 * Follows a storage unit's firmware update through the update screen, on the on-site page over
 * Bluetooth and on the remote page through the cloud. The tests share prepared, which signs in a
 * new installer and sets the unit's network and update plan, and openUpdate, which opens either
 * page for a unit. Tests that wait for an outcome install the fake clock before the page opens,
 * press Upgrade and move time on so that the page's re-checks fall due. Results are read from the
 * result dialog, the host's call log and the simulated world.
 */
import type { Frame } from '@playwright/test';
import type { DevicePatch } from '../../simulator/devices/types.ts';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

type Platform = 'android' | 'ios';
type PageKind = 'on-site' | 'remote';

const english = { locale: 'en_US' };
const pages: PageKind[] = ['on-site', 'remote'];

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

// A fresh installer beside (or far from) a unit of their own owner; the first unit needs the update.
async function installer(sim: Sim): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'installer', { nearby: true });
  await sim.login('installer');
  return account;
}

// The update screen of one page for one unit: on site linked over Bluetooth, from afar through the cloud.
async function openUpdate(sim: Sim, kind: PageKind, platform: Platform, unit: string, hash = '/deviceUpdate') {
  // The two pages learn their unit in different ways: on site it comes with the page's context,
  // from afar through a stored key that has to be written before the page opens.
  if (kind === 'on-site') {
    await sim.linkTo(unit);
    return sim.openPage({ name: 'connect-qbx', platform, query: english, hash, context: { deviceId: unit } });
  }
  // The shell shares the pages' origin, so their storage.
  await sim.page.evaluate((id) => localStorage.setItem('qbxDeviceId', id), unit);
  return sim.openPage({ name: 'remote-qbx', platform, query: english, hash });
}

const block = (page: Frame, which: 'dsp' | 'dcm') => page.locator(`[data-block="${which}"]`);
/**
 * The no-network notice is a dialog too, so the result dialog is told apart by the `data-result`
 * element inside it.
 */
const resultDialog = (page: Frame) => page.locator('.van-dialog').filter({ has: page.locator('[data-result]') });

async function prepared(sim: Sim, patch: DevicePatch = {}) {
  const account = await installer(sim);
  const [unit, upToDate] = account.storageUnits;
  // The caller's patch is spread last and wins, as with `networkSsid: ''` for a unit without
  // network. The spread is shallow, so a given `updatePlan` replaces the default whole: `{
  // outcome: 'never' }` carries no `durationMs`, which is why the tests that need 0 beside an
  // outcome repeat it.
  await sim.world.patchDevice(unit, { networkSsid: 'Workshop', updatePlan: { durationMs: 0 }, ...patch });
  return { account, unit, upToDate };
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    for (const kind of pages) {
      test(`${kind}: a unit up to date shows one entry and no button`, async ({ sim }) => {
        const { upToDate } = await prepared(sim);
        // prepared gives a network to the first unit only, so this one needs its own.
        await sim.world.patchDevice(upToDate, { networkSsid: 'Workshop' });
        const page = await openUpdate(sim, kind, platform, upToDate);
        await expect(page.locator('.setting-item')).toHaveText(['Software is up to date']);
        await expect(page.getByRole('button', { name: 'Upgrade' })).toHaveCount(0);
        await expect.poll(async () => (await sim.top())?.title).toBe('Upgrade');
      });

      test(`${kind}: offered, started, running, then the success dialog and the new versions`, async ({ sim }) => {
        const { unit } = await prepared(sim);
        await sim.page.clock.install();
        // Marked before opening, so the checks on setIsUpgrading cover everything the page has
        // sent since it was opened.
        const since = await sim.lastSeq();
        let page = await openUpdate(sim, kind, platform, unit);
        await expect(block(page, 'dsp')).toContainText('DSP Version');
        await expect(block(page, 'dsp').locator('[data-field="current"]')).toHaveText('Current Version：1.0.3');
        await expect(block(page, 'dsp').locator('[data-field="latest"]')).toHaveText('Latest Version：1.0.5');
        await expect(block(page, 'dcm').locator('[data-field="current"]')).toHaveText('Current Version：2.1.0');
        await page.getByRole('button', { name: 'Upgrade' }).click();
        await expect(page.locator('[data-view="running"]')).toContainText('The firmware is being upgraded.');
        await expect(page.locator('.device-update__loop span')).toHaveCount(6);
        // Lists the arguments of the setIsUpgrading calls so far, in order. On site a full run
        // leaves two entries, the flag being set and then cleared. Android sends a boolean, iOS
        // the string "1" or "0".
        const flags = () => calls(sim, since, 'setIsUpgrading').then((list) => list.map((c) => JSON.stringify(c.args)));
        if (kind === 'on-site')
          await expect
            .poll(flags)
            .toEqual([platform === 'android' ? '[true]' : '[{"function":"setIsUpgrading","params":"1"}]']);

        // With a duration of 0 the update is over by the first re-check, which falls within these
        // 15 s of fake time.
        await sim.page.clock.runFor(15_000);
        await expect(resultDialog(page)).toContainText('Succeed to upgrade');
        await expect(page.locator('.setting-item')).toHaveText(['Software is up to date']);
        // Both pages make this call on both platforms under one name, although the lost-link
        // dialog in storage-shells.spec.ts uses btReconnect on iOS.
        await sim.waitForLog('call', 'reconnect', since);
        if (kind === 'on-site') {
          await expect.poll(flags).toHaveLength(2);
          expect((await flags())[1]).toBe(
            platform === 'android' ? '[false]' : '[{"function":"setIsUpgrading","params":"0"}]',
          );
          expect((await sim.phone()).upgrading).toBe(false);
          // The unit restarts into its firmware: the link drops as a lost one does and comes back.
          await sim.waitForAnswers('bleConnect', 1, since);
          // Moves fake time on so that the link can return without the test sitting through seven
          // real seconds.
          await sim.page.clock.runFor(7_000);
          await expect.poll(async () => (await sim.phone()).link?.up).toBe(true);
        } else {
          // The remote page must leave the host's upgrading flag alone from start to finish.
          expect(await calls(sim, since, 'setIsUpgrading')).toEqual([]);
        }
        // Holds for both pages: the restart must not show up as a failed reconnection.
        expect(await sim.answers('retryFailed', since)).toEqual([]);
        await resultDialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(resultDialog(page)).toBeHidden();

        // Opens another screen to read the versions afresh. DSP went from 1.0.3 to the offered
        // 1.0.5, and DCM from 2.1.0 to 2.2.0.
        page = await openUpdate(sim, kind, platform, unit, '/deviceInfo');
        await expect(page.locator('.setting-item', { hasText: 'DSP Version' })).toContainText('1.0.5');
        await expect(page.locator('.setting-item', { hasText: 'DCM Version' })).toContainText('2.2.0');
      });

      test(`${kind}: a unit without network says so, then its start is refused with a toast`, async ({ sim }) => {
        const { unit } = await prepared(sim, { networkSsid: '' });
        const page = await openUpdate(sim, kind, platform, unit);
        const noWifi = page.getByRole('dialog').filter({ hasText: 'No network connection detected.' });
        await expect(noWifi).toBeVisible();
        // Closing the notice does not withdraw the offer. The button still works, and it is the
        // start itself that gets refused.
        await noWifi.getByRole('button', { name: 'OK' }).click();
        await expect(block(page, 'dsp').locator('[data-field="latest"]')).toHaveText('Latest Version：1.0.5');
        await page.getByRole('button', { name: 'Upgrade' }).click();
        await expect(page.locator('.van-toast')).toContainText('Settings push failed');
        // The refused start has to leave the offer on screen instead of moving to the running
        // view.
        await expect(page.locator('[data-view="offered"]')).toBeVisible();
      });

      test(`${kind}: an update found running opens the running view at once`, async ({ sim }) => {
        // An update that never ends cannot finish between the direct start below and the opening
        // of the page.
        const { account, unit } = await prepared(sim, { updatePlan: { outcome: 'never' } });
        // Starts the update by a direct request with the account's own token, so the page meets an
        // update it did not start itself.
        const started = await sim.page.request.post('/zvt-api-web/api/remote/set/storage/setQBUpdate', {
          form: { vroDevId: unit, operateId: 'system' },
          headers: { 'X-Host-Session': account.token },
        });
        expect((await started.json()).code).toBe(1);
        // Taken after the start. The empty list below then shows that the page does not announce
        // an update it merely found running.
        const since = await sim.lastSeq();
        const page = await openUpdate(sim, kind, platform, unit);
        await expect(page.locator('[data-view="running"]')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Upgrade' })).toHaveCount(0);
        expect(await calls(sim, since, 'setIsUpgrading')).toEqual([]);
      });
    }

    test('a start answered with code 0 is refused on site and followed from afar', async ({ sim }) => {
      const { account, unit } = await prepared(sim);
      // Both rounds use the same unit. The on-site round ends with the update still on offer,
      // which the remote round needs for its Upgrade button.
      for (const [kind, endpoint] of [
        ['on-site', 'setQBUpdate'],
        ['remote', 'setRemoteQBUpdate'],
      ] as const) {
        // The two pages start an update through different endpoints, so the forced answer names
        // the one that this round's click will reach.
        await forceNextAnswer(sim.page, { endpoint, envelope: { code: 0, data: null }, session: account.token });
        const page = await openUpdate(sim, kind, platform, unit);
        await page.getByRole('button', { name: 'Upgrade' }).click();
        // The same envelope is read in two ways: on site code 0 means refused, while the remote
        // page goes on to follow the update.
        if (kind === 'on-site') {
          await expect(page.locator('.van-toast')).toContainText('Settings push failed');
          await expect(page.locator('[data-view="offered"]')).toBeVisible();
        } else {
          await expect(page.locator('[data-view="running"]')).toBeVisible();
        }
      }
    });

    for (const kind of pages) {
      test(`${kind}: an update that fails says so at the first re-check that finds it over`, async ({ sim }) => {
        // Duration 0 lets the failure be in place by the first re-check, so one 15 s step is
        // enough to show it.
        const { unit } = await prepared(sim, { updatePlan: { outcome: 'fail', durationMs: 0 } });
        await sim.page.clock.install();
        const page = await openUpdate(sim, kind, platform, unit);
        await page.getByRole('button', { name: 'Upgrade' }).click();
        await expect(page.locator('[data-view="running"]')).toBeVisible();
        await sim.runClock(15_000);
        await expect(resultDialog(page)).toContainText('Upgrade failed!');
        await expect(resultDialog(page)).toContainText('network configuration');
        await resultDialog(page).getByRole('button', { name: 'OK' }).click();
        // A failed update leaves the old version in place, and closing the dialog returns to the
        // offer.
        await expect(block(page, 'dsp').locator('[data-field="current"]')).toHaveText('Current Version：1.0.3');
      });

      test(`${kind}: a unit that comes back still upgrading is followed to the success`, async ({ sim }) => {
        // The plan takes two rounds, matched by the two 15 s steps below: after the first the unit
        // has restarted once and is still upgrading, after the second it is done.
        const { unit } = await prepared(sim, { updatePlan: { outcome: 'twoRounds', durationMs: 0 } });
        await sim.page.clock.install();
        const since = await sim.lastSeq();
        const page = await openUpdate(sim, kind, platform, unit);
        await page.getByRole('button', { name: 'Upgrade' }).click();
        await expect(page.locator('[data-view="running"]')).toBeVisible();
        await sim.runClock(15_000);
        // Asks the simulated world whether the first round really ended. Without this, the running
        // view checked next could simply mean that nothing had happened yet.
        await expect
          .poll(async () => (await sim.world.snapshot()).devices.find((d) => d.id === unit)?.restarts)
          .toBe(1);
        await expect(page.locator('[data-view="running"]')).toBeVisible();
        await expect(resultDialog(page)).toBeHidden();
        await sim.runClock(15_000);
        await expect(resultDialog(page)).toContainText('Succeed to upgrade');
        expect(await sim.answers('retryFailed', since)).toEqual([]);
      });
    }

    test('an update that never ends meets the time limit with the failure dialog', async ({ sim }) => {
      // Up to 60 clock steps, each waiting for real answers, need more real time than a usual
      // test.
      test.setTimeout(120_000);
      const { unit } = await prepared(sim, { updatePlan: { outcome: 'never' } });
      await sim.page.clock.install();
      const since = await sim.lastSeq();
      const page = await openUpdate(sim, 'remote', platform, unit);
      await page.getByRole('button', { name: 'Upgrade' }).click();
      await expect(page.locator('[data-view="running"]')).toBeVisible();
      // True when no request is in flight. With three posts and two answers logged it is false,
      // and the loop below holds its next step until the third answer is in.
      const answered = async () =>
        (await sim.answers('requestResult', since)).length === (await calls(sim, since, 'post')).length;
      // Step through the re-checks so that every running answer arrives before the next one is due.
      for (let check = 1; check <= 60 && !(await resultDialog(page).isVisible()); check++) {
        // The cap of 60 steps of 15 s allows 900 s of fake time. The loop ends early once the
        // dialog shows; if it never does, the check after the loop fails.
        await sim.page.clock.runFor(15_000);
        await expect.poll(answered).toBe(true);
      }
      await expect(resultDialog(page)).toContainText('Upgrade failed!');
    });
  });
}
