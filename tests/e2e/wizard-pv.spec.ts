/*
 * Drives the PV settings screen in a simulated host, once for Android and once for iOS, and checks
 * both what the page shows and which set/storageFunction records are sent to the unit. A test
 * links a unit, opens a route with a prepared store, acts through the locators below and compares
 * the records logged after a sequence number it took earlier. That number has to be read before
 * the action it covers. Steps within a test build on one another: the gateway saved by one step is
 * what the next finds on the screen, so they can't be reordered freely.
 */
import type { Frame } from '@playwright/test';
import { expect, test } from './fixtures/host.ts';
import { commands, expectRoute, linkedUnit, openWithStore, sentRecords } from './fixtures/wizard.ts';

/**
 * Coexistence is '1' here, while the tests that expect the generator notice work with '0'.
 */
const features = [
  { name: 'Coexistence', value: '1' },
  { name: 'GenPartInStorage', value: '1' },
];

/**
 * The text matches as a part of the dialog's content, so a fragment such as 'cannot be used with
 * the generator' is enough.
 */
const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const row = (page: Frame, name: string) => page.locator(`[data-row="${name}"]`);
const save = (page: Frame) => page.locator('.config-pv__save').getByRole('button');
const pvSwitch = (page: Frame) => page.getByRole('switch', { name: 'PV panels coupled to this unit' });

/**
 * Needs the 'Add gateway' button on the screen, so a gateway already chosen has to be removed
 * before this is called again.
 */
async function chooseWay(page: Frame, way: string): Promise<void> {
  await page.getByRole('button', { name: 'Add gateway' }).click();
  // The visible filter passes over picker popups that are in the page but hidden; a second match
  // would make the clicks below fail as ambiguous.
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .filter({ visible: true });
  await sheet.getByRole('button', { name: way, exact: true }).click();
  // Tapping the option marks it in the picker, and confirming hands it to the page.
  await sheet.locator('.van-picker__confirm').click();
}

