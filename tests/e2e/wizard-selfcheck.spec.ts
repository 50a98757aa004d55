import type { Frame, Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { commands, openWizard, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { SelfCheckPatch } from '../../simulator/devices/commands/selfCheck.ts';

async function openCheck(sim: Sim, platform: Platform, type: string, selfCheck: SelfCheckPatch = {}) {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'step5', wizard: { selfCheck } });
  await sim.linkTo(unit.id, 'ble');
  const page = await openWizard(sim, platform, `/deviceSelfInspection?deviceId=${unit.id}&type=${type}`);
  await dialog(page, 'Before the self-check').getByRole('button', { name: 'OK' }).click();
  return { unit, page };
}

const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const percent = (page: Frame) => page.locator('[data-field="percent"]');

// Moves the browser clock on in steps until the locator shows: the unit's answers arrive in real time.
async function runUntil(sim: Sim, target: Locator, limitMs = 60_000): Promise<void> {
  for (let passed = 0; passed < limitMs && !(await target.isVisible()); passed += 2_000)
    await sim.page.clock.runFor(2_000);
  await expect(target).toBeVisible();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('type 2 on grid: each question answered, then finish hands over to the host storage screens', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      const since = await sim.lastSeq();
      const { unit, page } = await openCheck(sim, platform, '2');
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await expect(percent(page)).toHaveText('1%');
      const grid = dialog(page, 'Grid connection');
      await runUntil(sim, grid);
      await grid.getByRole('radio', { name: 'On grid' }).click();
      await grid.getByRole('button', { name: 'OK' }).click();
      await runUntil(sim, dialog(page, 'Test the PV system off grid'));
      await dialog(page, 'Test the PV system off grid').getByRole('button', { name: 'Check' }).click();
      await runUntil(sim, dialog(page, 'Test the PV system on grid'));
      await dialog(page, 'Test the PV system on grid').getByRole('button', { name: 'Skip' }).click();
      const limit = dialog(page, 'Confirm the current limit');
      await runUntil(sim, limit);
      await expect(limit.getByRole('button', { name: 'OK' })).toBeDisabled();
      await limit.getByRole('checkbox').click();
      await limit.getByRole('button', { name: 'OK' }).click();
      const passed = dialog(page, 'Self-check passed');
      await runUntil(sim, passed);
      await expect(percent(page)).toHaveText('100%');
      await passed.getByRole('button', { name: 'Finish' }).click();
      await sim.waitForLog('call', 'startStorageActivity', since);
      expect(await unitRecord(sim, unit.id)).toMatchObject({ status: '2' });
      expect(await commands(sim, since, 'get/pcsAllConfig')).toHaveLength(1);
    });

    test('a failure stage shows its text with line breaks, and check again starts from 0', async ({ sim }) => {
      await sim.page.clock.install();
      const { page } = await openCheck(sim, platform, '0', { failAt: 0 });
      await page.getByRole('button', { name: 'Start self-check' }).click();
      const failed = dialog(page, 'Self-check failed');
      await runUntil(sim, failed);
      await expect(failed.locator('[data-field="error"]')).toHaveText(
        "The unit's hardware check failed.\nCheck the wiring and the batteries, then check again.",
      );
      await failed.getByRole('button', { name: 'Check again' }).click();
      await expect(percent(page)).toHaveText('1%');
    });

    test('a refused start opens the failure dialog with a clear message', async ({ sim }) => {
      const { page } = await openCheck(sim, platform, '1', { refuseStart: true });
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await expect(dialog(page, 'Self-check failed')).toContainText('Request failed. Please try again.');
    });

    test('type 1 answered off grid shrinks the list to two with 50%', async ({ sim }) => {
      await sim.page.clock.install();
      const { page } = await openCheck(sim, platform, '1');
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await runUntil(sim, dialog(page, 'Grid connection'));
      await dialog(page, 'Grid connection').getByRole('button', { name: 'OK' }).click();
      await expect(percent(page)).toHaveText('50%');
      await expect(page.locator('.self-check__item')).toHaveCount(2);
    });
  });
}
