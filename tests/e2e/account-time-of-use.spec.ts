/*
 * Drives the time-of-use page in a simulated app host and checks the plan a storage unit ends up
 * holding. Each test makes its own unit, seeds it by a direct device command where a plan is
 * wanted, opens the page for it, and edits through the day bar or the pickers. Submitting the list
 * makes the page call setTimeOfUse on the host, and the outcome is read from the unit itself as
 * well as from the page. Log positions taken with lastSeq before an action keep earlier entries
 * out of the checks.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * Each window is twelve digits, start then end as HHMMSS: '100000140000' is 10:00 to 14:00. The
 * page lists valley windows as Charge Time and peak ones as Discharge Time. An end earlier than
 * the start means the window runs past midnight.
 */
interface Plan {
  peak: string[];
  valley: string[];
}

async function unitCommand(sim: Sim, deviceId: string, command: string, params = '') {
  const response = await sim.page.request.post('/sim/device/command', { data: { deviceId, command, params } });
  expect(response.ok()).toBe(true);
  return (await response.json()).answer as { result?: boolean; data?: Plan };
}

// A storage unit of the test's own, holding the plan given (none: a unit without a plan).
async function unitWith(sim: Sim, plan?: Plan): Promise<string> {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  if (plan) expect((await unitCommand(sim, unit.id, 'set/timeOfUsePlan', JSON.stringify(plan))).result).toBe(true);
  return unit.id;
}

const heldPlan = async (sim: Sim, unit: string) => (await unitCommand(sim, unit, 'get/timeOfUsePlan')).data;

function openFor(sim: Sim, platform: 'android' | 'ios', deviceId: string, locale = 'en_US') {
  return sim.openPage({ name: 'time-of-use', platform, query: { locale }, context: { deviceId } });
}

/**
 * One row per window. toHaveText with an array also checks the number of rows and their order, so
 * missing, extra and misplaced windows all fail.
 */
const spans = (page: Frame) => page.locator('.tou-entry__span');

