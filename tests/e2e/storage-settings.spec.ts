/*
 * Checks the settings screens of a storage unit: what the rows show, which fields each change
 * writes, and what happens when a read or write is refused. `onSite` opens the page beside a unit
 * and `remote` opens it through the cloud; with the same unit id, a change made on one can be read
 * on the other. `reads` and `writes` look at the commands sent after a log mark, so a test takes
 * the mark just before the step it measures. Writes are compared as whole lists, so an extra write
 * or field fails too.
 */
import type { Frame } from '@playwright/test';
import { freshAccount, forceNextAnswer } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import {
  okButton,
  pickEntry,
  sentCommands,
  settingRow,
  shownOverlay,
  toastOf,
  writesOf,
} from './fixtures/storageSettings.ts';

type Platform = 'android' | 'ios';
const english = { locale: 'en_US' };

const reads = async (sim: Sim, since: number, command: string) =>
  (await sentCommands(sim, since)).filter((one) => one.command === command).length;
const writes = (sim: Sim, since: number) => writesOf(sim, since);

// The on-site page beside a unit of that kind, opened at `hash`.
async function onSite(sim: Sim, platform: Platform, hash: string, unitKind?: string, id?: string) {
  // Without an id a new unit is added, of `unitKind` if given. With an id that kind is ignored,
  // which lets a test use a unit owned by an account.
  const unitId = id ?? (await sim.world.addDevice({ kind: 'storageUnit', unitKind })).id;
  await sim.linkTo(unitId);
  const page = await sim.openPage({
    name: 'connect-qbx',
    platform,
    query: english,
    hash,
    context: { deviceId: unitId },
  });
  return { unitId, page };
}

// The remote page for one of a fresh owner's units, with the stored keys set first.
async function remote(sim: Sim, platform: Platform, hash: string, stored: Record<string, string>) {
  // There is no login here, so the caller must log in first. The visit to `/mine` only provides a
  // loaded page whose storage can be filled before the real opening.
  let page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
  await page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), stored);
  page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash });
  return page;
}

