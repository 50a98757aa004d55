/*
 * Plays the wizard's firmware step against a simulated storage unit, once for android and once for
 * ios. A test adds a unit with a firmware script, links it, opens /connectUpdate and, where an
 * upgrade has to run, moves the page clock through it while checking buttons, dialogs and
 * progress. What the page sent is counted in the host's log from a sequence number taken
 * beforehand. The firmware script, the phone's restart setting and the failure knobs decide how a
 * run ends. The last test leaves the wizard out and checks that the shell's own panel sets these
 * scripts.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { commands, expectRoute, openWizard, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { PcsFirmwarePatch } from '../../simulator/devices/patches.ts';

// A unit at the firmware step, linked over Bluetooth; its upgrade settles at once, the restart is the host's.
async function unitWith(sim: Sim, firmware: PcsFirmwarePatch) {
  // The caller's fields are spread last and win over the defaults. With { end: 'old' } the unit
  // still runs 1.0.9 and is offered 1.0.10; with { current: '1.0.10' } both versions are equal and
  // there is nothing to upgrade.
  const unit = await sim.world.addDevice({
    kind: 'storageUnit',
    preset: 'step3',
    wizard: { firmware: { current: '1.0.9', latest: '1.0.10', upgradeMs: 0, ...firmware } },
  });
  await sim.linkTo(unit.id, 'ble');
  return unit;
}

/**
 * Returns the wizard's frame, not the shell page around it. The network flag is stored before the
 * wizard opens, so the screen finds it on its first look; with false it asks about the network
 * first.
 */
async function openUpdate(sim: Sim, platform: Platform, configWifi = true): Promise<Frame> {
  await sim.page.evaluate(
    (flag) => localStorage.setItem('state_connect', JSON.stringify({ isConfigWifi: flag })),
    configWifi,
  );
  return openWizard(sim, platform, '/connectUpdate');
}

const resultDialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const mainButton = (page: Frame) => page.locator('[data-action="main"]');

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('an upgrade follows the unit through its restart to success, then step 5 opens the entrance', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      // Installed before the wizard opens, so that the page's timers are made on the fake clock,
      // which runFor can then move on.
      await sim.page.clock.install();
      const unit = await unitWith(sim, { key: 1 });
      // Taken before the wizard opens, so the checks below cover what the page sends from its
      // first request on.
      const since = await sim.lastSeq();
      const page = await openUpdate(sim, platform);
      await expect(page.getByText('Current version：1.0.9')).toBeVisible();
      await expect(page.getByText('Latest version：1.0.10')).toBeVisible();
      await expect(page.locator('[data-action="skip"]')).toHaveCount(0);
      await mainButton(page).click();
      await expect(mainButton(page)).toBeDisabled();
      await expect(mainButton(page)).toHaveText('Upgrade again');
      await sim.page.clock.runFor(15_000);
      await expect(resultDialog(page, 'Upgrade succeeded')).toBeVisible();
      await resultDialog(page, 'Upgrade succeeded').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('The firmware is up to date')).toBeVisible();
      const start = platform === 'ios' ? 'set/pcsUpdate' : 'pcsUpdate';
      // The parameters travel as a JSON string inside args. Stringifying args escapes the inner
      // quotes, so "status":"1" appears as \"status\":\"1\", which is what the doubled backslashes
      // spell.
      expect(JSON.stringify((await commands(sim, since, start))[0].args)).toContain('\\"status\\":\\"1\\"');
      const flags = (await sim.log(since)).filter((entry) => entry.name === 'setIsUpgrading');
      // The whole list is compared, so an extra or a missing call fails the test as well as a
      // wrong order.
      if (platform === 'android') expect(flags.map((entry) => entry.args[0])).toEqual([true, false, true]);
      else expect(flags).toHaveLength(0);
      await mainButton(page).click();
      await expectRoute(page, '/initEntrance');
      expect(await unitRecord(sim, unit.id)).toMatchObject({ status: '1', step: '5' });
      // The entrance now offers the last step, the unit's self-check.
      await page.getByRole('button', { name: 'Self-check' }).click();
      await expectRoute(page, '/deviceSelfInspection');
    });

    test('an upgrade that ends on the old version fails and offers another start beside the skip', async ({ sim }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      await unitWith(sim, { end: 'old', key: '0' });
      const page = await openUpdate(sim, platform);
      await expect(page.locator('[data-action="skip"]')).toBeVisible();
      await mainButton(page).click();
      await expect(mainButton(page)).toBeDisabled();
      await sim.page.clock.runFor(15_000);
      await expect(resultDialog(page, 'Upgrade failed')).toBeVisible();
      await resultDialog(page, 'Upgrade failed').getByRole('button', { name: 'OK' }).click();
      await expect(mainButton(page)).toHaveText('Upgrade again');
      await expect(mainButton(page)).toBeEnabled();
      // A failure with a known version gives the skip back. In the next test the unit stays away,
      // and so does the skip.
      await expect(page.locator('[data-action="skip"]')).toBeVisible();
    });

    test('a unit that never comes back is reported failed 40 s after the progress reached 99, with no way on', async ({
      sim,
    }) => {
      test.setTimeout(120_000);
      await sim.page.clock.install();
      const unit = await unitWith(sim, { key: '0', time: 1 });
      // With null the link does not come back by itself after the restart; the page has to ask the
      // host for it.
      await sim.setPhone({ restartBackMs: null });
      const since = await sim.lastSeq();
      const page = await openUpdate(sim, platform);
      await mainButton(page).click();
      await expect(mainButton(page)).toBeDisabled();
      // Gone from the air: the host's reconnect finds nothing.
      await sim.world.patchDevice(unit.id, { nearby: false });
      // 60,400 ms: the progress gains one percent per 600 ms, so 99 percent take 59,400, and a
      // second is left for the screen to follow.
      await sim.runClock(600 * 99 + 1_000);
      await expect(page.getByText('Progress：99%')).toBeVisible();
      // Reaching 99 is not a failure yet. This fixes the start of the 40 s wait, which the next
      // clock run completes.
      await expect(resultDialog(page, 'Upgrade failed')).toHaveCount(0);
      expect((await sim.log(since)).some((entry) => entry.name === 'reconnect')).toBe(true);
      await sim.runClock(40_000);
      await expect(resultDialog(page, 'Upgrade failed')).toBeVisible();
      // The unit may still be upgrading: the step cannot be left, only another start tried.
      await expect(page.locator('[data-action="skip"]')).toHaveCount(0);
      await expect(mainButton(page)).toHaveText('Upgrade again');
      await expect(mainButton(page)).toBeEnabled();
    });

    test('a unit that comes back still upgrading is followed at 99 % without a failure until it succeeds', async ({
      sim,
    }) => {
      test.setTimeout(120_000);
      await sim.page.clock.install();
      // One hour outlasts all the clock time run below, so the unit keeps reporting a running
      // upgrade until the test itself sets upgradeMs to 0.
      const unit = await unitWith(sim, { key: '0', time: 1, end: 'afterReturn', upgradeMs: 3_600_000 });
      // The link comes back only when the page asks the host to reconnect.
      await sim.setPhone({ restartBackMs: null });
      const page = await openUpdate(sim, platform);
      await mainButton(page).click();
      await expect(mainButton(page)).toBeDisabled();
      await sim.runClock(600 * 99 + 1_000);
      await expect(page.getByText('Progress：99%')).toBeVisible();
      const since = await sim.lastSeq();
      // Twenty seconds more than the 40 s after which an absent unit is failed: a unit that still
      // answers must not fall under that limit.
      await sim.runClock(60_000);
      await expect(resultDialog(page, 'Upgrade failed')).toHaveCount(0);
      await expect(page.getByText('Progress：99%')).toBeVisible();
      await expect(mainButton(page)).toBeDisabled();
      await expect(page.locator('[data-action="skip"]')).toHaveCount(0);
      const read = platform === 'ios' ? 'get/pcsVersion' : 'pcsVersion';
      // Counted from the mark taken at 99 %: at most three reads in 60 s, so the page has to space
      // its polls out.
      expect((await commands(sim, since, read)).length).toBeLessThanOrEqual(3);
      await sim.world.patchDevice(unit.id, { wizard: { firmware: { upgradeMs: 0 } } });
      // The next poll may be seconds away, so the clock moves in one-second steps until the dialog
      // shows, for up to 35 s.
      await sim.runClockUntil(resultDialog(page, 'Upgrade succeeded'), 35_000, 1_000);
      await resultDialog(page, 'Upgrade succeeded').getByRole('button', { name: 'OK' }).click();
      await expect(mainButton(page)).toHaveText('Next');
      await expect(page.locator('[data-action="skip"]')).toHaveCount(0);
    });

    // The stages whose failure the screen reports apart from the upgrade's own end (read, old version, no return).
    const stageFailures = [
      {
        stage: 'the start',
        firmware: { refuseStart: true, key: 1 },
        knob: null,
        toast: 'Upgrade failed',
        button: 'Upgrade',
      },
      {
        stage: 'the step write',
        firmware: { current: '1.0.10' },
        knob: 'set/initializationInfo',
        toast: 'Setting failed',
        button: 'Next',
      },
    ] as const;
    // In the first row the unit itself refuses the start. In the second both versions are 1.0.10,
    // so the button says Next and the knob fails the write of the step. The button has to carry
    // the same label before and after the press.
    for (const failure of stageFailures) {
      test(`a failure at ${failure.stage} says so and leaves the screen as it was`, async ({ sim }) => {
        await unitWith(sim, failure.firmware);
        if (failure.knob) await sim.setKnob(failure.knob, { failCode: 500 });
        const since = await sim.lastSeq();
        const page = await openUpdate(sim, platform);
        await expect(mainButton(page)).toHaveText(failure.button);
        await mainButton(page).click();
        await expect(page.locator('.van-toast').getByText(failure.toast)).toBeVisible();
        await expect(mainButton(page)).toBeEnabled();
        await expect(mainButton(page)).toHaveText(failure.button);
        await expectRoute(page, '/connectUpdate');
        const flags = (await sim.log(since)).filter((entry) => entry.name === 'setIsUpgrading');
        // Where the flag was not set at all, as on ios, the list is empty and ?? gives true, so
        // the check passes. Where calls were made, the last one has to be true.
        expect(flags.at(-1)?.args[0] ?? true).toBe(true);
      });
    }

    test('another start first reads the version, so an upgrade already running is followed, not restarted', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      const unit = await unitWith(sim, { end: 'old', key: 1 });
      const page = await openUpdate(sim, platform);
      await mainButton(page).click();
      await sim.page.clock.runFor(15_000);
      await resultDialog(page, 'Upgrade failed').getByRole('button', { name: 'OK' }).click();
      // The unit goes on upgrading by itself (another start reached it meanwhile).
      await sim.world.patchDevice(unit.id, { wizard: { firmware: { end: 'never', upgradeMs: 600_000 } } });
      // Sent straight to the simulated unit, past the page, which still shows the failed upgrade
      // and has not heard of the new run.
      const started = await sim.page.request.post('/sim/device/command', {
        data: { deviceId: unit.id, command: 'pcsUpdate', params: '{"status":"1"}' },
      });
      expect(started.ok()).toBe(true);
      // Taken after the direct start, so that command does not count as one of the page's.
      const since = await sim.lastSeq();
      await mainButton(page).click();
      await expect(mainButton(page)).toBeDisabled();
      await expect(page.getByText(/^Progress：\d+%$/)).toBeVisible();
      const read = platform === 'ios' ? 'get/pcsVersion' : 'pcsVersion';
      expect(await commands(sim, since, read)).toHaveLength(1);
      expect(await commands(sim, since, 'pcsUpdate')).toHaveLength(0);
    });

    test('two failed reads say the version is unknown and still let the installer go on', async ({ sim }) => {
      await unitWith(sim, {});
      // Both names are failed because the platforms read the version under different ones; the
      // test then needs no branch.
      await sim.setKnob('pcsVersion', { failCode: 500 });
      await sim.setKnob('get/pcsVersion', { failCode: 500 });
      const page = await openUpdate(sim, platform);
      await expect(page.getByText('Request failed. Please try again.').first()).toBeVisible();
      await expect(mainButton(page)).toHaveText('Next');
    });

    test('after the network step was passed without a network the dialog asks first, both ways', async ({ sim }) => {
      const unit = await unitWith(sim, {});
      const since = await sim.lastSeq();
      let page = await openUpdate(sim, platform, false);
      const question = page.getByRole('dialog').filter({ hasText: 'no network' });
      await question.getByRole('button', { name: 'Set up network' }).click();
      await expectRoute(page, '/configWifi');
      // Opening again gives a new frame, so the dialog is looked up from that one; question above
      // belongs to the first.
      page = await openUpdate(sim, platform, false);
      await page.getByRole('dialog').filter({ hasText: 'no network' }).getByRole('button', { name: 'Go on' }).click();
      await expectRoute(page, '/initEntrance');
      expect(await commands(sim, since, 'pcsVersion')).toHaveLength(0);
      expect(await unitRecord(sim, unit.id)).toMatchObject({ step: '5' });
    });
  });
}