// The switch on for the first time offers the wiring picture, which closes once the box is ticked.
async function switchOn(page: Frame): Promise<void> {
  await pvSwitch(page).click();
  const wiring = dialog(page, 'PV system wiring diagram');
  // Either picture is accepted, but the anchors in the pattern reject any other alt text.
  await expect(wiring.locator('img')).toHaveAttribute('alt', /^(KR|5K_EU)$/);
  await expect(wiring.getByRole('button', { name: 'OK' })).toBeDisabled();
  await wiring.getByRole('checkbox').click();
  await wiring.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to go, so that it can't cover what the caller taps next.
  await expect(wiring).toBeHidden();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('from the summary: two gateways found, one scanned with separators, one typed after a refused id', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      await linkedUnit(sim);
      // Read after linking and before the page opens, so commands from the linking stay out of the
      // comparison.
      const since = await sim.lastSeq();
      const page = await openWithStore(sim, platform, '/configConfirm', { functionObj: features });
      await expect(row(page, 'pv')).toContainText('Not configured');
      await row(page, 'pv').click();
      await expectRoute(page, '/configPVSystem');
      await expect(pvSwitch(page)).not.toBeChecked();
      await switchOn(page);
      await expect(save(page)).toBeDisabled();
      await page.getByText('Zelvanter PV system').click();
      // Choosing the system is not enough: the save button stays disabled while no gateway is
      // chosen.
      await expect(save(page)).toBeDisabled();

      await chooseWay(page, 'Search automatically');
      const search = dialog(page, 'Search for gateways');
      await expect(search).toContainText('Gateways found');
      await expect(search.getByRole('button', { name: /VRO ID 0 216200000001/ })).toBeVisible();
      // Takes the second of the two results, so a page that simply used the first one would fail
      // the check of the saved id.
      await search.getByRole('button', { name: /VRO ID 1 216200000002/ }).click();
      await expect(search).toBeHidden();
      // Without exact, the name would also match the remove button '× 216200000002', which
      // contains the same digits.
      await expect(page.getByRole('button', { name: '216200000002', exact: true })).toBeVisible();
      await save(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      await expect(row(page, 'pv')).toContainText('Zelvanter PV system');
      // Comparing the whole list also proves that one tap on save sent one record, not two.
      expect(await sentRecords(sim, since, 'set/storageFunction')).toEqual([
        { pvConnectComm: '1', type: '1', pvVROID: '216200000002' },
      ]);

      // Back on the screen the unit's record shows the gateway, not linked; a scan replaces it as scanned.
      await row(page, 'pv').click();
      await expect(page.getByRole('button', { name: '216200000002', exact: true })).toBeVisible();
      await expect(page.locator('.config-pv__gateway img')).toHaveAttribute('alt', 'link-off');
      // Removing the gateway comes first because chooseWay starts from the 'Add gateway' button.
      await page.getByRole('button', { name: '× 216200000002' }).click();
      await chooseWay(page, 'Scan code');
      // The code is handed over once the host reports a pending scan, so it can't arrive before
      // the page has asked for it.
      await expect.poll(() => sim.scanWaiting()).toBe('toScan');
      // The tag in the code must appear literally in the button's name; if the page rendered it as
      // markup, the name would lack it and the next check would fail.
      await sim.scan('2169-0000-<b>7');
      await expect(page.getByRole('button', { name: '2169-0000-<b>7', exact: true })).toBeVisible();
      await save(page).click();
      await dialog(page, 'The gateway ID is not valid').getByRole('button', { name: 'OK' }).click();
      // The refused id is still shown after the dialog closes, so it is removed before the next
      // scan.
      await page.getByRole('button', { name: '× 2169-0000-<b>7' }).click();
      await chooseWay(page, 'Scan code');
      await expect.poll(() => sim.scanWaiting()).toBe('toScan');
      await sim.scan('2169-0000-0077');
      // A new mark leaves out the record of the first save, so the list below holds just the one
      // from this scan.
      const mark = await sim.lastSeq();
      await save(page).click();
      await expectRoute(page, '/configConfirm');
      // The separators are dropped before sending: '2169-0000-0077' becomes the 12 digits
      // '216900000077'.
      expect(await sentRecords(sim, mark, 'set/storageFunction')).toEqual([
        { pvConnectComm: '1', type: '1', pvVROID: '216900000077' },
      ]);

      // Typed: a storage gateway's id and a short one are refused and change nothing.
      await row(page, 'pv').click();
      await page.getByRole('button', { name: '216900000077', exact: true }).click();
      const manual = page.getByRole('dialog', { name: 'Enter manually' });
      const field = manual.getByRole('textbox', { name: 'Gateway ID (12 digits)' });
      await expect(field).toHaveValue('216900000077');
      // The first id has 12 digits but starts with 2152, the second has 11 digits, and the third
      // has 12 but starts with 1. The entry dialog has to stay open after each refusal, since the
      // next round fills the same field.
      for (const bad of ['215200000003', '21690000007', '116900000077']) {
        await field.fill(bad);
        await manual.getByRole('button', { name: 'OK' }).click();
        await dialog(page, 'The gateway ID is not valid').getByRole('button', { name: 'OK' }).click();
      }
      await field.fill('216900000078');
      await manual.getByRole('button', { name: 'OK' }).click();
      await expect(manual).toBeHidden();
      await save(page).click();
      await expectRoute(page, '/configConfirm');
      // The mark is still the one from before the scanned save, so the list holds that record too
      // and the last one is compared.
      expect((await sentRecords(sim, mark, 'set/storageFunction')).at(-1)).toEqual({
        pvConnectComm: '1',
        type: '1',
        pvVROID: '216900000078',
      });
    });

    test('a failed search, then a typed id; a refused save; the generator conflict; the switch off', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      await linkedUnit(sim, { options: { pvSearch: 'fail' } });
      const since = await sim.lastSeq();
      // The generator together with Coexistence '0' sets up the conflict tested further down.
      const page = await openWithStore(sim, platform, '/configConfirm', {
        generator: true,
        functionObj: [{ name: 'Coexistence', value: '0' }],
      });
      await row(page, 'pv').click();
      await switchOn(page);
      await page.getByText('Zelvanter PV system').click();
      await chooseWay(page, 'Search automatically');
      const search = dialog(page, 'Search for gateways');
      await expect(search).toContainText('No gateway found');
      // A tap beside the popup drops what was typed in it.
      await search.getByRole('textbox', { name: 'Enter the gateway ID' }).fill('216900000090');
      // A click goes to the middle of an element by default, where the popup could take it; this
      // one is aimed near the overlay's corner.
      await page.locator('.pv-search__overlay').click({ position: { x: 20, y: 20 } });
      await expect(search).toBeHidden();
      await chooseWay(page, 'Search automatically');
      await expect(search.getByRole('textbox', { name: 'Enter the gateway ID' })).toHaveValue('');
      await search.getByRole('textbox', { name: 'Enter the gateway ID' }).fill('216900000091');
      await search.getByRole('button', { name: 'OK' }).click();
      await expect(search).toBeHidden();
      await expect(page.getByRole('button', { name: '216900000091', exact: true })).toBeVisible();

      // The knob fails one command and then wears off, so the later save by the switch goes
      // through.
      await sim.setKnob('set/storageFunction', { failCode: 200, times: 1 });
      await save(page).click();
      await dialog(page, 'Setting failed').getByRole('button', { name: 'OK' }).click();
      await expectRoute(page, '/configPVSystem');

      // Another maker's system beside a generator on a unit without coexistence: the notice, nothing sent.
      await page.getByText("Another maker's PV system").click();
      // Counting first makes the check independent of how many records the refused save left in
      // the log.
      const before = (await sentRecords(sim, since, 'set/storageFunction')).length;
      await save(page).click();
      await dialog(page, 'cannot be used with the generator').getByRole('button', { name: 'OK' }).click();
      expect(await sentRecords(sim, since, 'set/storageFunction')).toHaveLength(before);

      // Off saves at once with the choice below the switch, and goes back.
      await page.getByText('Zelvanter PV system').click();
      // No tap on save follows: the switch itself sends the record, with type '0' and the gateway
      // id kept.
      await pvSwitch(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      expect((await sentRecords(sim, since, 'set/storageFunction')).at(-1)).toEqual({
        pvConnectComm: '1',
        type: '0',
        pvVROID: '216900000091',
      });
      await expect(row(page, 'pv')).toContainText('Not configured');
    });

    test('in the unit settings the unit is asked in turn, and a save reads the record again', async ({ sim }) => {
      test.setTimeout(60_000);
      // The store is opened empty in this test, so the feature has to come from the unit.
      const unit = await linkedUnit(sim, { options: { features: { Coexistence: '0' } } });
      // Puts the unit in the state the page should read: type '2' shows up below as another
      // maker's system. This runs before the mark, so it isn't counted.
      await sim.page.request.post('/sim/device/command', {
        data: {
          deviceId: unit.id,
          command: 'set/storageFunction',
          params: '{"pvConnectComm":"0","type":"2","pvVROID":"00000000000"}',
        },
      });
      const generator = await sim.page.request.post('/sim/device/command', {
        data: { deviceId: unit.id, command: 'get/generator' },
      });
      const record = ((await generator.json()) as { answer: { reply: { messagedata: object }[] } }).answer.reply[0]
        .messagedata;
      // The record is read and written back with a changed status, so its other fields keep their
      // values.
      await sim.page.request.post('/sim/device/command', {
        data: { deviceId: unit.id, command: 'set/generator', params: JSON.stringify({ ...record, status: '1' }) },
      });
      const since = await sim.lastSeq();
      const page = await openWithStore(sim, platform, '/configPVSystem?isWorkSpace=1', {});
      await expect(pvSwitch(page)).toBeChecked();
      await expect(page.getByRole('radio', { name: "Another maker's PV system" })).toBeChecked();
      // Read after the radio check, when the unit's answers have reached the page. Calls that
      // match none of the three names become undefined and are filtered out; a repeated or swapped
      // request would break the equality.
      const order = (await sim.log(since))
        .filter((entry) => entry.kind === 'call' && entry.name === 'localRequest')
        .map(
          (entry) =>
            JSON.stringify(entry.args).match(/getStorageConfigurationInfo|get\/generator|get\/storageFunction/)?.[0],
        )
        .filter(Boolean);
      expect(order).toEqual(['getStorageConfigurationInfo', 'get/generator', 'get/storageFunction']);

      await save(page).click();
      await dialog(page, 'cannot be used with the generator').getByRole('button', { name: 'OK' }).click();
      await page.getByText('Zelvanter PV system').click();
      await chooseWay(page, 'Enter manually');
      await page.getByRole('dialog', { name: 'Enter manually' }).getByRole('textbox').fill('216200000001');
      await page.getByRole('dialog', { name: 'Enter manually' }).getByRole('button', { name: 'OK' }).click();
      await save(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      // Opened this way, the page stays where it is after a save instead of going to the summary.
      await expectRoute(page, '/configPVSystem');
      // One read comes from opening the page and one follows the save, both after the mark.
      await expect.poll(async () => (await commands(sim, since, 'get/storageFunction')).length).toBe(2);
      await expect(page.getByRole('button', { name: '216200000001', exact: true })).toBeVisible();
    });
  });
}
