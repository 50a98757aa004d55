/*
 * Takes a simulated unit through the self-check screen and checks the questions, the percentage,
 * the failure texts and the back key, on Android and on iOS. openCheck brings a linked unit to the
 * point where the check can be started; runUntil and answerUntil then move the browser clock on
 * until a given dialog shows, the second one answering questions on the way. The tests that use
 * these two have to install the clock before the page opens. The type in the route and the patch
 * given to the unit decide which questions, list and outcome a test sees.
 */
import type { Frame, Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { calls, commands, openWizard, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { SelfCheckPatch } from '../../simulator/devices/patches.ts';

/**
 * Closes the introductory dialog too, so the returned page is ready for 'Start self-check'. The
 * unit is returned for tests that read its record afterwards. With the default empty patch the
 * unit runs without a forced failure.
 */
async function openCheck(sim: Sim, platform: Platform, type: string, selfCheck: SelfCheckPatch = {}) {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'step5', wizard: { selfCheck } });
  await sim.linkTo(unit.id, 'ble');
  const page = await openWizard(sim, platform, `/deviceSelfInspection?deviceId=${unit.id}&type=${type}`);
  // The helper is a const declared further down; that works because this function is first called
  // when a test runs, after the module has been evaluated.
  await dialog(page, 'Before the self-check').getByRole('button', { name: 'OK' }).click();
  return { unit, page };
}

// A dialog that is open: one on its way out for a frame or two is not asking anything any more.
const dialog = (page: Frame, text: string) =>
  page.getByRole('dialog').filter({ hasText: text }).and(page.locator(':not([class*="-leave-active"])'));
const percent = (page: Frame) => page.locator('[data-field="percent"]');

// Moves the browser clock on in steps until the locator shows: the unit's answers arrive in real time.
async function runUntil(sim: Sim, target: Locator, limitMs = 60_000): Promise<void> {
  // The limit counts page time, not real time: 60,000 ms in steps of 2,000 makes at most 30
  // rounds. isVisible answers at once without waiting, so a target that is already there costs no
  // step.
  for (let passed = 0; passed < limitMs && !(await target.isVisible()); passed += 2_000)
    await sim.page.clock.runFor(2_000);
  // Fails here if the limit ran out, and otherwise passes at once.
  await expect(target).toBeVisible();
  // Lets a dialog that just opened finish its transition, so its buttons hold still for a tap.
  await sim.page.clock.runFor(500);
}

// Runs the check on, answering each question as it comes (on grid, PV checked off grid, skipped on grid), until
// the locator shows.
async function answerUntil(sim: Sim, page: Frame, target: Locator, limitMs = 90_000): Promise<void> {
  // The grid failure text names the grid connection too: the question is the dialog with the choice.
  const grid = dialog(page, 'Grid connection').filter({ has: page.getByRole('radio') });
  const limit = dialog(page, 'Confirm the current limit');
  // Pairs of a question and the way to answer it. The grid and limit entries use their own
  // locators and ignore the argument.
  const questions: [Locator, (question: Locator) => Promise<void>][] = [
    [
      grid,
      async () => {
        await grid.getByRole('radio', { name: 'On grid' }).click();
        await grid.getByRole('button', { name: 'OK' }).click();
      },
    ],
    [
      dialog(page, 'Test the PV system off grid'),
      (question) => question.getByRole('button', { name: 'Check' }).click(),
    ],
    [dialog(page, 'Test the PV system on grid'), (question) => question.getByRole('button', { name: 'Skip' }).click()],
    [
      limit,
      async () => {
        // The box has to be ticked first, as OK is disabled until then.
        await limit.getByRole('checkbox').click();
        await limit.getByRole('button', { name: 'OK' }).click();
      },
    ],
  ];
  // The default limit gives 90,000 / 2,000 = 45 rounds. The half seconds spent around an answer
  // are not counted, so the page clock can move further than the limit.
  for (let passed = 0; passed < limitMs && !(await target.isVisible()); passed += 2_000) {
    await sim.page.clock.runFor(2_000);
    // A dialog opens and closes with a transition that runs only while the clock moves.
    for (const [question, answer] of questions) {
      if (!(await question.isVisible())) continue;
      // Half a second for the dialog to finish opening, so the tap meets a button that has stopped
      // moving.
      await sim.page.clock.runFor(500);
      await answer(question);
      await sim.page.clock.runFor(500);
      // A question still showing would be found again in the next round and answered twice.
      await expect(question).toBeHidden();
      // One answer a round, so the target is looked at again before anything else is tapped.
      break;
    }
  }
  await expect(target).toBeVisible();
}

