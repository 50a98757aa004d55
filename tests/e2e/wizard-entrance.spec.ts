/*
 * Checks where the commissioning entrance sends a unit, and how the network step joins Wi-Fi or is
 * skipped, on Android and on iOS. Most tests go through atEntrance, which adds a unit, links it
 * and opens the page; what happens next follows from the progress and error code the unit reports.
 * Outcomes are read from the route, the page's saved state_connect, the host calls and the unit's
 * own record. The refusal tests guard one rule above others: the page must not count or open a
 * step that the unit has not confirmed.
 */
import { expect, test, type Sim } from './fixtures/host.ts';
import { calls, commands, expectRoute, openWizard, pullDown, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { WizardPreset, WizardAnswerPatch } from '../../simulator/devices/types.ts';

// A unit linked by access point, with the page opened at its entrance.
async function atEntrance(sim: Sim, platform: Platform, preset: WizardPreset, wizard?: WizardAnswerPatch) {
  // The order matters: the unit is linked before the page looks for it, and the sequence number is
  // taken before the page opens, so that whatever the page sends while loading is counted too.
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset, wizard });
  await sim.linkTo(unit.id, 'ap');
  const since = await sim.lastSeq();
  const page = await openWizard(sim, platform, '/initEntrance?isLocal=1');
  return { unit, since, page };
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a fresh unit joins a network in the step and goes on to step 2', async ({ sim }) => {
      test.setTimeout(60_000);
      const { unit, since, page } = await atEntrance(sim, platform, 'fresh');
      await expect(page.getByText(`Connected ${unit.id}, ready for commissioning!`)).toBeVisible();
      await page.getByRole('button', { name: 'Self-check' }).click();
      await expectRoute(page, '/configWifi');
      // The unit's id has to travel in the route, as the entrance is where the page learned it.
      expect(await page.evaluate(() => location.hash)).toContain(`deviceId=${unit.id}`);
      await expect(page.locator('.frame-steps')).toBeVisible();
      await expect(page.getByText('Device is Not networked')).toBeVisible();

      await page.getByRole('button', { name: 'Network Configuration', exact: true }).click();
      await page.getByRole('button', { name: 'Workshop' }).click();
      await page.getByPlaceholder('Please enter WiFi password').fill('not-the-one');
      await page.getByRole('button', { name: 'Connect to Network' }).click();
      const failed = page.getByRole('dialog', { name: 'Network connection failed' });
      // The failure arrives after the join has been tried, hence the longer wait than for an
      // ordinary screen change.
      await expect(failed).toBeVisible({ timeout: 12_000 });
      // Reconnect leads back to the password field, so a second attempt needs no restart of the
      // step.
      await failed.getByRole('button', { name: 'Reconnect' }).click();
      await page.getByPlaceholder('Please enter WiFi password').fill('bench-7788');
      await page.getByRole('button', { name: 'Connect to Network' }).click();
      await expect(page.getByRole('dialog', { name: 'Network connection complete' })).toBeVisible({ timeout: 12_000 });
      await page
        .getByRole('dialog', { name: 'Network connection complete' })
        .getByRole('button', { name: 'OK' })
        .click();
      await expect(page.getByText('Device is networked')).toBeVisible();
      const joins = await commands(sim, since, 'set/connectedwifi');
      // The join command must not carry the password as plain text.
      expect(JSON.stringify(joins)).not.toContain('bench-7788');

      // Loading and joining have already caused reads, so the pull-down is proved by the count
      // rising above this one, not by a read being there at all.
      const reads = (await commands(sim, since, 'get/connectedwifi')).length;
      await pullDown(page);
      await expect.poll(async () => (await commands(sim, since, 'get/connectedwifi')).length).toBeGreaterThan(reads);

      await page.getByRole('button', { name: 'Next' }).click();
      await expectRoute(page, '/configConfirm');
      await expect(page.getByRole('heading', { name: 'Step 2: Configuration' })).toBeVisible();
      const write = (await commands(sim, since, 'set/initializationInfo'))[0];
      // The command holds JSON inside a string. Turning the fragment into text escapes its quotes,
      // and slice(1, -1) then takes off the outer pair, leaving a piece that can be found inside
      // the larger text.
      expect(JSON.stringify(write.args)).toContain(JSON.stringify('{"status":"1","step":"2"}').slice(1, -1));
      expect(await unitRecord(sim, unit.id)).toMatchObject({ status: '1', step: '2' });
      const state = await page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
      // The joined network is remembered as isConfigWifi true; the test that skips the join
      // expects false at the same point.
      expect(state).toMatchObject({ step: '2', isConfigWifi: true });
      // At most three history entries may be left, so the failed attempt, the dialogs and the
      // pull-down must not pile up entries that Back would have to walk through.
      expect(await page.evaluate(() => history.length)).toBeLessThan(4);
    });

    test('skipping the network step asks first, a refused write stays, and the host’s pass() asks too', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'fresh' });
      await sim.linkTo(unit.id, 'ap');
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform, '/configWifi');
      await expect(page.getByText('Device is Not networked')).toBeVisible();
      // One locator serves both ways out of the step, the Next button and the host's pass(), since
      // both must raise the same question.
      const skip = page.getByRole('dialog').filter({ hasText: 'you will not be able to perform a version upgrade' });

      await page.getByRole('button', { name: 'Next' }).click();
      await skip.getByRole('button', { name: 'Cancel' }).click();
      await expect(skip).toBeHidden();
      // Cancel must leave the unit's progress alone, so nothing has been written yet.
      expect(await commands(sim, since, 'set/initializationInfo')).toHaveLength(0);

      // One write is refused. The first pass() below uses that up, and the second goes through.
      await sim.setKnob('set/initializationInfo', { failCode: 200, times: 1 });
      await sim.fire('pass');
      await skip.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Setting failed')).toBeVisible();
      await expectRoute(page, '/configWifi');
      // The fault is on the answer: the page must not count the step as written.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}').step)).toBeNull();

      await sim.fire('pass');
      await skip.getByRole('button', { name: 'OK' }).click();
      await expectRoute(page, '/configConfirm');
      const state = await page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
      // The step moves on to 2 although no network was joined, and the saved state says so.
      expect(state).toMatchObject({ step: '2', isConfigWifi: false });
    });

    test('workspace mode shows the screen alone and counts the link as up', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      // Linked over Bluetooth here, where the other tests use the access point.
      await sim.linkTo(unit.id, 'ble');
      const page = await openWizard(sim, platform, '/configWifi?isWorkSpace=1');
      await expect(page.getByText('Device is Not networked')).toBeVisible();
      // No connection failure may be shown, and the step bar and Next are gone, because here the
      // screen stands outside the wizard.
      await expect(page.getByText('Failed to connect the Belmorra')).toHaveCount(0);
      await expect(page.locator('.frame-steps')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    });

    test('the entrance resumes at steps 3 and 5', async ({ sim }) => {
      const third = await atEntrance(sim, platform, 'step3');
      await third.page.getByRole('button', { name: 'Commissioning steps' }).click();
      await expectRoute(third.page, '/connectUpdate');
      await expect(third.page.getByRole('heading', { name: 'Step 3: PCS firmware update' })).toBeVisible();

      // A second unit is added and linked in the same test, and the page is opened again for it.
      const fifth = await atEntrance(sim, platform, 'step5');
      await expect(fifth.page.locator('[data-done="true"]')).toHaveCount(3);
      // The same button opened the network step for a fresh unit; at step 5 it goes to the
      // self-inspection, again with the unit's id in the route.
      await fifth.page.getByRole('button', { name: 'Self-check' }).click();
      await expectRoute(fifth.page, '/deviceSelfInspection');
      const hash = await fifth.page.evaluate(() => location.hash);
      expect(hash).toContain(`deviceId=${fifth.unit.id}`);
      expect(hash).toContain('type=1');
    });

    test('finished, firmware-due and wizard-free units go to the host’s storage screens', async ({ sim }) => {
      const finished = await atEntrance(sim, platform, 'finished');
      // Waiting from this unit's own mark keeps a call made for one unit from satisfying the check
      // for the next.
      await sim.waitForLog('call', 'startStorageActivity', finished.since);

      const due = await atEntrance(sim, platform, 'finished', { errorCode: '1015' });
      // For this error code the two platforms part: Android has a separate call that includes the
      // update, while iOS uses the ordinary one.
      await sim.waitForLog(
        'call',
        platform === 'android' ? 'startStorageActivityWithUpdate' : 'startStorageActivity',
        due.since,
      );

      const free = await atEntrance(sim, platform, 'noInitialization', { replyField: 'data', pcsList: 'list' });
      await sim.waitForLog('call', 'startStorageActivity', free.since);
      // Exactly one call, so the host does not open its screen twice for the same unit.
      expect(await calls(sim, free.since, 'startStorageActivity')).toHaveLength(1);
    });

    test('a firmware-due unit in progress opens the firmware step under its connection heading', async ({ sim }) => {
      // The id answer comes late, as from a busy unit: the firmware step must still learn it.
      await sim.setKnob('deviceInfo', { delayMs: 1_500 });
      // The unit is at step 2, but the error code takes precedence: the page goes to the firmware
      // step and not to the summary.
      const due = await atEntrance(sim, platform, 'step2', { errorCode: '1010', configReply: 'none' });
      await expect(due.page.getByText('The PCS firmware must be updated first')).toBeVisible();
      await expectRoute(due.page, '/connectUpdate');
      await expect(due.page.getByText(`Connected ${due.unit.id}, ready for commissioning!`)).toBeVisible();
    });

    // Refused reads of either record: the unit at step 5 must not be sent back to step 1.
    for (const [read, times] of [
      ['getStorageConfigurationInfo', 1],
      ['get/initializationInfo', 2],
    ] as const) {
      test(`a refused ${read} says so, offers it again and opens no step on a guess`, async ({ sim }) => {
        // Set before the page opens, because the entrance reads these records as it loads.
        await sim.setKnob(read, { failCode: 500, times });
        const { unit, since, page } = await atEntrance(sim, platform, 'step5');
        const failed = page.getByRole('dialog').filter({ hasText: 'Request failed. Please try again.' });
        // Cancel does not settle the matter. Pressing the steps button brings the same question
        // back instead of opening a step.
        await failed.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Commissioning steps' }).click();
        // The refusals are used up by now, so this read succeeds and the page learns the real
        // step.
        await failed.getByRole('button', { name: 'Try again' }).click();
        // Three finished steps, the same as for a step 5 unit whose reads were not refused.
        await expect(page.locator('[data-done="true"]')).toHaveCount(3);
        await page.getByRole('button', { name: 'Self-check' }).click();
        await expectRoute(page, '/deviceSelfInspection');
        // A page that took the failed read for a new unit could write an early step over the real
        // one. No write and a record still at 5 rule that out.
        expect(await commands(sim, since, 'set/initializationInfo')).toHaveLength(0);
        expect(await unitRecord(sim, unit.id)).toMatchObject({ step: '5' });
      });
    }
  });
}
