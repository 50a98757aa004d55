/*
 * Drives a storage unit's settings pages through choosing how the unit works with or without the
 * grid, once for Android and once for iOS. Choices saved on the charger and output screens are
 * staged in the page's localStorage, and OK on the mode screen sends them to the unit in a single
 * write. A check of a write first takes the simulator's last sequence number, then looks at what
 * was logged after it. The helpers wait for the loading overlay to go before rows are read, and
 * stageBoth needs a unit that still shows its own charger, output and voltage settings.
 */
import type { Frame } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import {
  configWrites,
  onSitePage,
  pickEntry,
  remotePage,
  screenButton,
  settingRow,
  storedKeys,
  toastOf,
  unitCommands,
} from './fixtures/storageUnit.ts';

/**
 * Order matters, because storedKeys results are compared by position: [null, '1', '46', '54',
 * null, null] means no charger choice, output choice 1, lower voltage 46, upper voltage 54 and no
 * SOC points.
 */
const sixKeys = ['inputModel', 'outputModel', 'dischargeVMin', 'chargeVMax', 'dischargeSocMin', 'chargeSocMax'];
const hashOf = (page: Frame) => page.evaluate(() => location.hash);
const overlay = (page: Frame) => page.locator('.van-loading:visible');
const radio = (page: Frame, title: string) => page.getByRole('radio', { name: title });
const stepperInput = (page: Frame, title: string) => settingRow(page, title).locator('.van-stepper__input');
/**
 * Counts the config reads logged after a sequence number, so that a read made by OK can be told
 * from those made while the page loaded.
 */
const reads = async (sim: Sim, since: number) =>
  (await unitCommands(sim, since)).filter((one) => one.command === 'get/systemConfig').length;

// From the settings menu to its operation-mode screen, once the menu knows what the unit can do.
// Reloads the page's frame and waits for the new document: the reload can take the old one away before the call
// that asked for it has returned.
async function reload(page: Frame): Promise<void> {
  // Begun before the reload is asked for; begun afterwards, it could miss the navigation and wait
  // for one that does not come.
  const loaded = page.waitForNavigation();
  await page.evaluate(() => location.reload()).catch((error: Error) => {
    // The end of the old document is the one error expected here. Any other is thrown again, so a
    // real failure does not pass for a reload.
    if (!/context was destroyed/.test(error.message)) throw error;
  });
  await loaded;
}

/**
 * The hash depends on the unit: the tests expect '#/offorTiedMode' where the grid choice is
 * offered and '#/workMode' for an off-grid-only unit.
 */
async function openModeScreen(page: Frame, hash: string): Promise<void> {
  // This wait ties the helper to units with a lead-acid battery; with another battery type it
  // would time out here.
  await expect(settingRow(page, 'Battery Information')).toContainText('Lead-Acid Battery');
  await expect(overlay(page)).toHaveCount(0);
  await settingRow(page, 'Operation Mode').click();
  await expect.poll(() => hashOf(page)).toBe(hash);
  // The mode screen loads under its own overlay, so a caller that read the rows earlier could find
  // them still empty.
  await expect(overlay(page)).toHaveCount(0);
}