const row = settingRow;
const toast = toastOf;
const overlay = shownOverlay;
const toggle = (page: Frame, title: string) => page.getByRole('switch', { name: title });
const pick = pickEntry;

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the menu shows the unit, a switch writes its one field and the cloud reads it back', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const [unitId] = account.storageUnits;
      const { page } = await onSite(sim, platform, '/home', undefined, unitId);
      // The keys are planted on the home screen, and changing the hash then enters the settings
      // without a reload. Entering drops `inputModel` and `chargeVMax` but keeps
      // `sharedbuzzleMode`, as the check below shows.
      await page.evaluate(() =>
        ['inputModel', 'chargeVMax', 'sharedbuzzleMode'].forEach((key) => localStorage.setItem(key, '1')),
      );
      await page.evaluate(() => (location.hash = '#/setting'));
      await expect(row(page, 'Battery Information')).toContainText('Lead-Acid Battery');
      await expect(row(page, 'Network Settings')).toContainText('Not configured');
      await expect(toggle(page, 'Overload Bypass')).toHaveAttribute('aria-checked', 'true');
      await expect(toggle(page, 'Auto Bypass')).toHaveAttribute('aria-checked', 'false');
      await expect(row(page, 'Language')).toContainText('English');
      await expect(page.getByText('APP', { exact: true })).toBeVisible();
      expect(
        await page.evaluate(() => ['inputModel', 'chargeVMax', 'sharedbuzzleMode'].map((k) => localStorage.getItem(k))),
      ).toEqual([null, null, '1']);

      const since = await sim.lastSeq();
      await toggle(page, 'Auto Bypass').click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      await expect.poll(() => reads(sim, since, 'systemConfig')).toBe(1);
      // A switch on the menu writes its own field alone, unlike the forms further down, which send
      // their fields together. The one read after the write is what refreshes the row.
      expect(await writes(sim, since)).toEqual([{ autoBypass: '1' }]);
      await expect(toggle(page, 'Auto Bypass')).toHaveAttribute('aria-checked', 'true');

      const cloudPage = await remote(sim, platform, '/setting', { qbxDeviceId: unitId, qbxDeviceStatus: '0' });
      await expect(toggle(cloudPage, 'Auto Bypass')).toHaveAttribute('aria-checked', 'true');
      await expect(row(cloudPage, 'One-Click Diagnosis')).toHaveCount(0);
      await expect(cloudPage.getByRole('button', { name: 'Exit' })).toHaveCount(0);
    });

    test('an offline remote unit refuses every row but the network one', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const [unitId] = account.storageUnits;
      // Both sides have to agree: the cloud loses its link to the unit, and the stored status '1'
      // tells the page that it is offline.
      await sim.world.patchDevice(unitId, { cloudLinked: false });
      const page = await remote(sim, platform, '/setting', { qbxDeviceId: unitId, qbxDeviceStatus: '1' });
      await sim.waitForAnswers('requestResult', 1);
      await expect(overlay(page)).toHaveCount(0);
      const alert = page.getByRole('dialog').filter({ hasText: 'offline' });
      await row(page, 'Grid Profile').click();
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      await toggle(page, 'Power Saving Mode').click();
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The tap was refused, so the switch must not have moved.
      await expect(toggle(page, 'Power Saving Mode')).toHaveAttribute('aria-checked', 'false');

      const since = await sim.lastSeq();
      await row(page, 'Network Settings').click();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/ble-list?connectName=${unitId}`);
      const names = (await sim.log(since)).filter((entry) => entry.kind === 'call').map((entry) => entry.name);
      // Android drops its link and sets the reconnect flag on the way to the network screen, while
      // iOS must make neither call.
      if (platform === 'android') expect(names).toEqual(expect.arrayContaining(['close', 'setBleCanReConnect']));
      else expect(names).not.toEqual(expect.arrayContaining(['close']));
      if (platform === 'ios') expect(names).not.toContain('setBleCanReConnect');
    });

    test('a new output voltage is confirmed, restarts the unit and reads back after it', async ({ sim }) => {
      // Sets the simulated restart before anything is written: the link drops after 100 ms and
      // returns after 2500 ms, long enough for the polls below to see both states.
      await sim.setPhone({ restartDropMs: 100, restartBackMs: 2500 });
      const { page } = await onSite(sim, platform, '/setting');
      await row(page, 'Grid Profile').click();
      await expect(row(page, 'Output Voltage')).toContainText('230V');
      await expect(row(page, 'AC Input Voltage Range')).toContainText('90 to 280 VAC');
      await expect(row(page, 'Output Phase')).toBeHidden();
      await row(page, 'Output Voltage').click();
      await pick(page, '240V');
      // The mark stands before the first OK, so the empty list after Cancel proves that nothing is
      // sent until the restart is confirmed.
      const since = await sim.lastSeq();
      await okButton(page).click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'restart' });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      expect(await writes(sim, since)).toEqual([]);
      await okButton(page).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // The form sends all three fields although only the voltage changed. 240V goes out as '2',
      // while 220V is '0' in the refused-read test below.
      expect(await writes(sim, since)).toEqual([{ inputV: '0', outputV: '2', outputF: '0' }]);
      const linkState = () => page.evaluate(() => (window as any).$app.$store.state.bleConnect);
      await expect.poll(linkState).toBe(false);
      // A longer timeout than the default leaves room for the link to come back.
      await expect.poll(linkState, { timeout: 10_000 }).toBe(true);

      // Leaving the form and opening it again makes it show the value from the unit rather than
      // the one picked.
      await page.evaluate(() => history.back());
      await row(page, 'Grid Profile').click();
      await expect(row(page, 'Output Voltage')).toContainText('240V');
    });

    test('a buzzer mode is staged, shown without a read and written on Confirm', async ({ sim }) => {
      const { page } = await onSite(sim, platform, '/setting');
      await row(page, 'Device Settings').click();
      await expect(row(page, 'Buzzer Mode')).toContainText('Mode3');
      // Changed before the visit to the buzzer list, to prove that an unsaved switch survives the
      // trip there and back.
      await toggle(page, 'Auto Screen Off').click();
      await row(page, 'Buzzer Mode').click();
      await expect(page.getByRole('radio', { name: /Mode3/ })).toHaveAttribute('aria-checked', 'true');
      const since = await sim.lastSeq();
      await row(page, 'Mode1').click();
      // Save only carries the mode back to the form; the unit hears of it with the OK tap below.
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(row(page, 'Buzzer Mode')).toContainText('Mode1');
      await expect(toggle(page, 'Auto Screen Off')).toHaveAttribute('aria-checked', 'false');
      expect(await reads(sim, since, 'get/systemConfig')).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('sharedbuzzleMode'))).toBeNull();
      await okButton(page).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // A single write carries the staged mode and the switch together, with Mode1 going out as
      // '0'.
      expect(await writes(sim, since)).toEqual([{ buzzerMode: '0', defaultScreen: '1', backlightCtl: '0' }]);
    });

    test('the diagnosis reports what the cloud did with it', async ({ sim }) => {
      const { page } = await onSite(sim, platform, '/setting');
      await row(page, 'One-Click Diagnosis').click();
      await expect(toast(page, 'One-click diagnosis succeeded.')).toBeVisible();
      await sim.setKnob('alarm', { failCode: 500, times: 1 });
      // The first toast must be gone before the second run, so that each message belongs to its
      // own tap.
      await expect(toast(page, 'One-click diagnosis succeeded.')).toBeHidden();
      await row(page, 'One-Click Diagnosis').click();
      await expect(toast(page, 'One-click diagnosis failed.')).toBeVisible();
    });

    test('a language chosen on site is stored, told to the host and the rows read again', async ({ sim }) => {
      const { page } = await onSite(sim, platform, '/setting');
      await expect(row(page, 'Battery Information')).toContainText('Lead-Acid Battery');
      const since = await sim.lastSeq();
      await row(page, 'Language').click();
      await pick(page, '中文');
      await sim.waitForLog('call', platform === 'android' ? 'setLanguage' : 'toLanguagePage', since);
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('zh_CN');
      // From here on the rows are found by their Chinese titles, as the labels have changed with
      // the language.
      await expect(row(page, '电池信息')).toContainText('铅酸电池');
      await expect(row(page, '语言')).toContainText('中文');
      expect(await reads(sim, since, 'systemConfig')).toBe(1);
    });

    test('a refused write says so and a failed read writes nothing', async ({ sim }) => {
      const { page } = await onSite(sim, platform, '/setting');
      await expect(toggle(page, 'Overload Bypass')).toHaveAttribute('aria-checked', 'true');
      await sim.setKnob('set/systemConfig', { failCode: 500, times: 1 });
      await toggle(page, 'Overload Bypass').click();
      await expect(toast(page, 'Settings push failed')).toBeVisible();
      // A refused write leaves the switch on, as it was before the tap.
      await expect(toggle(page, 'Overload Bypass')).toHaveAttribute('aria-checked', 'true');

      // No `times` here, so reads stay refused for both forms that follow, while writes are
      // accepted again.
      await sim.setKnob('get/systemConfig', { failCode: 500 });
      await row(page, 'Device Settings').click();
      await expect(overlay(page)).toHaveCount(0);
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(toast(page, 'Settings push failed')).toBeVisible();
      expect(await writes(sim, since)).toEqual([]);
      await page.evaluate(() => history.back());
      await row(page, 'Grid Profile').click();
      await expect(overlay(page)).toHaveCount(0);
      // Without this wait the toast of the previous form could be taken for the one expected next.
      await expect(toast(page, 'Settings push failed')).toBeHidden();
      await okButton(page).click();
      await expect(toast(page, 'Settings push failed')).toBeVisible();
      expect(await writes(sim, since)).toEqual([]);
      await row(page, 'Output Voltage').click();
      await pick(page, '220V');
      await okButton(page).click();
      await page.getByRole('dialog').filter({ hasText: 'restart' }).getByRole('button', { name: 'OK' }).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // With no values read, only the field picked by hand is sent: `{ outputV: '0' }` instead of
      // the three fields of a form that was read.
      expect(await writes(sim, since)).toEqual([{ outputV: '0' }]);
    });
  });
}

test('a diagnosis the cloud does not keep is reported as failed', async ({ sim }) => {
  const account = await freshAccount(sim.page, 'owner');
  // Queued before the tap, because it replaces the next answer of that endpoint; the token ties it
  // to this account's session.
  await forceNextAnswer(sim.page, {
    endpoint: 'diagnosis',
    envelope: { code: 9999, data: null, message: 'Not kept' },
    session: account.token,
  });
  const { page } = await onSite(sim, 'android', '/setting', undefined, account.storageUnits[0]);
  await row(page, 'One-Click Diagnosis').click();
  await expect(toast(page, 'One-click diagnosis failed.')).toBeVisible();
});

test('a three-phase unit shows and writes its output phase', async ({ sim }) => {
  const { page } = await onSite(sim, 'ios', '/setting', 'threePhase');
  await row(page, 'Grid Profile').click();
  await expect(row(page, 'Output Phase')).toContainText('L2');
  await row(page, 'Output Phase').click();
  await pick(page, 'L3');
  const since = await sim.lastSeq();
  await okButton(page).click();
  await expect(toast(page, 'Settings have been pushed')).toBeVisible();
  // The phase travels with the three other fields, L3 as '3'. No restart dialog is confirmed on
  // the way, unlike after a new voltage.
  expect(await writes(sim, since)).toEqual([{ inputV: '0', outputV: '1', outputF: '0', outputMode: '3' }]);
});
