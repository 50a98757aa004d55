/*
 * Walks the generator screens of the wizard inside a browser frame, once as Android and once as
 * iOS, against a simulated unit. Each test links a unit, seeds the page's saved state, opens a
 * route and then works through the mode, common settings or meter sub-screens. What a sub-screen
 * for the mode or the common settings confirms gathers in the `state_connect` entry of
 * localStorage, and the confirm on `/thirdDynamo` sends it to the unit as `set/generator`. Checks
 * on traffic depend on a sequence number taken from `lastSeq()` before the action, so that only
 * later log entries count.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { calls, commands, expectRoute, linkedUnit, openWithStore, sentRecords } from './fixtures/wizard.ts';

/**
 * The value is a string. The default '1' lets the generator screen open normally, while
 * `features('0')` together with `pvSystem: 2` brings up the exclusion popup in the second test.
 */
const features = (coexistence = '1') => [
  { name: 'Coexistence', value: coexistence },
  { name: 'GenPartInStorage', value: '1' },
  { name: 'GenWholeInStorage', value: '1' },
];

/**
 * Asks the simulator over HTTP and not through the page, so the result is what the unit holds,
 * whatever the page believes it saved. The record is taken from the first entry of the reply list.
 */
async function unitGenerator(sim: Sim, deviceId: string): Promise<Record<string, unknown>> {
  const response = await sim.page.request.post('/sim/device/command', { data: { deviceId, command: 'get/generator' } });
  return ((await response.json()) as { answer: { reply: { messagedata: Record<string, unknown> }[] } }).answer.reply[0]
    .messagedata;
}

/**
 * A page that has saved nothing yet yields an empty object, so a check on one of its fields sees
 * undefined instead of throwing.
 */
const stored = (page: Frame) => page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const mode = (page: Frame, name: 'auto' | 'eco') => page.locator(`[data-mode="${name}"]`);
// The screen's own confirm button, apart from the pickers' and dialogs'.
const okButton = (page: Frame) =>
  page.locator('.third-dynamo__save, .soc-mode__save, .common-setting__save, .meter-config__save').getByRole('button');
// While a screen slides in or out both screens' buttons exist: tap only once the other one is gone.
async function tapOk(page: Frame): Promise<void> {
  await expect(okButton(page)).toHaveCount(1);
  await okButton(page).click();
}
const generatorSwitch = (page: Frame) => page.getByRole('switch', { name: 'Generator', exact: true });

// Back from a sub-screen inside the page, as the web view's own history goes.
async function leaveSubScreen(page: Frame): Promise<void> {
  // `history.back()` does not go through the host's back key, which raises the "not saved" dialog
  // on the settings screens. Waiting for the route keeps the next step from acting on the screen
  // being left.
  await page.evaluate(() => history.back());
  await expectRoute(page, '/thirdDynamo');
}

/**
 * Hour and minute are the wheel's own labels and must match in full, so six o'clock is '06' and
 * not '6'.
 */