// The stage the unit fails at and the text the page shows for it, line breaks kept.
const stageFailures = [
  [0, "The unit's hardware check failed.\nCheck the wiring and the batteries, then check again."],
  [1, 'The grid check failed.\nCheck the grid connection, then check again.'],
  [2, 'The CT check failed.\nCheck the direction and wiring of the CTs, then check again.'],
  [3, 'The on-grid PV check failed.\nCheck the PV CT and its wiring, then check again.'],
  [4, 'The PV system check failed.\nCheck the PV system of the 5 kW unit, then check again.'],
] as const;

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('type 2 on grid: each question answered, then finish hands over to the host storage screens', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      // Has to come before the other clock calls and before the page loads, so that the page's
      // timers are the ones runFor moves.
      await sim.page.clock.install();
      // Taken before the page opens, so the count of get/pcsAllConfig at the end includes requests
      // made while loading.
      const since = await sim.lastSeq();
      const { unit, page } = await openCheck(sim, platform, '2');
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await expect(percent(page)).toHaveText('1%');
      const grid = dialog(page, 'Grid connection');
      // The questions are awaited one by one here instead of through answerUntil, which accepts
      // them in any order and wouldn't notice a missing one.
      await runUntil(sim, grid);
      await grid.getByRole('radio', { name: 'On grid' }).click();
      await grid.getByRole('button', { name: 'OK' }).click();
      await runUntil(sim, dialog(page, 'Test the PV system off grid'));
      await dialog(page, 'Test the PV system off grid').getByRole('button', { name: 'Check' }).click();
      await runUntil(sim, dialog(page, 'Test the PV system on grid'));
      await dialog(page, 'Test the PV system on grid').getByRole('button', { name: 'Skip' }).click();
      const limit = dialog(page, 'Confirm the current limit');
      await runUntil(sim, limit);
      // Checked before the box is ticked: the limit can't be confirmed without it.
      await expect(limit.getByRole('button', { name: 'OK' })).toBeDisabled();
      await limit.getByRole('checkbox').click();
      await limit.getByRole('button', { name: 'OK' }).click();
      const passed = dialog(page, 'Self-check passed');
      await runUntil(sim, passed);
      await expect(percent(page)).toHaveText('100%');
      await passed.getByRole('button', { name: 'Finish' }).click();
      // The hand-over is a call to the host, so the test waits for it in the log instead of for a
      // route, then reads the unit's record.
      await sim.waitForLog('call', 'startStorageActivity', since);
      expect(await unitRecord(sim, unit.id)).toMatchObject({ status: '2' });
      expect(await commands(sim, since, 'get/pcsAllConfig')).toHaveLength(1);
    });

    test('a failure stage shows its text with line breaks, and check again starts from 0', async ({ sim }) => {
      await sim.page.clock.install();
      // With a failure at stage 0 no question has to be answered, so runUntil is enough to reach
      // the dialog.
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

    // Registers a separate test for each stage, so one wrong text doesn't hide the others. Later
    // stages lie behind the questions, which is why these go through answerUntil.
    for (const [stage, text] of stageFailures) {
      test(`a failure at stage ${stage} shows its text, stops the unit, and check again starts afresh`, async ({
        sim,
      }) => {
        test.setTimeout(90_000);
        await sim.page.clock.install();
        const { page } = await openCheck(sim, platform, '2', { failAt: stage });
        await page.getByRole('button', { name: 'Start self-check' }).click();
        // Read after the start, so a stop command found below belongs to this run.
        const since = await sim.lastSeq();
        const failed = dialog(page, 'Self-check failed');
        await answerUntil(sim, page, failed);
        await expect(failed.locator('[data-field="error"]')).toHaveText(text);
        // The backslashes are part of the searched text: the parameters are JSON inside a JSON
        // string, so their quotes appear escaped in the log.
        const stops = await commands(sim, since, '\\"start\\":\\"2\\"');
        // One stop is required and repeats are accepted.
        expect(stops.length).toBeGreaterThanOrEqual(1);
        await failed.getByRole('button', { name: 'Check again' }).click();
        await expect(failed).toBeHidden();
        await expect(percent(page)).toHaveText('1%');
        // Status 2 is what the off-grid test finds on its item after a pass; none may be left over
        // from the run that failed.
        await expect(page.locator('.self-check__item[data-status="2"]')).toHaveCount(0);
      });
    }

    test('type 0 answered off grid holds 99% whatever passes, then 100% at the end', async ({ sim }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      const { page } = await openCheck(sim, platform, '0');
      await page.getByRole('button', { name: 'Start self-check' }).click();
      const grid = dialog(page, 'Grid connection');
      await runUntil(sim, grid);
      // Off grid is already selected, so OK alone gives that answer.
      await expect(grid.getByRole('radio', { name: 'Off grid' })).toHaveAttribute('aria-checked', 'true');
      await grid.getByRole('button', { name: 'OK' }).click();
      await expect(percent(page)).toHaveText('99%');
      // The list has a single item, which goes from status 1 here to status 2 at the end.
      await expect(page.locator('.self-check__item')).toHaveCount(1);
      await expect(page.locator('.self-check__item[data-status="1"]')).toHaveCount(1);
      const passed = dialog(page, 'Self-check passed');
      const offGrid = dialog(page, 'Test the PV system off grid');
      // At most 45 rounds of 2,000 ms, which is 90 seconds of page time; a round that answers the
      // question moves the clock by 500 ms instead. The loop is written out because the percentage
      // must be checked after each step.
      for (let step = 0; step < 45 && !(await passed.isVisible()); step += 1) {
        if (await offGrid.isVisible()) {
          await sim.page.clock.runFor(500);
          await offGrid.getByRole('button', { name: 'Skip' }).click();
        } else await sim.page.clock.runFor(2_000);
        // Anything but 99% comes only with the success dialog (which may still be opening).
        if ((await percent(page).textContent()) !== '99%') await expect(passed).toBeVisible();
      }
      await expect(passed).toBeVisible();
      await expect(percent(page)).toHaveText('100%');
      await expect(page.locator('.self-check__item[data-status="2"]')).toHaveCount(1);
    });

    test('back before, during and after the check', async ({ sim }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      const { page } = await openCheck(sim, platform, '2');
      // Taken once the page is open, so the back calls counted below come from the key presses of
      // this test.
      const since = await sim.lastSeq();
      const confirm = dialog(page, 'leaving before it has finished');
      if (platform === 'android') {
        // The page asked the host to block its back key for the whole visit.
        expect((await sim.phone()).canBack).toBe(false);
        // Pressed before the start and again during the check; neither press may bring up the
        // question about leaving.
        await sim.backKey();
        await page.getByRole('button', { name: 'Start self-check' }).click();
        await sim.backKey();
        await expect(confirm).toHaveCount(0);
      } else {
        await page.getByRole('button', { name: 'Start self-check' }).click();
        await sim.backKey();
        await expect(confirm).toBeVisible();
        // Cancelling keeps the check going, with the percentage still at its starting value.
        await confirm.getByRole('button', { name: 'Cancel' }).click();
        await expect(confirm).toBeHidden();
        await expect(percent(page)).toHaveText('1%');
      }
      // Holds for both platforms: up to here the host has not been asked to go back.
      expect(await calls(sim, since, 'back')).toHaveLength(0);
      const passed = dialog(page, 'Self-check passed');
      await answerUntil(sim, page, passed);
      // After a pass there is nothing left to interrupt, so back neither asks nor closes the
      // result.
      await sim.backKey();
      await expect(confirm).toHaveCount(0);
      await expect(passed).toBeVisible();
      expect(await calls(sim, since, 'back')).toHaveLength(0);
      if (platform === 'ios') {
        // Confirmed during a fresh check, the host is asked to go back.
        const again = await openCheck(sim, platform, '2');
        // Runs on a second unit with its own page, because the first check has already finished.
        await again.page.getByRole('button', { name: 'Start self-check' }).click();
        await sim.backKey();
        await dialog(again.page, 'leaving before it has finished').getByRole('button', { name: 'OK' }).click();
        // The earlier mark still serves, since the count just above showed no back call up to that
        // point.
        await sim.waitForLog('call', 'back', since);
      }
    });

    test('a refused start opens the failure dialog with a clear message', async ({ sim }) => {
      const { page } = await openCheck(sim, platform, '1', { refuseStart: true });
      // The clock is not installed here: the refusal shows up without page time being moved on.
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await expect(dialog(page, 'Self-check failed')).toContainText('Request failed. Please try again.');
    });

    test('type 1 answered off grid shrinks the list to two with 50%', async ({ sim }) => {
      await sim.page.clock.install();
      const { page } = await openCheck(sim, platform, '1');
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await runUntil(sim, dialog(page, 'Grid connection'));
      // No radio is tapped, so the preselected off-grid answer is the one given.
      await dialog(page, 'Grid connection').getByRole('button', { name: 'OK' }).click();
      // Type 0 with the same answer shows one item and 99%; type 1 keeps two items and shows 50%.
      await expect(percent(page)).toHaveText('50%');
      await expect(page.locator('.self-check__item')).toHaveCount(2);
    });
  });
}
