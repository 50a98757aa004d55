/*
 * Walks the configuration step of the commissioning wizard, where a summary screen leads to the
 * grid profile and battery screens and Next moves on to the firmware step. A simulated unit is
 * added and linked before the page opens, and some tests also seed the page's saved state to start
 * midway. Results are checked in three places: on the screen, in the commands logged since a
 * sequence number, and in the unit's own record. Knobs on the simulator make single reads or
 * writes fail, to show which screen the user is left on.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { commands, expectRoute, openWizard, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { WizardAnswerPatch, WizardPreset } from '../../simulator/devices/types.ts';

/**
 * The unit is linked over its access point before this returns, so a page opened afterwards finds
 * it connected. The optional patch changes what the unit answers to the wizard.
 */
async function unitAt(sim: Sim, preset: WizardPreset, wizard?: WizardAnswerPatch) {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset, wizard });
  await sim.linkTo(unit.id, 'ap');
  return unit;
}

// Opens the page on a store the earlier screens would have left.
async function openWithStore(sim: Sim, platform: Platform, hash: string, state: Record<string, unknown>) {
  // The state has to be stored before the wizard opens, since the page is meant to start from it
  // as if the user had come through the earlier screens.
  await sim.page.evaluate((saved) => localStorage.setItem('state_connect', JSON.stringify(saved)), state);
  return openWizard(sim, platform, hash);
}