test('the shell’s device panel sets how a unit’s upgrade, restart and self-check run', async ({ sim }) => {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'step3' });
  await sim.page.getByRole('tab', { name: 'Devices' }).click();
  const panel = sim.page.locator('.unit-scripts');
  await panel.getByLabel('Storage unit', { exact: true }).selectOption(unit.id);
  await panel.getByLabel('Current version').fill('1.0.9');
  // The field takes a JSON value: with the inner quotes the key becomes the string '0' and not the
  // number 0, as the version read below confirms.
  await panel.getByLabel('Skip key').fill('"0"');
  await panel.locator('select[name="fwEnd"]').selectOption('never');
  await panel.locator('select[name="checkFailAt"]').selectOption('0');
  await panel.getByLabel('Link back after (ms)').fill('');
  await panel.getByRole('button', { name: 'Apply to the unit' }).click();
  await expect(panel.getByText(`Set on ${unit.id}.`)).toBeVisible();
  expect((await sim.phone()).restartBackMs).toBeNull();

  // Asks the unit through the simulator's own endpoint, so the settings are proved on the unit and
  // not just in the panel. Parameters are JSON text, empty when a command is sent without them.
  const run = async (command: string, params = '') => {
    const response = await sim.page.request.post('/sim/device/command', {
      data: { deviceId: unit.id, command, params },
    });
    return (await response.json()).answer;
  };
  expect((await run('pcsVersion')).reply[0].messagedata).toMatchObject({ current_version: '1.0.9', key: '0' });
  await run('pcsUpdate', '{"status":"1"}');
  expect((await run('pcsVersion')).reply[0].messagedata).toMatchObject({ status: '1' });
  await run('set/initializationCheck', '{"start":"0"}');
  // The self-check answers in data, unlike the version read with its reply list. The failure
  // chosen at 0 shows as offgridCheck '2' on this first read.
  expect((await run('get/initializationCheck', '{}')).data).toMatchObject({ offgridCheck: '2' });
});