// Charger "Solar only", then output "Solar First" with its lower point one up, both staged and back.
async function stageBoth(page: Frame): Promise<void> {
  await settingRow(page, 'Charger Source Priority').click();
  // The hash carries the current choice. Value 0 goes with the Solar First mark checked next, so a
  // charger choice still staged from before would stop the helper here.
  await expect.poll(() => hashOf(page)).toBe('#/inputPriority?value=0');
  await expect(radio(page, 'Solar First')).toHaveAttribute('aria-checked', 'true');
  await settingRow(page, 'Solar only').click();
  await screenButton(page, 'Save').click();
  await expect(settingRow(page, 'Charger Source Priority')).toContainText('Solar only');

  await settingRow(page, 'Output Source Priority').click();
  // 2 is the code for SBU, the output choice the unit starts with.
  await expect.poll(() => hashOf(page)).toBe('#/outputPriority?value=2&batteryFlag=0');
  await expect(overlay(page)).toHaveCount(0);
  const lower = 'Setting Voltage Point Back to Utility Source(V)';
  await expect(stepperInput(page, lower)).toHaveValue('46');
  // The two ranges overlap from 48 to 55, so values within range can still be in the wrong order.
  // Save has a check of its own for that.
  await expect(settingRow(page, lower)).toContainText('44-55(V)');
  await expect(settingRow(page, 'Setting Voltage Point Back to Battery Mode(V)')).toContainText('48-60(V)');
  await settingRow(page, 'Solar First').click();
  // Solar First keeps both points on screen, whereas Utility First hides them.
  await expect(page.locator('.point-stepper')).toHaveCount(2);
  // One press adds 1, so 46 becomes 47: a value unlike the unit's own, which can be followed
  // through storage into the write.
  await settingRow(page, lower).locator('.van-stepper__plus').click();
  await expect(stepperInput(page, lower)).toHaveValue('47');
  await screenButton(page, 'Save').click();
  await expect(settingRow(page, 'Output Source Priority')).toContainText('Solar First');
  // Saving the output choice must not lose the charger choice staged before it.
  await expect(settingRow(page, 'Charger Source Priority')).toContainText('Solar only');
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('priorities staged on both choice screens are written in one and read back through the cloud', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const [unitId] = account.storageUnits;
      const { page } = await onSitePage(sim, platform, '/setting', { id: unitId });
      await openModeScreen(page, '#/offorTiedMode');
      await expect(radio(page, 'Off-grid Mode')).toHaveAttribute('aria-checked', 'true');
      await stageBoth(page);
      // Back from a choice screen the off-grid choice stays, and its mark was used up.
      await expect(radio(page, 'Off-grid Mode')).toHaveAttribute('aria-checked', 'true');
      // These are the codes behind the labels: '3' for Solar only, '0' for Solar First as output,
      // and '47' for 46 plus one press. The first null is the used-up off-grid mark.
      expect(await storedKeys(page, ['onGridModeRadio', 'inputModel', 'outputModel', 'dischargeVMin'])).toEqual([
        null,
        '3',
        '0',
        '47',
      ]);

      // Taken after the staging and just before OK, so the writes found later are those OK caused.
      const since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      await expect(toastOf(page, 'Settings have been pushed')).toBeVisible();
      // The whole list is compared, so a second write or an extra field would fail. The untouched
      // upper point goes along as 54, while both SOC points are null for this lead-acid unit.
      expect(await configWrites(sim, since)).toEqual([
        {
          inputPriority: '3',
          outputPriority: '0',
          dischargeVMin: '47',
          chargeVMax: '54',
          dischargeSocMin: null,
          chargeSocMax: null,
          onGridMode: '0',
        },
      ]);
      // A successful write uses up the staged values, so a later visit starts from what the unit
      // itself holds.
      expect(await storedKeys(page, sixKeys)).toEqual(sixKeys.map(() => null));

      // A second page reaches the same unit through the cloud and must turn the codes 3 and 0 just
      // written back into their labels.
      const cloudPage = await remotePage(sim, platform, '/offorTiedMode', {
        qbxDeviceId: unitId,
        qbxDeviceStatus: '0',
      });
      await expect(settingRow(cloudPage, 'Charger Source Priority')).toContainText('Solar only');
      await expect(settingRow(cloudPage, 'Output Source Priority')).toContainText('Solar First');
    });

    test('a grid-capable unit goes from off-grid to self-consumption to backup power', async ({ sim }) => {
      const { page } = await onSitePage(sim, platform, '/offorTiedMode', { kind: 'gridLithium' });
      await expect(overlay(page)).toHaveCount(0);
      // Grid-tied already: self-consumption, no SOC row.
      await expect(radio(page, 'Grid-tied Mode')).toHaveAttribute('aria-checked', 'true');
      await expect(settingRow(page, 'Grid-tied Type')).toContainText('Self-consumption');
      await expect(settingRow(page, 'Setting SOC Point')).toHaveCount(0);

      // Only the radio mark changes the choice.
      await settingRow(page, 'Off-grid Mode').locator('.setting-item__title').click();
      await expect(radio(page, 'Grid-tied Mode')).toHaveAttribute('aria-checked', 'true');
      await radio(page, 'Off-grid Mode').click();
      await expect(settingRow(page, 'Output Source Priority')).toContainText('Solar First');
      await expect(settingRow(page, 'Grid-tied Type')).toHaveCount(0);
      // Taken again before each OK below, so that each write is compared on its own.
      let since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      await expect(toastOf(page, 'Settings have been pushed')).toBeVisible();
      // The unit's own SOC points go back, not its low SOC in place of the lower one.
      expect(await configWrites(sim, since)).toEqual([
        {
          inputPriority: '1',
          outputPriority: '0',
          dischargeVMin: null,
          chargeVMax: null,
          dischargeSocMin: '30',
          chargeSocMax: '90',
          onGridMode: '0',
        },
      ]);

      await radio(page, 'Grid-tied Mode').click();
      await expect(settingRow(page, 'Grid-tied Type')).toContainText('Self-consumption');
      since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      // The log is polled instead of the toast, which has the same text as after the previous save
      // and could be left over from it. Self-consumption sends the mode alone, without priorities
      // or points.
      await expect.poll(() => configWrites(sim, since)).toEqual([{ onGridMode: '1' }]);

      await settingRow(page, 'Grid-tied Type').click();
      await pickEntry(page, 'Backup Power');
      const soc = 'Setting SOC Point Back to Utility Source(%)';
      // Backup power starts from the unit's upper SOC point, the 90 that went out above as
      // chargeSocMax.
      await expect(stepperInput(page, soc)).toHaveValue('90');
      await expect(settingRow(page, soc)).toContainText('60-100(%)');
      await settingRow(page, soc).locator('.van-stepper__plus').click();
      since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      // 90 plus one press gives 91. Mode 2 is backup power, and the lower SOC point stays out of
      // the write.
      await expect.poll(() => configWrites(sim, since)).toEqual([{ chargeSocMax: '91', onGridMode: '2' }]);

      // A new document has to load its values again, so the type and the 91 are not just what the
      // old page still held in memory.
      await reload(page);
      await expect(settingRow(page, 'Grid-tied Type')).toContainText('Backup Power');
      await expect(stepperInput(page, soc)).toHaveValue('91');
    });

    test('an off-grid-only unit: staged keys go on entering the menu, a refused write drops them, a failed read writes nothing', async ({
      sim,
    }) => {
      const { page } = await onSitePage(sim, platform, '/setting', { kind: 'offGridOnly' });
      await openModeScreen(page, '#/workMode');
      await expect(settingRow(page, 'Charger Source Priority')).toContainText('Solar First');
      await expect(settingRow(page, 'Output Source Priority')).toContainText('SBU');
      await stageBoth(page);

      // Leaving for the menu drops what was staged, and a left-over off-grid mark: the unit's own values show again.
      await page.evaluate(() => localStorage.setItem('onGridModeRadio', '0'));
      await page.evaluate(() => history.back());
      await expect.poll(() => hashOf(page)).toBe('#/setting');
      // The extra empty string just pads the list, giving seven nulls for the seven keys asked
      // for.
      expect(await storedKeys(page, [...sixKeys, 'onGridModeRadio'])).toEqual([...sixKeys, ''].map(() => null));
      await openModeScreen(page, '#/workMode');
      await expect(settingRow(page, 'Charger Source Priority')).toContainText('Solar First');
      await expect(settingRow(page, 'Output Source Priority')).toContainText('SBU');

      // Staging works a second time because entering the menu dropped the first round, so the
      // hashes show 0 and 2 again.
      await stageBoth(page);
      // The refusal is good for one write; a later one would go through.
      await sim.setKnob('set/systemConfig', { failCode: 500, times: 1 });
      await screenButton(page, 'OK').click();
      await expect(toastOf(page, 'Settings push failed')).toBeVisible();
      // Staged values go on failure too, so they cannot slip into a later write.
      expect(await storedKeys(page, sixKeys)).toEqual(sixKeys.map(() => null));
      await reload(page);
      await expect(settingRow(page, 'Output Source Priority')).toContainText('SBU');

      // A read that fails leaves empty rows, and OK reads again instead of writing.
      await sim.setKnob('get/systemConfig', { failCode: 500 });
      // The read refusal was set without a count, so it holds both for this load and for the read
      // that OK makes below.
      await reload(page);
      await expect(settingRow(page, 'Output Source Priority')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(settingRow(page, 'Output Source Priority').locator('.setting-item__value')).toHaveText('');
      // Taken once the failed load is over, so the single read counted below belongs to OK.
      const since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      await expect(toastOf(page, 'Settings push failed')).toBeVisible();
      await expect.poll(() => reads(sim, since)).toBe(1);
      // Without this rule, the blank values of a failed read could overwrite the unit's real
      // settings.
      expect(await configWrites(sim, since)).toEqual([]);
    });

    test('the output choice refuses points out of order and stages Utility First with the SBU points', async ({
      sim,
    }) => {
      const { page } = await onSitePage(sim, platform, '/workMode', { kind: 'offGridOnly' });
      await settingRow(page, 'Output Source Priority').click();
      await expect.poll(() => hashOf(page)).toBe('#/outputPriority?value=2&batteryFlag=0');
      await expect(overlay(page)).toHaveCount(0);
      const lower = 'Setting Voltage Point Back to Utility Source(V)';
      const upper = 'Setting Voltage Point Back to Battery Mode(V)';
      await expect(stepperInput(page, lower)).toHaveValue('46');
      // 54 lies within both ranges, 44-55 and 48-60, so with both points at 54 it is their order
      // that Save refuses: equal points do not count as lower.
      await stepperInput(page, lower).fill('54');
      // Vant's stepper settles a typed value when the input loses focus, so the value is checked
      // after the blur.
      await stepperInput(page, lower).blur();
      await expect(stepperInput(page, lower)).toHaveValue('54');
      await stepperInput(page, upper).fill('54');
      await stepperInput(page, upper).blur();
      await screenButton(page, 'Save').click();
      await expect(toastOf(page, 'must be lower than the voltage point back to battery mode')).toBeVisible();
      // A refused Save stages nothing, not even the output choice.
      expect(await storedKeys(page, sixKeys)).toEqual(sixKeys.map(() => null));

      // Another choice starts again from the unit's points; Utility First hides them and stages them all the same.
      await settingRow(page, 'Utility First').click();
      await expect(page.locator('.point-stepper')).toHaveCount(0);
      await screenButton(page, 'Save').click();
      await expect(settingRow(page, 'Output Source Priority')).toContainText('Utility First');
      // In the order of sixKeys: no charger choice, '1' for Utility First, then 46 and 54. The 46
      // shows that the 54 typed as the lower point was thrown away.
      expect(await storedKeys(page, sixKeys)).toEqual([null, '1', '46', '54', null, null]);
    });

    test('the grid-tied screen sets backup power with its point back to the grid', async ({ sim }) => {
      const { page } = await onSitePage(sim, platform, '/gridTiedMode', { kind: 'gridLithium' });
      await expect(overlay(page)).toHaveCount(0);
      await expect(radio(page, 'Self-consumption')).toHaveAttribute('aria-checked', 'true');
      await settingRow(page, 'Backup Power').click();
      const point = 'Setting SOC Point Back to Utility Source(%)';
      // On this screen the point is the lower SOC one, 30 within 20-50. Under the same label, the
      // mode screen above edits the upper one, 90 within 60-100.
      await expect(settingRow(page, point)).toContainText('20-50(%)');
      await expect(stepperInput(page, point)).toHaveValue('30');
      const since = await sim.lastSeq();
      await screenButton(page, 'OK').click();
      await expect(toastOf(page, 'Settings have been pushed')).toBeVisible();
      // The point is sent although it was not changed, and it goes out as dischargeSocMin, not as
      // chargeSocMax.
      expect(await configWrites(sim, since)).toEqual([{ onGridMode: '2', dischargeSocMin: '30' }]);
    });
  });
}