// The picker field by its exact title.
const pickerField = (page: Frame, title: string) =>
  page
    .locator('.info-picker-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('input');

/**
 * Looks for the visible sheet, because a screen with several pickers can hold several sheets at
 * once. The last check waits until the field shows the option, so a following pick that depends on
 * it does not start too early.
 */
async function pick(page: Frame, field: string, option: string): Promise<void> {
  await pickerField(page, field).click();
  const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(pickerField(page, field)).toHaveValue(option);
}

/**
 * Matches any row containing the text, unlike pickerField, so a title that is part of another
 * title would find both rows.
 */
const field = (page: Frame, title: string) => page.locator('.info-item', { hasText: title });
const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
// The screen's own save button, apart from the pickers' confirm buttons.
const save = (page: Frame) => page.locator('.config-grid__save, .config-battery__save').getByRole('button');
const row = (page: Frame, name: string) => page.locator(`[data-row="${name}"]`);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the summary sets grid profile and battery, and next writes step 3 and opens the firmware step', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      const unit = await unitAt(sim, 'step2', { batteryFactory: '4' });
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform, '/initEntrance?isLocal=1');
      await page.getByRole('button', { name: 'Commissioning steps' }).click();
      await expectRoute(page, '/configConfirm');
      await expect(row(page, 'grid')).toContainText('Not configured');
      await expect(row(page, 'battery')).toContainText('Not configured');
      // Next stays locked while neither the grid nor the battery is configured.
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

      await row(page, 'grid').click();
      await expectRoute(page, '/configGridProfile');
      await pick(page, 'Country/Region', 'Germany');
      await pick(page, 'Grid profile', 'VDE-AR-N 4105:2018-11');
      const under = field(page, 'Under voltage (stage 3)');
      await expect(under).toContainText('184-229V');
      // This row is shown for information and cannot be edited.
      await expect(field(page, 'Fixed power factor mode').locator('input')).toHaveAttribute('readonly', '');
      await expect(field(page, 'GRID_Frequency_Target')).toHaveCount(0);
      // 183 is one below the allowed 184-229, which makes it the nearest whole number that must be
      // refused.
      await under.locator('input').fill('183');
      await expect(under).toHaveClass(/info-item--error/);
      await save(page).click();
      await dialog(page, 'out of range').getByRole('button', { name: 'OK' }).click();
      // The range check runs before anything is sent, so the refused save leaves no command in the
      // log.
      expect(await commands(sim, since, 'set/gridStandards')).toHaveLength(0);
      await page.getByRole('button', { name: 'Restore defaults' }).click();
      await dialog(page, 'default parameters have been restored').getByRole('button', { name: 'OK' }).click();
      // The default of 184 is also the lowest allowed value, so the error mark has to clear at the
      // very edge of the range.
      await expect(under.locator('input')).toHaveValue('184');
      await expect(under).not.toHaveClass(/info-item--error/);
      // 195 is in range and differs from the default 184, so finding it in the write and again on
      // the reopened screen proves that the edit was kept.
      await under.locator('input').fill('195');
      await save(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      await expect(row(page, 'grid')).toContainText('VDE-AR-N 4105:2018-11');
      // The first logged write is the accepted one, as the refused save sent none. The arguments
      // hold JSON inside a string, so turning them into text again puts a backslash before the
      // inner quotes, and the fragments below are spelled that way.
      const write = JSON.stringify((await commands(sim, since, 'set/gridStandards'))[0].args);
      // TY is the profile's code, the same 4 that the unit's record holds as gridStandard at the
      // end, and AF carries the edited 195. The other two were not touched here and must be sent
      // with their profile values.
      for (const part of ['\\"TY\\":\\"4\\"', '\\"AF\\":\\"195\\"', '\\"BC\\":\\"50.2\\"', '\\"EB\\":\\"50\\"'])
        expect(write).toContain(part);

      // Back on the screen, the unit's own record chooses area and profile and fills the rows.
      await row(page, 'grid').click();
      await expect(pickerField(page, 'Country/Region')).toHaveValue('Germany');
      await expect(field(page, 'Under voltage (stage 3)').locator('input')).toHaveValue('195');
      await page.evaluate(() => history.back());
      await expectRoute(page, '/configConfirm');

      await row(page, 'battery').click();
      await expectRoute(page, '/configBattery');
      await pick(page, 'Battery', 'PYLON');
      await pick(page, 'Battery model', 'US5000');
      // A brand and a model are not enough; saving also needs at least one serial number.
      await expect(save(page)).toBeDisabled();
      // The scan result is set up before the button that asks for it is pressed. It holds three
      // codes with the first repeated, and the list must come out as two.
      await sim.scan('SN-0001 SN-0002 SN-0001');
      await page.getByRole('button', { name: 'Battery serial numbers' }).click();
      await expect(page.getByText('1. SN-0001')).toBeVisible();
      await expect(page.getByText('2. SN-0002')).toBeVisible();
      await expect(page.getByText('3. ')).toHaveCount(0);
      await save(page).click();
      await expect(page.getByText('Setting succeeded')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      await expect(row(page, 'battery')).toContainText('PYLON');
      const batWrite = JSON.stringify((await commands(sim, since, 'set/batModel'))[0].args);
      // The serials keep the order in which they were scanned, without the repeat, and the brand
      // and model go as the codes 12 and 3.
      expect(batWrite).toContain('\\"factory\\":\\"12\\",\\"model\\":\\"3\\",\\"SN\\":[\\"SN-0001\\",\\"SN-0002\\"]');

      await page.getByRole('button', { name: 'Next' }).click();
      await expectRoute(page, '/connectUpdate');
      // Next has moved the record to step 3. The gridStandard and batModel values match the codes
      // 4 and 12 written from the two screens.
      expect(await unitRecord(sim, unit.id)).toMatchObject({
        step: '3',
        status: '1',
        gridStandard: '4',
        batModel: '12',
      });
    });

    test('the grid screen serves the built-in tables for empty, garbled and missing host answers', async ({ sim }) => {
      test.setTimeout(60_000);
      await unitAt(sim, 'step2');
      // Waits for a known entry first, because count() does not wait and could return 0 for a list
      // still being filled. Germany need only be attached, as it may be scrolled out of sight, and
      // Cancel leaves the choice unchanged.
      const areaCount = async (page: Frame) => {
        await pickerField(page, 'Country/Region').click();
        const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
        await expect(sheet.getByRole('button', { name: 'Germany', exact: true })).toBeAttached();
        const count = await sheet.locator('.van-picker-column__item').count();
        await sheet.getByRole('button', { name: 'Cancel' }).click();
        return count;
      };
      for (const form of ['empty', 'garbled'] as const) {
        await sim.setPhone({ gridTables: form });
        const page = await openWizard(sim, platform, '/configGridProfile');
        // 16 is the number of areas in the built-in tables, so the page must fall back to them for
        // an empty answer and a garbled one alike.
        expect(await areaCount(page)).toBe(16);
      }
      await sim.setPhone({ gridTables: 'shipped' });
      // Here the host's tables are in order but their one answer is dropped, which tests the
      // page's wait and not its parsing.
      await sim.setKnob('getStorageGridProfileParametersResult', { drop: true, times: 1 });
      // Taken before the page opens, so the unit read made during loading is counted.
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform, '/configGridProfile');
      // The unit is read once, whether or not the host's tables come.
      await expect
        .poll(async () => (await commands(sim, since, 'get/gridStandards')).length, { timeout: 8000 })
        .toBe(1);
      expect(await areaCount(page)).toBe(16);
    });

    test('a profile only the host knows is refused on the summary', async ({ sim }) => {
      await unitAt(sim, 'step2');
      await sim.setPhone({ gridTables: 'extraArea' });
      const page = await openWithStore(sim, platform, '/configConfirm', { batteryFactory: '5' });
      // With battery factory 5 in the saved state, the summary offers no battery row.
      await expect(row(page, 'battery')).toHaveCount(0);
      await row(page, 'grid').click();
      await pick(page, 'Country/Region', 'Simulated land');
      await pick(page, 'Grid profile', 'Simulated grid 50Hz');
      await save(page).click();
      await expectRoute(page, '/configConfirm');
      // The save itself succeeds and returns to the summary, but the summary does not know the
      // profile and goes on treating the grid as not configured.
      await expect(row(page, 'grid')).toContainText('Not configured');
      await page.getByRole('button', { name: 'Next' }).click();
      // Next can be pressed here, yet it stops with a message and stays on the summary instead of
      // writing the step.
      await expect(page.getByText('The chosen grid profile is unknown')).toBeVisible();
      await expectRoute(page, '/configConfirm');
      await sim.setPhone({ gridTables: 'shipped' });
    });

    test('refused writes, an unknown brand, the generator rule and a unit without a battery type', async ({ sim }) => {
      test.setTimeout(60_000);
      const unit = await unitAt(sim, 'step2', { batteryFactory: '7' });
      // With these two values the generator row answers with a message about another maker instead
      // of opening.
      const features = [
        { name: 'Coexistence', value: '0' },
        { name: 'GenPartInStorage', value: '1' },
      ];
      // The saved state already names a known grid profile, 4, so Next gets past the grid and
      // stops at the battery brand, whose id 13 the page does not know.
      const page = await openWithStore(sim, platform, '/configConfirm', {
        batteryFactory: '7',
        batteryId: '13',
        gridStandId: '4',
        pvSystem: 2,
        functionObj: features,
      });
      await expect(row(page, 'battery')).toContainText('Not configured');
      await row(page, 'generator').click();
      await expect(page.getByText('cannot be used with another maker')).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('The chosen battery brand is unknown')).toBeVisible();

      await sim.setKnob('set/gridStandards', { failCode: 200, times: 1 });
      await row(page, 'grid').click();
      await pick(page, 'Country/Region', 'Belgium');
      await pick(page, 'Grid profile', 'C10/26');
      await save(page).click();
      await dialog(page, 'Setting failed').getByRole('button', { name: 'OK' }).click();
      // A refused write keeps the user on the grid screen, so going back to the summary has to be
      // asked for.
      await expectRoute(page, '/configGridProfile');
      await page.evaluate(() => history.back());

      // The battery read fails once. After the message the screen is still usable and offers
      // Belmorra as brand, so the test goes straight to the model.
      await sim.setKnob('get/batModel', { failCode: 200, times: 1 });
      await row(page, 'battery').click();
      await dialog(page, 'Request failed').getByRole('button', { name: 'OK' }).click();
      await expect(pickerField(page, 'Battery')).toHaveValue('Belmorra');
      await pick(page, 'Battery model', 'Belcella-51.2V/6.5kWh');
      await sim.scan('BEL-1');
      await page.getByRole('button', { name: 'Battery serial numbers' }).click();
      await expect(page.getByText('1. BEL-1')).toBeVisible();
      await sim.setKnob('set/batModel', { failCode: 200, times: 1 });
      await save(page).click();
      await dialog(page, 'Setting failed').getByRole('button', { name: 'OK' }).click();
      await expectRoute(page, '/configBattery');
      // The scanned serial is still listed after the refused write. Removing it leaves the list
      // empty, which locks Save again.
      await page.getByRole('button', { name: '× BEL-1' }).click();
      await expect(save(page)).toBeDisabled();

      // The unit now reports battery factory 5, and the page is opened again on an empty state, so
      // nothing saved earlier can stand in for that answer.
      await sim.world.patchDevice(unit.id, { wizard: { batteryFactory: '5' } });
      const fresh = await openWithStore(sim, platform, '/configConfirm', {});
      // The battery screen is entered by its hash, since the summary shows no battery row for
      // factory 5. The message's OK then leads back to the summary.
      await fresh.evaluate(() => (location.hash = '#/configBattery'));
      await dialog(fresh, 'no supported battery type').getByRole('button', { name: 'OK' }).click();
      await expectRoute(fresh, '/configConfirm');
    });
  });
}