async function pickTime(page: Frame, line: 'start' | 'end', hour: string, minute: string): Promise<void> {
  await page.locator(`[data-time="${line}"]`).click();
  // Only a visible popup with this heading matches, so a hidden one still in the page cannot be
  // picked by mistake.
  const sheet = page.locator('.van-popup').filter({ hasText: 'Choose a time' }).filter({ visible: true });
  const columns = sheet.locator('.van-picker-column');
  // Items far down the wheel sit outside the sheet, so they are tapped where they stand.
  await columns.nth(0).getByRole('button', { name: hour, exact: true }).dispatchEvent('click');
  await columns.nth(1).getByRole('button', { name: minute, exact: true }).dispatchEvent('click');
  await sheet.locator('.van-picker__confirm').click();
  // The start and end sheets match the same locator. Waiting for this one to go keeps a following
  // `pickTime` from tapping in the old sheet.
  await expect(sheet).toBeHidden();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('from the summary: ECO with a quiet period across midnight, then auto, saved and shown configured', async ({
      sim,
    }) => {
      test.setTimeout(120_000);
      const unit = await linkedUnit(sim);
      const page = await openWithStore(sim, platform, '/configConfirm', { functionObj: features() });
      const row = page.locator('[data-row="generator"]');
      await expect(row).toContainText('Not configured');
      await row.click();
      await expectRoute(page, '/thirdDynamo');
      await expect(generatorSwitch(page)).not.toBeChecked();
      await generatorSwitch(page).click();
      await expect(mode(page, 'auto')).toContainText('Start SOC：30%');

      // The first tap chooses the ECO card; the Edit button on that card then opens its own
      // sub-screen.
      await mode(page, 'eco').click();
      await mode(page, 'eco').getByRole('button', { name: 'Edit' }).click();
      await expectRoute(page, '/friendlyMode');
      await page.getByRole('switch', { name: 'Quiet period' }).click();
      await pickTime(page, 'start', '22', '00');
      // Start and end are both 22:00 here, which the confirm must refuse.
      await pickTime(page, 'end', '22', '00');
      await tapOk(page);
      await expect(page.getByText('The start and end times cannot be the same.')).toBeVisible();
      // An end earlier than the start is allowed and means the period runs over midnight.
      await pickTime(page, 'end', '06', '00');
      await expect(page.getByText('End time：06:00')).toBeVisible();
      await tapOk(page);
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      // The period is split at midnight. 22:00 to 06:00 becomes '220000235959' (22:00:00 to
      // 23:59:59) and '000000060000' (00:00:00 to 06:00:00), twelve digits each, and both windows
      // carry the same GOT and GCT. At this point the values are only in the page's storage.
      expect((await stored(page)).generatorSocParams).toEqual({
        GCT: '90',
        GOT: '40',
        QT: [
          { time: '220000235959', GOT: '10', GCT: '100' },
          { time: '000000060000', GOT: '10', GCT: '100' },
        ],
      });
      await leaveSubScreen(page);
      // The card joins the two stored windows back into one period, showing the start of the first
      // and the end of the second.
      await expect(mode(page, 'eco')).toContainText('Start time：22:00');
      await expect(mode(page, 'eco')).toContainText('End time：06:00');

      // Auto confirmed last replaces the ECO edits; the save sends the unit's own ECO values.
      await mode(page, 'auto').click();
      await mode(page, 'auto').getByRole('button', { name: 'Edit' }).click();
      await expectRoute(page, '/autoMode');
      await expect(page.getByText('SOC range：20%--100%')).toBeVisible();
      await tapOk(page);
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await leaveSubScreen(page);
      // The quiet period confirmed earlier is gone from the ECO card, because confirming the auto
      // screen dropped those edits.
      await expect(mode(page, 'eco')).not.toContainText('Start time');
      // Taken after the sub-screen confirms, so the record found below can only come from the save
      // on the main screen.
      const since = await sim.lastSeq();
      await tapOk(page);
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      await expect(row).toContainText('Configured');
      const [write] = await sentRecords(sim, since, 'set/generator');
      // Comparing the key list as an array fixes the order as well as the set of fields: a
      // missing, extra or moved key fails here.
      expect(Object.keys(write)).toEqual('status GP GOV GUV GOF GUF GPT GCT GCET GCST GOT PP GT GWT GM QT'.split(' '));
      // GM is '0' for a save in auto and '1' for the ECO save further down. QT is an empty list
      // because the quiet period was dropped along with the other ECO edits.
      expect(write).toMatchObject({ status: '1', GM: '0', GCST: '30', GCET: '90', GOT: '40', GCT: '90', QT: [] });

      // ECO again, saved with its quiet period: the unit keeps the two windows.
      await row.click();
      await mode(page, 'eco').click();
      await mode(page, 'eco').getByRole('button', { name: 'Edit' }).click();
      // The switch has to be turned on again, since the previous save left the unit with no quiet
      // period.
      await page.getByRole('switch', { name: 'Quiet period' }).click();
      await pickTime(page, 'start', '22', '00');
      await pickTime(page, 'end', '06', '00');
      await tapOk(page);
      // Going back sends nothing by itself; the confirm on the main screen that follows is what
      // writes both windows to the unit.
      await leaveSubScreen(page);
      await tapOk(page);
      await expectRoute(page, '/configConfirm');
      expect(await unitGenerator(sim, unit.id)).toMatchObject({
        status: '1',
        GM: '1',
        QT: [
          { time: '220000235959', GOT: '10', GCT: '100' },
          { time: '000000060000', GOT: '10', GCT: '100' },
        ],
      });
      await row.click();
      // The screen is opened afresh after the save, and the two windows must again read as one
      // period from 22:00 to 06:00.
      await expect(mode(page, 'eco')).toContainText('Start time：22:00');
      await mode(page, 'eco').getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByText('Start time：22:00')).toBeVisible();
      await expect(page.getByText('End time：06:00')).toBeVisible();
      // Clear puts the times back to 00:00 but leaves the quiet period switched on.
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(page.getByText('Start time：00:00')).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Quiet period' })).toBeChecked();
    });

    test('the exclusion popup, unknown limits, a refused save, the common settings checks and a running generator', async ({
      sim,
    }) => {
      test.setTimeout(120_000);
      await linkedUnit(sim, { options: { generator: 'blank' } });
      // Both variables are reassigned as the test goes on: every `openWithStore` returns the frame
      // to use from then on, and each new `since` hides the traffic of the steps before it.
      let since = await sim.lastSeq();
      let page = await openWithStore(sim, platform, '/thirdDynamo', { functionObj: features('0'), pvSystem: 2 });
      await dialog(page, 'cannot be used with another maker').getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'back', since);
      // The log is read after the host's back call has arrived, so a read sent while the popup
      // stood open would show up here.
      expect(await commands(sim, since, 'get/generator')).toHaveLength(0);

      since = await sim.lastSeq();
      // This visit differs from the first in its query, in the Coexistence value and in
      // `pvSystem`. No popup is expected, and the generator is read exactly once.
      page = await openWithStore(sim, platform, '/thirdDynamo?exclusive=false', {
        functionObj: features(),
        pvSystem: '1',
      });
      await expect.poll(async () => (await commands(sim, since, 'get/generator')).length).toBe(1);
      await generatorSwitch(page).click();
      // With the generator switched on and its settings still blank, the confirm stops at a
      // message and no record leaves the page.
      await tapOk(page);
      await expect(page.getByText('Set the generator settings')).toBeVisible();
      expect(await commands(sim, since, 'set/generator')).toHaveLength(0);
      // Switching off needs no confirm: the tap itself sends a record with status '0', even though
      // GP is still empty.
      await generatorSwitch(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      expect((await sentRecords(sim, since, 'set/generator'))[0]).toMatchObject({ status: '0', GP: '' });
      await expectRoute(page, '/thirdDynamo');

      // The form refuses at the first bad field and stores nothing; a cancelled back stays.
      await generatorSwitch(page).click();
      await page.getByRole('button', { name: 'Generator settings' }).click();
      await expectRoute(page, '/commonSetting');
      // The field is found by part of its visible text, so the names in the list below must each
      // fit a single field of the form.
      const field = (name: string) => page.locator('.van-field', { hasText: name }).locator('input');
      await expect(page.getByText('240-260V')).toBeVisible();
      // Two entries are there to be refused: '999' as rated power and '9000' as PV power. The
      // others pass as they are.
      const values: [string, string][] = [
        ['Rated power (w)', '999'],
        ['Upper voltage limit', '250'],
        ['Lower voltage limit', '230'],
        ['Upper frequency limit', '60.5'],
        ['Lower frequency limit', '45'],
        ['Preheat time', '60'],
        ['PV power', '9000'],
      ];
      for (const [name, value] of values) await field(name).fill(value);
      await tapOk(page);
      // Exactly one message appears although two fields are bad, because checking ends at the
      // first of them.
      await expect(page.getByText('Please enter a valid value')).toHaveCount(1);
      await expect(page.locator('.van-field', { has: page.locator('.van-field__error-message') })).toContainText(
        'Rated power',
      );
      expect((await stored(page)).generatorCommonParams).toEqual({});
      await field('Rated power (w)').fill('6000');
      await tapOk(page);
      // Once the rated power is 6000 the check gets past it, and the error moves on to the PV
      // power.
      await expect(page.locator('.van-field', { has: page.locator('.van-field__error-message') })).toContainText(
        'PV power',
      );
      await field('PV power').fill('8000');
      await page.locator('[data-cell="wiring"]').click();
      // Several popups can exist in the page, so the sheet is picked by having a picker inside it
      // and being visible.
      const sheet = page
        .locator('.van-popup')
        .filter({ has: page.locator('.van-picker') })
        .filter({ visible: true });
      await sheet.getByRole('button', { name: 'Grid port', exact: true }).click();
      await sheet.locator('.van-picker__confirm').click();
      await tapOk(page);
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      // The strings are stored as typed. "Grid port" becomes GWT '2', and GT is part of the record
      // although this test enters nothing for it.
      expect((await stored(page)).generatorCommonParams).toEqual({
        GT: '2',
        GP: '6000',
        GOV: '250',
        GUV: '230',
        GOF: '60.5',
        GUF: '45',
        GPT: '60',
        PP: '8000',
        GWT: '2',
      });
      // The host's back key asks first; cancelled, the screen stays.
      await sim.backKey();
      await dialog(page, 'not saved').getByRole('button', { name: 'Cancel' }).click();
      await expectRoute(page, '/commonSetting');
      // Leaving through the page's history brings up no dialog here, unlike the host's back key
      // just before.
      await leaveSubScreen(page);

      // A refused save keeps the generator unconfigured.
      await sim.world.patchDevice((await sim.phone()).link!.deviceId, {
        wizard: { options: { saveReply: 'code500' } },
      });
      since = await sim.lastSeq();
      await tapOk(page);
      await expect(page.getByText('Setting failed')).toBeVisible();
      // The record did go out with the values from the form; it is the unit's reply that makes the
      // save fail.
      expect((await sentRecords(sim, since, 'set/generator'))[0]).toMatchObject({ status: '1', GP: '6000', GWT: '2' });
      // `not.toBe(true)` accepts both false and an absent flag, so the check holds whether or not
      // the page has ever written it.
      expect((await stored(page)).generator).not.toBe(true);

      // While the generator runs, its settings stay shut; the mode links still work.
      await sim.world.patchDevice((await sim.phone()).link!.deviceId, { wizard: { options: { workStatus: '1' } } });
      // The page is opened again after the unit is patched, so that it reads the new work status
      // while loading.
      page = await openWithStore(sim, platform, '/thirdDynamo', { functionObj: features() });
      await generatorSwitch(page).click();
      await page.getByRole('button', { name: 'Generator settings' }).click();
      await expect(page.getByText('The generator is running')).toBeVisible();
      await expectRoute(page, '/thirdDynamo');
      await mode(page, 'eco').click();
      await mode(page, 'eco').getByRole('button', { name: 'Edit' }).click();
      await expectRoute(page, '/friendlyMode');
      since = await sim.lastSeq();
      // No field on this screen was edited, yet the back key still asks. Answering OK lets the
      // host's back call go through.
      await sim.backKey();
      await dialog(page, 'not saved').getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'back', since);
    });

    test('a model "1" unit through the meter screen', async ({ sim }) => {
      test.setTimeout(90_000);
      // The model is set in two places, on the simulated unit here and in the page's store below,
      // and the two have to agree.
      const unit = await linkedUnit(sim, { options: { model: '1' } });
      const page = await openWithStore(sim, platform, '/thirdDynamo', { functionObj: features(), model: '1' });
      await generatorSwitch(page).click();
      // For this model ECO is already chosen when the generator is switched on, without a tap on
      // its card.
      await expect(mode(page, 'eco')).toHaveClass(/chosen/);
      await page.getByRole('button', { name: 'Generator settings' }).click();
      await page.locator('[data-cell="wiring"]').click();
      const wiring = page
        .locator('.van-popup')
        .filter({ has: page.locator('.van-picker') })
        .filter({ visible: true });
      // Giving a list to `toHaveText` also checks the number of items, so the wiring picker must
      // offer this one choice and no "Grid port".
      await expect(wiring.locator('.van-picker-column__item')).toHaveText(['Generator port']);
      await wiring.getByRole('button', { name: 'Cancel' }).click();
      await page.evaluate(() => history.back());
      await expectRoute(page, '/thirdDynamo');
      await page.getByRole('button', { name: 'Meter settings' }).click();
      await expectRoute(page, '/thirdMeterConfig');
      // Polled because the flag reaches storage some time after the route changes. Opening the
      // meter screen is enough to set it; nothing has been confirmed yet.
      await expect.poll(async () => (await stored(page)).meter).toBe(true);
      await expect(page.getByRole('switch', { name: 'Generator meter' })).toHaveClass(/van-switch--disabled/);

      // A tap on the ratio's line makes it editable; 0 is refused.
      await page.locator('[data-line="ratio"]').click();
      const ratio = page.locator('[data-line="ratio"] input');
      await ratio.fill('0');
      // This mark stays in force up to the cancelled address dialog, so the later check for no
      // `set/externMeter` covers the refused ratio as well.
      let since = await sim.lastSeq();
      await tapOk(page);
      await dialog(page, 'Generator meter-CT ratio:invalid input').getByRole('button', { name: 'OK' }).click();
      // Leading zeros are typed on purpose: '0050' has to be shown and sent as '50'.
      await ratio.fill('0050');
      await page.locator('[data-line="model"]').click();
      const sheet = page
        .locator('.van-popup')
        .filter({ has: page.locator('.van-picker') })
        .filter({ visible: true });
      await sheet.getByRole('button', { name: 'DDSU666-5(80)' }).click();
      await sheet.locator('.van-picker__confirm').click();
      await page.getByRole('button', { name: 'Modbus address', exact: true }).click();
      // A locator is looked up anew on each use, so `sheet` now finds the address picker, the
      // model picker having closed.
      await sheet.getByRole('button', { name: '2', exact: true }).click();
      await sheet.locator('.van-picker__confirm').click();
      await tapOk(page);
      // Address 2 needs a separate confirmation, and cancelling it must hold the write back.
      await dialog(page, 'Address 2').getByRole('button', { name: 'Cancel' }).click();
      expect(await commands(sim, since, 'set/externMeter')).toHaveLength(0);

      await sim.world.patchDevice(unit.id, { wizard: { options: { saveReply: 'code500' } } });
      await tapOk(page);
      await dialog(page, 'Address 2').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Setting failed')).toBeVisible();
      await expectRoute(page, '/thirdMeterConfig');
      // A failed save keeps the screen open with its edits, so the retry below needs no field
      // filled again.
      await expect(ratio).toHaveValue('50');

      // This reply takes another form than the failing one, and the page has to accept it as a
      // success.
      await sim.world.patchDevice(unit.id, { wizard: { options: { saveReply: 'messagedata1' } } });
      since = await sim.lastSeq();
      await tapOk(page);
      await dialog(page, 'Address 2').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/thirdDynamo');
      // The whole list is compared, so exactly one record may go out. It carries the picked
      // address '2', the ratio '50' that was typed as '0050', and '1101' as the type for the
      // chosen model.
      expect(await sentRecords(sim, since, 'set/externMeter')).toEqual([
        {
          externMeter: '1',
          meterInfo: [
            {
              pos: 'E',
              addr: '2',
              type: '1101',
              ratioI: '50',
              ratioV: '1',
              ratioIF: '1',
              ratioIS: '1',
              ratioVF: '1',
              ratioVS: '1',
            },
          ],
        },
      ]);

      // The meter screen is left without asking; the unit's entry fills the card on the next visit.
      await page.getByRole('button', { name: 'Meter settings' }).click();
      await expect(page.locator('[data-line="model"]')).toContainText('DDSU666-5(80)');
      await expect(page.locator('[data-line="ratio"]')).toContainText('50');
      since = await sim.lastSeq();
      await sim.backKey();
      // Asking would hold the host's back until confirmed; it goes at once.
      await sim.waitForLog('call', 'back', since);
      expect(await calls(sim, since, 'back')).toHaveLength(1);
    });
  });
}
