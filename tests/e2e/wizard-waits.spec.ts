import type { Frame, Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { commands, expectRoute, openWithStore, openWizard, type Platform } from './fixtures/wizard.ts';
import type { WizardPreset } from '../../simulator/devices/types.ts';

// A device command's limit, and a second for the overlay to go.
const deviceLimitMs = 30_000;
const overlay = (page: Frame) => page.locator('.frame-loading').filter({ visible: true });
const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const readFailed = (page: Frame) => dialog(page, 'Request failed');

async function unitAt(sim: Sim, preset: WizardPreset, link: 'ap' | 'ble' = 'ap') {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset });
  await sim.linkTo(unit.id, link);
  return unit;
}

// Host answers are scheduled on the page clock: move it on in small steps until the locator shows.
async function runUntil(sim: Sim, target: Locator, limitMs = 5_000): Promise<void> {
  for (let passed = 0; passed < limitMs && !(await target.isVisible()); passed += 100) await sim.page.clock.runFor(100);
  await expect(target).toBeVisible();
}

// The wait is over by its limit and a second: no overlay, the failure told.
async function pastTheLimit(sim: Sim, page: Frame, limitMs = deviceLimitMs): Promise<void> {
  await expect(overlay(page)).toHaveCount(1);
  await sim.page.clock.runFor(limitMs + 1_000);
  await expect(overlay(page)).toHaveCount(0);
  await runUntil(sim, readFailed(page), 1_000);
}

// Answers flow again and the installer reads again: the overlay comes and goes with the answer.
async function readAgain(sim: Sim, page: Frame, done: Locator): Promise<void> {
  await sim.clearKnobs();
  await sim.page.clock.runFor(500);
  await readFailed(page).getByRole('button', { name: 'Try again' }).click();
  await runUntil(sim, done);
  for (let passed = 0; passed < 5_000 && (await overlay(page).count()) > 0; passed += 100)
    await sim.page.clock.runFor(100);
  await expect(overlay(page)).toHaveCount(0);
  await expect(readFailed(page)).toHaveCount(0);
}

// The option screens' reads on entry, opened as the host opens them: [route, command, what shows once read].
const optionReads = [
  ['/configConfirm', 'get/initializationInfo', 'Grid profile'],
  ['/moreConfig', 'get/initializationInfo', 'Next'],
  ['/configPVSystem', 'get/storageFunction', 'PV panels coupled to this unit'],
  ['/configBattery', 'getStorageConfigurationInfo', 'Battery'],
  ['/configParalleling', 'get/paralleling', 'Paralleling'],
  ['/thirdDynamo', 'get/generator', 'Generator'],
  ['/configIOMode', 'get/IOMode', 'Limit mode'],
  ['/configRelaySelect', 'get/RelaySelect', 'Grid relay'],
  ['/modbus', 'get/thirdParty', 'Modbus and LAN'],
] as const;

