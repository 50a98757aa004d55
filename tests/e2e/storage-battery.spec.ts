/*
 * Checks the battery settings of a storage unit, reached over the local link or through the cloud,
 * on both platforms. The usual path is to open the screen, wait until its values are loaded,
 * change rows, press OK and compare the records written since a noted point of the host's log.
 * Some tests reopen the unit by the other route to prove that both see the same stored values.
 * Others make reads or writes fail and expect that no settings are written, or that the toast
 * reports the refusal.
 */
import type { Frame } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { okButton, pickEntry, settingRow, toastOf, writesOf } from './fixtures/storageSettings.ts';

type Platform = 'android' | 'ios';
const english = { locale: 'en_US' };

const writes = writesOf;

// The battery screen opened from the on-site settings menu beside a unit of that kind.
async function batteryScreen(sim: Sim, platform: Platform, unitKind?: string, id?: string) {
  // A given id reopens that unit and the kind is then ignored; without one a new unit of the
  // requested kind is added.
  const unitId = id ?? (await sim.world.addDevice({ kind: 'storageUnit', unitKind })).id;
  // The unit is linked before the page opens, so the on-site page starts with its connection in
  // place.
  await sim.linkTo(unitId);
  const page = await sim.openPage({
    name: 'connect-qbx',
    platform,
    query: english,
    hash: '/setting',
    context: { deviceId: unitId },
  });
  await row(page, 'Battery Information').click();
  await expect(row(page, 'Battery Type')).toBeVisible();
  // Waiting for the spinners to go keeps a test from editing rows that a late answer would still
  // overwrite.
  await expect(page.locator('.van-loading:visible')).toHaveCount(0);
  return { unitId, page };
}

const row = settingRow;
const toast = toastOf;
/**
 * Filtering on the text keeps other dialogs from matching, so a Cancel or OK pressed through this
 * locator answers the restart question.
 */
const restartDialog = (page: Frame) => page.getByRole('dialog').filter({ hasText: 'restart' });
const stepperInput = (page: Frame, title: string) => row(page, title).locator('input');