// A finger on a slider handle, moved to a time of the day bar, as a touch screen does it.
async function dragHandle(shell: Page, page: Frame, handle: 'left' | 'right', time: string) {
  // boundingBox measures from the main frame's viewport even for elements inside an iframe, so
  // these points fit touch events sent through the shell page's session.
  const bar = (await page.locator('.tou-day__slider').boundingBox())!;
  const knob = (await page.locator(`.van-slider__button-wrapper--${handle}`).boundingBox())!;
  const [hours, minutes] = time.split(':').map(Number);
  const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  // The bar covers 24 hours from top to bottom, so 18:00 lies 0.75 of its height below its top
  // edge.
  const toY = bar.y + ((hours + minutes / 60) / 24) * bar.height;
  const cdp = await shell.context().newCDPSession(shell);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    const y = from.y + ((toY - from.y) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pickKind(page: Frame, kind: 'Charge Time' | 'Discharge Time') {
  await page.getByRole('button', { name: 'Add Time' }).click();
  const sheet = page.locator('.frame-picker-sheet');
  // exact is needed for the charge kind: names otherwise match as case-insensitive substrings, and
  // "Charge Time" would also hit "Discharge Time".
  await sheet.getByRole('button', { name: kind, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}

/**
 * Picks just the hour, so the check for `:00` holds as long as the minutes stand at zero. Waiting
 * for the cell text keeps the next step from starting before the choice has landed.
 */
async function pickTime(page: Frame, line: 'Start Time' | 'End Time', hour: string) {
  await page.locator('.van-cell', { hasText: line }).click();
  const popup = page.locator('.tou-time-popup');
  await popup.locator('.van-picker-column').first().getByRole('button', { name: hour, exact: true }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.van-cell', { hasText: line })).toContainText(`${hour}:00`);
}

const setCalls = async (sim: Sim, since: number) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === 'setTimeOfUse');

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the host plan is moved on the day bar, handed back and shown again on reopening', async ({ sim }) => {
      // '220000060000' crosses midnight and appears as two rows, 00:00-06:00 and 22:00-23:59, so
      // three stored windows give four rows, sorted by start.
      const unit = await unitWith(sim, { peak: ['220000060000', '170000200000'], valley: ['100000140000'] });
      const page = await openFor(sim, platform, unit);
      await expect(spans(page)).toHaveText(['00:00-06:00', '10:00-14:00', '17:00-20:00', '22:00-23:59']);

      await page.locator('.tou-entry', { hasText: '10:00-14:00' }).click();
      await expect(page.locator('.tou-entry--selected')).toContainText('Charge Time');
      await expect(page.getByRole('slider')).toHaveCount(2);
      // Dragging to 18:00 runs an hour into the discharge window 17:00-20:00, which gives way and
      // now starts at 18:00.
      await dragHandle(sim.page, page, 'right', '18:00');
      await expect(spans(page)).toHaveText(['00:00-06:00', '10:00-18:00', '18:00-20:00', '22:00-23:59']);

      const since = await sim.lastSeq();
      await page.locator('.tou-submit').click();
      await sim.waitForLog('call', 'setTimeOfUse', since);
      // Polled, as a logged call does not prove that the unit has stored the plan yet. The night
      // window comes back split, ending in '235900', and is not joined again.
      await expect
        .poll(() => heldPlan(sim, unit))
        .toEqual({ peak: ['000000060000', '180000200000', '220000235900'], valley: ['100000180000'] });
      const call = (await setCalls(sim, since))[0];
      expect(JSON.stringify(call.args)).toContain('100000180000');

      const again = await openFor(sim, platform, unit);
      await expect(spans(again)).toHaveText(['00:00-06:00', '10:00-18:00', '18:00-20:00', '22:00-23:59']);
    });

    test('an empty plan starts on the start screen, and two new windows are handed back', async ({ sim }) => {
      const unit = await unitWith(sim);
      const page = await openFor(sim, platform, unit);
      await expect(page.getByText('Use grid to charge the battery')).toBeVisible();

      await pickKind(page, 'Charge Time');
      await expect(page.locator('.van-cell', { hasText: 'System Mode' })).toContainText('Charge Time');
      await pickTime(page, 'Start Time', '10');
      await pickTime(page, 'End Time', '13');
      await page.locator('.tou-submit').click();
      await expect(spans(page)).toHaveText(['10:00-13:00']);

      await pickKind(page, 'Discharge Time');
      await expect(page.locator('.van-cell', { hasText: 'System Mode' })).toContainText('Discharge Time');
      await pickTime(page, 'Start Time', '12');
      await pickTime(page, 'End Time', '14');
      // 12:00-14:00 cuts into 10:00-13:00, so the form refuses it and stays open. Moving the start
      // to 13:00 is enough: windows may touch.
      await page.locator('.tou-submit').click();
      await expect(page.getByText('Cannot overlap with existing time periods.')).toBeVisible();
      await pickTime(page, 'Start Time', '13');
      await page.locator('.tou-submit').click();
      await expect(spans(page)).toHaveText(['10:00-13:00', '13:00-14:00']);

      // The same button class serves the form and the list: the accepted presses above put a
      // window in the list, this one hands the plan to the host.
      await page.locator('.tou-submit').click();
      await expect.poll(() => heldPlan(sim, unit)).toEqual({ peak: ['130000140000'], valley: ['100000130000'] });
    });

    test('refusals are told by toasts and send nothing', async ({ sim }) => {
      const unit = await unitWith(sim, { peak: [], valley: ['080000100000', '120000140000'] });
      const page = await openFor(sim, platform, unit);
      await expect(spans(page)).toHaveText(['08:00-10:00', '12:00-14:00']);
      const since = await sim.lastSeq();
      await page.locator('.tou-submit').click();
      await expect(page.getByText('There is at least one charge time and one discharge time')).toBeVisible();

      await page.locator('.tou-entry', { hasText: '12:00-14:00' }).click();
      // Dropping the right handle on the window's own start makes it zero minutes long. The row
      // keeps 12:00-12:00 rather than snapping back, so submitting has to refuse it as well.
      await dragHandle(sim.page, page, 'right', '12:00');
      await expect(page.getByText('Start time and end time cannot be the same')).toBeVisible();
      await expect(spans(page)).toHaveText(['08:00-10:00', '12:00-12:00']);
      await page.locator('.tou-submit').click();
      await expect(page.getByText('Start time and end time cannot be the same')).toBeVisible();
      expect(await setCalls(sim, since)).toHaveLength(0);
      expect(await heldPlan(sim, unit)).toEqual({ peak: [], valley: ['080000100000', '120000140000'] });
    });

    test('five charge windows refuse a sixth but not a discharge window', async ({ sim }) => {
      const valley = ['000000010000', '020000030000', '040000050000', '060000070000', '080000090000'];
      const unit = await unitWith(sim, { peak: ['200000210000'], valley });
      const page = await openFor(sim, platform, unit);
      await expect(spans(page)).toHaveCount(6);
      await pickKind(page, 'Charge Time');
      await expect(page.getByText('The charging time cannot be set to exceed 5')).toBeVisible();
      // The limit counts per kind: the five charge windows are full, while the single discharge
      // window leaves room for more.
      await pickKind(page, 'Discharge Time');
      await expect(page.locator('.van-cell', { hasText: 'System Mode' })).toContainText('Discharge Time');
    });
  });
}

test('the host may hand the plan over as JSON texts', async ({ sim }) => {
  const unit = await unitWith(sim, { peak: ['180000220000'], valley: ['010000050000'] });
  await sim.setPhone({ timeOfUseForm: 'json' });
  const since = await sim.lastSeq();
  const page = await openFor(sim, 'ios', unit);
  await expect(spans(page)).toHaveText(['01:00-05:00', '18:00-22:00']);
  // args hold the peak list first, then the valley list, each as its own JSON text rather than an
  // array.
  const [handed] = await sim.waitForAnswers('getTimeOfUse', 1, since);
  expect(handed.args).toEqual(['["180000220000"]', '["010000050000"]']);
});

test('the page starts in Chinese and the host switches it to English', async ({ sim }) => {
  const unit = await unitWith(sim, { peak: ['180000220000'], valley: ['010000050000'] });
  const page = await sim.openPage({ name: 'time-of-use', platform: 'android', query: {}, context: { deviceId: unit } });
  await expect(page.getByText('充电时间', { exact: true })).toBeVisible();
  await sim.fire('changLanguage', 'en_US');
  await expect(page.getByText('Charge Time', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Time' })).toBeVisible();
});