const pickerField = (page: Frame, title: string) =>
  page
    .locator('.info-picker-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('input');

async function pick(sim: Sim, page: Frame, field: string, option: string): Promise<void> {
  await pickerField(page, field).click();
  const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
  await runUntil(sim, sheet.getByRole('button', { name: option, exact: true }));
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await sim.page.clock.runFor(500);
  await expect(pickerField(page, field)).toHaveValue(option);
}

for (const platform of ['android', 'ios'] as const satisfies readonly Platform[]) {
  test.describe(`on ${platform}`, () => {
    test('the entrance tells an unanswered configuration read and reads again', async ({ sim }) => {
      await unitAt(sim, 'step2');
      await sim.setKnob('getStorageConfigurationInfo', { drop: true });
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, '/initEntrance?isLocal=1');
      await pastTheLimit(sim, page);
      const since = await sim.lastSeq();
      await readAgain(sim, page, page.getByRole('button', { name: 'Commissioning steps' }));
      expect(await commands(sim, since, 'getStorageConfigurationInfo')).toHaveLength(1);
      await page.getByRole('button', { name: 'Commissioning steps' }).click();
      await runUntil(sim, page.getByText('Grid profile').first());
      await expectRoute(page, '/configConfirm');
    });

    test('the firmware step tells an unanswered version read and reads again', async ({ sim }) => {
      await unitAt(sim, 'step3', 'ble');
      await sim.setKnob(platform === 'ios' ? 'get/pcsVersion' : 'pcsVersion', { drop: true });
      await sim.page.clock.install();
      const page = await openWithStore(sim, platform, '/connectUpdate', { isConfigWifi: true });
      await pastTheLimit(sim, page);
      await readAgain(sim, page, page.getByText('Latest version：'));
      await expect(page.locator('[data-action="main"]')).toHaveText('Upgrade');
    });

    for (const [route, command, shown] of optionReads)
      test(`${route} tells an unanswered ${command} and reads again`, async ({ sim }) => {
        await unitAt(sim, 'step4');
        await sim.setKnob(command, { drop: true });
        await sim.page.clock.install();
        const page = await openWizard(sim, platform, `${route}?model=1&isWorkSpace=1`);
        await pastTheLimit(sim, page);
        const since = await sim.lastSeq();
        await readAgain(sim, page, page.getByText(shown).first());
        expect(await commands(sim, since, command)).toHaveLength(1);
      });

    test('a relay choice whose answer was lost is read back and kept', async ({ sim }) => {
      await unitAt(sim, 'step4');
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, '/configRelaySelect');
      const relay = page.locator('.option-choice').filter({ hasText: 'Grid relay' });
      await runUntil(sim, relay);
      await sim.page.clock.runFor(1_000);
      await relay.click();
      const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
      await runUntil(sim, sheet.getByRole('button', { name: 'Outer contactor', exact: true }));
      await sheet.getByRole('button', { name: 'Outer contactor', exact: true }).click();
      await sheet.getByRole('button', { name: 'OK', exact: true }).click();
      await sim.page.clock.runFor(500);
      await sim.setKnob('set/RelaySelect', { drop: true });
      await page.locator('.config-option__save').getByRole('button').click();
      await expect(overlay(page)).toHaveCount(1);
      await sim.page.clock.runFor(deviceLimitMs + 1_000);
      await runUntil(sim, dialog(page, 'Setting succeeded'));
      await expect(relay).toContainText('Outer contactor');
    });

    test('a step record write whose answer was lost goes on once the record read back holds it', async ({ sim }) => {
      await unitAt(sim, 'step4');
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, '/moreConfig');
      await runUntil(sim, page.getByRole('button', { name: 'Next' }));
      await sim.page.clock.runFor(1_000);
      await sim.setKnob('set/initializationInfo', { drop: true });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(overlay(page)).toHaveCount(1);
      await sim.page.clock.runFor(deviceLimitMs + 1_000);
      for (
        let passed = 0;
        passed < 5_000 && !(await page.evaluate(() => location.hash.includes('initEntrance')));
        passed += 100
      )
        await sim.page.clock.runFor(100);
      await expectRoute(page, '/initEntrance');
    });

    test('the grid profile tells an unanswered unit read, reads again, and a lost save is read back', async ({
      sim,
    }) => {
      await unitAt(sim, 'step2');
      await sim.setKnob('get/gridStandards', { drop: true });
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, '/configConfirm');
      await runUntil(sim, page.locator('[data-row="grid"]'));
      await page.locator('[data-row="grid"]').click();
      await runUntil(sim, pickerField(page, 'Country/Region'));
      // The host's tables first, then the unit's own record, which never answers.
      await sim.page.clock.runFor(5_000);
      await pastTheLimit(sim, page);
      const since = await sim.lastSeq();
      await readAgain(sim, page, pickerField(page, 'Country/Region'));
      expect(await commands(sim, since, 'get/gridStandards')).toHaveLength(1);

      await pick(sim, page, 'Country/Region', 'Germany');
      await pick(sim, page, 'Grid profile', 'VDE-AR-N 4105:2018-11');
      // The unit takes the profile; only its answer is lost.
      await sim.setKnob('set/gridStandards', { drop: true });
      await page.locator('.config-grid__save').getByRole('button').click();
      await expect(overlay(page)).toHaveCount(1);
      await sim.page.clock.runFor(deviceLimitMs + 1_000);
      await runUntil(sim, page.getByText('Setting succeeded'));
      await expectRoute(page, '/configConfirm');
      await runUntil(sim, page.locator('[data-row="grid"]').getByText('VDE-AR-N 4105:2018-11'));
    });
  });
}