async function pick(page: Frame, title: string, choice: string) {
  await row(page, title).click();
  await pickEntry(page, choice);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a user-defined lead-acid write goes in its order and reads back through the cloud', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      // Using a unit of the logged-in account lets the same unit be written here over the local
      // link and read further down through the cloud.
      const { unitId, page } = await batteryScreen(sim, platform, undefined, account.storageUnits[0]);
      await expect(row(page, 'Battery Voltage Type')).toContainText('48V');
      await expect(row(page, 'DC Cut-off Voltage')).toContainText('40V-45.9V');
      await expect(row(page, 'Battery Company')).toHaveCount(0);
      await row(page, 'Maximum Charging Current').locator('.van-stepper__plus').click();
      await expect(stepperInput(page, 'Maximum Charging Current')).toHaveValue('61');
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      const [record] = await writes(sim, since);
      // Comparing the key list as an array checks the order as well as the names, so a missing,
      // extra or moved field fails the test.
      expect(Object.keys(record)).toEqual([
        'batteryEqSwitch',
        'batteryEqV',
        'batteryEqTime',
        'batteryEqTimeout',
        'batteryEqInterval',
        'batteryType',
        'utilityChargeCMax',
        'chargeCMax',
        'batterySubType',
        'batterySetV',
        'bulkChargeV',
        'floatingChargeV',
        'bulkChargeTime',
        'lowDCCutOffV',
      ]);
      expect(record).toMatchObject({ chargeCMax: '61', batterySetV: '0', batterySubType: '0', bulkChargeV: '56.4' });

      // The first opening only provides a page whose local storage can be written. Once the unit's
      // id is stored there, the second opening goes straight to the battery screen of that unit.
      let cloudPage = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
      await cloudPage.evaluate((id) => localStorage.setItem('qbxDeviceId', id), unitId);
      cloudPage = await sim.openPage({
        name: 'remote-qbx',
        platform,
        query: english,
        hash: '/batteryInfo?batteryType=0',
      });
      await expect(stepperInput(cloudPage, 'Maximum Charging Current')).toHaveValue('61');
    });

    test('a write through the cloud reads back over Bluetooth', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const [unitId] = account.storageUnits;
      // The page is opened twice here as well: the unit's id has to be in local storage before the
      // settings screen is opened.
      let page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
      await page.evaluate((id) => localStorage.setItem('qbxDeviceId', id), unitId);
      page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/setting' });
      await row(page, 'Battery Information').click();
      // Checking 30 first makes the later 31 meaningful: one tap on plus, written through the
      // cloud, must be what the local link reads.
      await expect(stepperInput(page, 'Maximum Utility Charging Current')).toHaveValue('30');
      await row(page, 'Maximum Utility Charging Current').locator('.van-stepper__plus').click();
      await okButton(page).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();

      const local = await batteryScreen(sim, platform, undefined, unitId);
      await expect(stepperInput(local.page, 'Maximum Utility Charging Current')).toHaveValue('31');
    });

    test('a new class is confirmed, resets the voltages and restarts the unit', async ({ sim }) => {
      // The short times let the link drop soon after the restart and return about 2.5 s later,
      // well within the 10 s allowed at the end of the test.
      await sim.setPhone({ restartDropMs: 100, restartBackMs: 2500 });
      const { page } = await batteryScreen(sim, platform);
      await pick(page, 'Battery Voltage Type', '24V');
      // Choosing 24V alone must already change the cut-off range and reset the three voltages on
      // screen, before anything is written.
      await expect(row(page, 'DC Cut-off Voltage')).toContainText('20V-22.9V');
      await expect(stepperInput(page, 'Bulk Charging Voltage')).toHaveValue('28.2');
      await expect(stepperInput(page, 'Floating Charging Voltage')).toHaveValue('27');
      await expect(stepperInput(page, 'DC Cut-off Voltage')).toHaveValue('21');
      const since = await sim.lastSeq();
      await okButton(page).click();
      await restartDialog(page).getByRole('button', { name: 'Cancel' }).click();
      // Cancelling the restart question must leave the unit untouched. The same starting point is
      // used after OK, so the first record found there is the confirmed write.
      expect(await writes(sim, since)).toEqual([]);
      await okButton(page).click();
      await restartDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // The class travels as a code: 24V is written as 1 here, while the 48V unit above writes 0
      // and Adaptive below writes 3.
      expect((await writes(sim, since))[0]).toMatchObject({
        batterySetV: '1',
        bulkChargeV: '28.2',
        floatingChargeV: '27',
        lowDCCutOffV: '21',
      });
      const linkState = () => page.evaluate(() => (window as any).$app.$store.state.bleConnect);
      // The loss of the link has to be seen first; polling only for true could succeed before the
      // restart has begun.
      await expect.poll(linkState).toBe(false);
      await expect.poll(linkState, { timeout: 10_000 }).toBe(true);
    });

    test('Adaptive with nothing detected says so and refuses to write', async ({ sim }) => {
      const { page } = await batteryScreen(sim, platform, 'adaptiveUndetected');
      await expect(toast(page, 'Verify all battery connections')).toBeVisible();
      await expect(row(page, 'Battery Voltage Type')).toContainText('Adaptive');
      // The starting point is noted after the screen has loaded, so the empty list below speaks
      // only about the press on OK.
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(toast(page, 'Verify all battery connections')).toBeVisible();
      expect(await writes(sim, since)).toEqual([]);
    });

    test('Adaptive takes the detected class, and a unit that detected none says so on entry', async ({ sim }) => {
      const { page } = await batteryScreen(sim, platform, 'adaptive24');
      await expect(row(page, 'Battery Voltage Type')).toContainText('Adaptive');
      // The ranges follow the detected class: the cut-off range equals the one shown for 24V when
      // it is picked by hand.
      await expect(row(page, 'Bulk Charging Voltage')).toContainText('24V-29.2V');
      await expect(row(page, 'DC Cut-off Voltage')).toContainText('20V-22.9V');
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // The detected 24V shapes the ranges but not the choice: the record still carries 3 for
      // Adaptive, not 1.
      expect((await writes(sim, since))[0]).toMatchObject({ batterySetV: '3' });

      const unknown = await batteryScreen(sim, platform, 'adaptiveUnknown');
      await expect(toast(unknown.page, 'Currently, no battery voltage is detected')).toBeVisible();
      await expect(row(unknown.page, 'Battery Voltage Type')).toContainText('Adaptive');
    });

    test('a lithium battery changes maker and model and its scanned serials', async ({ sim }) => {
      const { page } = await batteryScreen(sim, platform, 'lithiumPylon');
      await expect(row(page, 'Battery Company')).toContainText('PYLON');
      await expect(row(page, 'Battery Model')).toContainText('US3000');
      const serials = page.locator('.battery-info__serial');
      // The list starts folded, with 5 of the 17 serials shown; the button below unfolds the rest.
      await expect(serials).toHaveCount(5);
      // With 17 serials there is no icon for adding one. It comes back once two are deleted and 15
      // remain.
      await expect(row(page, 'Battery Serial Number').locator('.van-icon-add-o')).toHaveCount(0);
      await page.getByRole('button', { name: 'More IDs...' }).click();
      await expect(serials).toHaveCount(17);
      await page.getByRole('button', { name: 'delete PY000017' }).click();
      await page.getByRole('button', { name: 'delete PY000016' }).click();
      await expect(row(page, 'Battery Serial Number').locator('.van-icon-add-o')).toBeVisible();
      let since = await sim.lastSeq();
      await row(page, 'Battery Serial Number').click();
      // The scanner call must hand over the serials still listed, and PY000015 is the last one
      // after the two deletions. The arguments are searched as one text, so their exact shape
      // doesn't matter.
      const scanCall = await sim.waitForLog('call', 'toBatteryScan', since);
      expect(JSON.stringify(scanCall.args)).toContain('PY000015');
      await sim.scan('SN-NEW-1');
      // The scanned serial is appended, and since 15 were left it gets the number 16.
      await expect(serials.last()).toHaveText('16.SN-NEW-1');

      await pick(page, 'Battery Company', 'XinyiES');
      // The old model can't stay with a new maker, so changing the company must also bring in one
      // of that company's models.
      await expect(row(page, 'Battery Model')).toContainText('XINERGY-U-48V/5.76KWh');
      since = await sim.lastSeq();
      await okButton(page).click();
      await restartDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      expect((await writes(sim, since))[0]).toMatchObject({ batteryType: '1', batterySubType: '5' });
      // Saving a lithium battery takes two writes: the general settings, and this separate record
      // with maker, model and serials.
      const [battery] = await writes(sim, since, 'set/batteryData');
      expect(Object.keys(battery)).toEqual(['batteryCompany', 'batteryModel', 'batterySN']);
      expect(battery).toMatchObject({ batteryCompany: '3', batteryModel: '0' });
      // The serials travel as one comma-separated text: 17 read, 2 deleted and 1 scanned make 16.
      expect(battery.batterySN.split(',')).toHaveLength(16);
    });

    test('a minute off its step is refused naming the row, and a field the unit refuses is named', async ({ sim }) => {
      const { page, unitId } = await batteryScreen(sim, platform);
      const since = await sim.lastSeq();
      // 123 lies between 5 and 900 but is no multiple of 5, so the press on OK is refused. The
      // field must keep 123 rather than round it, and 125 then passes.
      await stepperInput(page, 'Bulk Charging Time').fill('123');
      await stepperInput(page, 'Bulk Charging Time').blur();
      await okButton(page).click();
      await expect(toast(page, 'Bulk Charging Time(minute)')).toContainText('Enter a multiple of 5 from 5 to 900');
      expect(await writes(sim, since)).toEqual([]);
      await expect(stepperInput(page, 'Bulk Charging Time')).toHaveValue('123');
      await stepperInput(page, 'Bulk Charging Time').fill('125');
      await okButton(page).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      expect((await writes(sim, since))[0]).toMatchObject({ bulkChargeTime: '125' });

      // Another client lowers the point back to utility while the screen is open: the unit refuses the cut-off.
      const lowered = await sim.page.request.post('/sim/device/command', {
        data: { deviceId: unitId, command: 'set/systemConfig', params: JSON.stringify({ dischargeVMin: '45' }) },
      });
      // The outside change must have been accepted, or the refusal that follows could have another
      // cause.
      expect((await lowered.json()).answer.code).toBe(200);
      // 45.5 is above the 45 just set, yet inside the 40V-45.9V range shown for a 48V unit. The
      // refusal therefore has to come from the unit, and the toast must name the row it concerns.
      await stepperInput(page, 'DC Cut-off Voltage').fill('45.5');
      await stepperInput(page, 'DC Cut-off Voltage').blur();
      await okButton(page).click();
      await expect(toast(page, 'Settings push failed')).toContainText('DC Cut-off Voltage(V)');
    });

    test('equalise now, a refused write and a failed read', async ({ sim }) => {
      const { page, unitId } = await batteryScreen(sim, platform);
      let since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Equalization Activated Immediately' }).click();
      await expect(toast(page, 'Settings have been pushed')).toBeVisible();
      // The button writes a record with this single field; the other settings on the screen must
      // not be sent along.
      expect(await writes(sim, since)).toEqual([{ batteryEqActivate: '1' }]);
      // The unit's alarm flags show the equalisation while it runs.
      const si = await sim.page.request.post('/sim/device/command', { data: { deviceId: unitId, command: 'si' } });
      expect((await si.json()).answer.reply[0].data.warningData.BatBAL).toBe('1');

      // The refusal covers one write only, so it is used up by the next press on OK.
      await sim.setKnob('set/systemConfig', { failCode: 500, times: 1 });
      await okButton(page).click();
      await expect(toast(page, 'Settings push failed')).toBeVisible();

      // This failure has no count, so it still holds when the screen is entered again. Going back
      // to the menu and tapping the row forces the new read.
      await sim.setKnob('get/systemConfig', { failCode: 500 });
      await page.evaluate(() => history.back());
      await row(page, 'Battery Information').click();
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
      // The failed read itself shows no push error; that appears only when OK is pressed.
      await expect(toast(page, 'Settings push failed')).toBeHidden();
      since = await sim.lastSeq();
      await okButton(page).click();
      await expect(toast(page, 'Settings push failed')).toBeVisible();
      // Without a successful read the screen doesn't hold the unit's real values, so sending them
      // would overwrite good settings.
      expect(await writes(sim, since)).toEqual([]);
    });
  });
}

// Only the read of the battery record fails here, while the general settings can still be read.
// Both writes must be held back, because saving would replace the unknown maker and serials with
// whatever the screen happens to show.
test('a lithium battery whose record was not read writes nothing over it', async ({ sim }) => {
  await sim.setKnob('get/batteryData', { failCode: 500 });
  const { page } = await batteryScreen(sim, 'ios', 'lithiumPylon');
  await expect(row(page, 'Battery Company')).not.toContainText('PYLON');
  const since = await sim.lastSeq();
  await okButton(page).click();
  await expect(toast(page, 'Settings push failed')).toBeVisible();
  expect(await writes(sim, since)).toEqual([]);
  expect(await writes(sim, since, 'set/batteryData')).toEqual([]);
});
