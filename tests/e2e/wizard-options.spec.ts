/*
 * Exercises the wizard's option screens: step 4, paralleling, import/export limit, grid relay and
 * Modbus with LAN. `openOption` prepares a linked unit with chosen answers and a saved page state,
 * and `sent` turns the host log back into the parameters the page wrote. Most tests make a request
 * fail through `setKnob`, check what the user is told, and then repeat the action and compare the
 * exact record sent. Knobs, stored state and the fake clock have to be in place before the page
 * opens whenever they concern what it does while loading.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type LogEntry, type Sim } from './fixtures/host.ts';
import { commands, expectRoute, openWizard, unitRecord, type Platform } from './fixtures/wizard.ts';
import type { WizardOptionsPatch } from '../../simulator/devices/patches.ts';

// A linked unit at step 4 answering the option screens as set; the page opened as the host opens it.
async function openOption(
  sim: Sim,
  platform: Platform,
  route: string,
  {
    options = {},
    store = {},
    model = '0',
  }: { options?: WizardOptionsPatch; store?: Record<string, unknown>; model?: string } = {},
) {
  // `options` shapes how the simulated unit answers the option screens; with none given it answers
  // as the preset does.
  const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'step4', wizard: { options } });
  await sim.linkTo(unit.id, 'ap');
  // Runs before the wizard opens, because the page takes up its saved state on loading. The whole
  // entry is replaced, so the default empty object also clears what was there.
  await sim.page.evaluate((saved) => localStorage.setItem('state_connect', JSON.stringify(saved)), store);
  const page = await openWizard(sim, platform, `${route}?model=${model}&isWorkSpace=1`);
  return { unit, page };
}

// The parameters of each command of that name the page sent after `since`.
async function sent(sim: Sim, since: number, datatype: string): Promise<unknown[]> {
  // The page calls the host in two shapes: one object holding `datatype` and `params`, or separate
  // arguments with the parameters second and the name third. Both are brought to the same form.
  const paramsOf = (entry: LogEntry) => {
    const args = entry.args as unknown[];
    const call = args[0] && typeof args[0] === 'object' ? (args[0] as Record<string, unknown>) : null;
    return call ? { datatype: call.datatype, params: call.params } : { datatype: args[2], params: args[1] };
  };
  // The name is compared again on the unpacked call, which keeps exact matches only. Parameters
  // passed as JSON text are parsed, while an empty string or an object is returned as it stands.
  return (await commands(sim, since, datatype))
    .map(paramsOf)
    .filter((call) => call.datatype === datatype)
    .map((call) => (typeof call.params === 'string' && call.params ? JSON.parse(call.params) : call.params));
}

const storedState = (sim: Sim) =>
  sim.page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}') as Record<string, unknown>);

const dialog = (page: Frame, text: string) => page.getByRole('dialog').filter({ hasText: text });
const toast = (page: Frame, text: string) => page.locator('.van-toast').filter({ hasText: text });
const choice = (page: Frame, title: string) => page.locator('.option-choice').filter({ hasText: title });
const field = (page: Frame, title: string) => page.locator('.van-field').filter({ hasText: title }).locator('input');
const save = (page: Frame) => page.locator('.config-option__save').getByRole('button');

/**
 * The option is highlighted first and takes effect with the confirm button. The closing checks
 * wait for the sheet to go and for the row to show the new value, so a caller can save straight
 * afterwards.
 */
async function choose(page: Frame, title: string, option: string, confirm = 'OK'): Promise<void> {
  await choice(page, title).click();
  const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: confirm, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(choice(page, title)).toContainText(option);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('step 4 records step 5 with the import/export mode of the visit and lands on the self-check', async ({
      sim,
    }) => {
      const { unit, page } = await openOption(sim, platform, '/moreConfig', { store: { IOMode: '2' } });
      await expect(page.getByText('Step 4/4')).toBeVisible();
      // `times: 1` spends the failure on the first tap of "Next"; the second tap goes through
      // without the knob being reset.
      await sim.setKnob('set/initializationInfo', { failCode: 500, times: 1 });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      await expectRoute(page, '/moreConfig');
      // Marked after the failed attempt, so the first write found below is the successful one.
      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectRoute(page, '/initEntrance');
      await expect(page.locator('.init-entrance__group--active')).toContainText('Self-check');
      const [write] = (await sent(sim, since, 'set/initializationInfo')) as Record<string, string>[];
      // The key list is compared in order, so it also shows that the fields read from the unit are
      // sent back along with the mode chosen in this visit.
      expect(Object.keys(write)).toEqual([
        'status',
        'step',
        'area',
        'parallelling',
        'gridStandard',
        'batModel',
        'IOMode',
      ]);
      expect(write).toMatchObject({ status: '1', step: '5', IOMode: '2' });
      expect(await unitRecord(sim, unit.id)).toMatchObject({ step: '5', IOMode: '2' });
    });

    test('a failed step-4 read is told, and the write then sends only what the visit chose', async ({ sim }) => {
      // Set before the page opens, because the read that has to fail happens while the screen
      // loads.
      await sim.setKnob('get/initializationInfo', { failCode: 500, times: 1 });
      const { unit, page } = await openOption(sim, platform, '/moreConfig', { store: { ground: '1' } });
      await expect(toast(page, 'Request failed')).toBeVisible();
      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectRoute(page, '/initEntrance');
      // An exact match: with no values read from the unit, the record may hold only the status,
      // the step and the stored choice, never blanks for the rest.
      expect(await sent(sim, since, 'set/initializationInfo')).toEqual([{ status: '1', step: '5', ground: '1' }]);
      // The unit still has its `gridStandard`, since a field that was not sent is left as it was.
      expect(await unitRecord(sim, unit.id)).toMatchObject({ step: '5', ground: '1', gridStandard: '0' });
    });

    test('paralleling starts, is read again 100 s later with its slaves, and locks the switch', async ({ sim }) => {
      test.setTimeout(60_000);
      // The fake clock must be installed before the page opens, so that the page's timers run on
      // it and 100 seconds pass without a real wait.
      await sim.page.clock.install();
      const { page } = await openOption(sim, platform, '/configParalleling', {
        options: { parallelDelayMs: 0 },
        store: { hwVersion: '1.2.5', gd32SoftwareVersion: 'V1.3.1' },
      });
      const toggle = page.getByRole('switch', { name: 'Paralleling' });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await toggle.click();
      const wiring = dialog(page, 'Wire the units for paralleling');
      await expect(wiring.locator('img')).toHaveAttribute('data-picture', 'paralleling-EU-2-EN');
      // The drawing has to be acknowledged with the tick before the dialog can be confirmed.
      await expect(wiring.getByRole('button', { name: 'OK' })).toBeDisabled();
      await wiring.getByRole('checkbox').click();
      await wiring.getByRole('button', { name: 'OK' }).click();
      await expect(wiring).toBeHidden();
      // Off and on again: once confirmed, the wiring dialog does not return when paralleling is
      // switched on a second time.
      await toggle.click();
      await toggle.click();
      await expect(wiring).toBeHidden();

      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Start paralleling' }).click();
      // The clock is moved only after the unit has answered the start. Moving it earlier could use
      // up the time before the wait has begun.
      await sim.waitForAnswers('localRequestResult', 1, since);
      expect(await sent(sim, since, 'set/paralleling')).toEqual([{ parallel: '1' }]);
      await expect(page.locator('.frame-loading').filter({ visible: true })).toHaveCount(1);
      // 60 seconds pass without a read, and the 40 that follow make up the full 100, after which
      // the slaves appear.
      await sim.page.clock.runFor(60_000);
      expect(await sent(sim, since, 'get/paralleling')).toHaveLength(0);
      await sim.page.clock.runFor(40_000);
      await expect(page.locator('[data-row="slave"]')).toHaveCount(2);
      await expect(page.locator('[data-row="slave"]').first()).toContainText('Master1 ID');
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // Once paralleling is running, the switch can no longer be used to turn it off.
      await expect(toggle).toHaveClass(/van-switch--disabled/);
      await expect(page.getByRole('button', { name: 'Read the paralleling again' })).toBeVisible();
      expect((await storedState(sim)).paralleling).toBe(true);
    });

    test('paralleling failures: a refused start, status 3 toasts, and a re-read that leaving cancels', async ({
      sim,
    }) => {
      test.setTimeout(60_000);
      await sim.page.clock.install();
      // The unit reports a failed paralleling from the start, so the message comes from the read
      // on opening, before anything is tapped.
      const { page } = await openOption(sim, platform, '/configParalleling', {
        options: { paralleling: { status: 3, failedCode: '-1' } },
      });
      await expect(toast(page, 'does not support paralleling')).toBeVisible();
      const toggle = page.getByRole('switch', { name: 'Paralleling' });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await toggle.click();
      await dialog(page, 'Wire the units').getByRole('checkbox').click();
      await dialog(page, 'Wire the units').getByRole('button', { name: 'OK' }).click();
      // Refuses just the first start; the second one below is accepted and begins the wait.
      await sim.setKnob('set/paralleling', { failCode: 500, times: 1 });
      await page.getByRole('button', { name: 'Start paralleling' }).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();

      // A start the unit took, then the installer leaves before the re-read.
      const started = await sim.lastSeq();
      await page.getByRole('button', { name: 'Start paralleling' }).click();
      await sim.waitForAnswers('localRequestResult', 1, started);
      // Taken after the start was answered, so a read of the paralleling found later would have to
      // come from the pending wait.
      const since = await sim.lastSeq();
      await page.evaluate(() => (location.hash = '#/configIOMode'));
      // The next screen loads on the browser clock too: move it on in small steps until that screen shows.
      const next = page.getByText('Import/export limit');
      // At most 50 steps of 100 ms, 5 seconds on the browser clock, so a screen that never shows
      // ends the loop instead of hanging it.
      for (let passed = 0; passed < 5_000 && !(await next.isVisible()); passed += 100) await sim.page.clock.runFor(100);
      await expect(page.locator('.config-paralleling')).toHaveCount(0);
      // One second more than the 100 second wait, so a timer that outlived its screen would have
      // sent its read by now.
      await sim.page.clock.runFor(101_000);
      expect(await sent(sim, since, 'get/paralleling')).toHaveLength(0);
    });

    test('import/export: export only is saved, a bad power refused, a failed write told', async ({ sim }) => {
      // Mode '1' is shown as "Import only". Choosing "Export only" makes it '2', both in the
      // record sent and in the page's store.
      const { unit, page } = await openOption(sim, platform, '/configIOMode', {
        options: { IOMode: { mode: '1', importPower: '40', exportPower: '' } },
      });
      await expect(choice(page, 'Limit mode')).toContainText('Import only');
      await expect(field(page, 'Maximum import power')).toHaveValue('40');
      await expect(page.getByText('1-100W')).toBeVisible();
      await choose(page, 'Limit mode', 'Export only');
      await expect(page.getByText('feeds at most this power into the grid')).toBeVisible();
      const power = field(page, 'Maximum export power');
      // One above the upper end of 1 to 100. The message comes on leaving the field, before any
      // save.
      await power.fill('101');
      await power.blur();
      await expect(toast(page, 'Maximum export power must be from 1 to 100 W')).toBeVisible();
      // The next check looks for the same text, so this toast has to be gone first or the old one
      // would satisfy it.
      await expect(toast(page, 'must be from')).toBeHidden();
      // One below the lower end, this time caught by the save button without leaving the field
      // first.
      await power.fill('0');
      await save(page).click();
      await expect(toast(page, 'Maximum export power must be from 1 to 100 W')).toBeVisible();
      await power.fill('007');
      await expect(power).toHaveValue('7');
      // The failure carries code 200, unlike the 500 used elsewhere, and the page must still
      // report that the limit was not set.
      await sim.setKnob('set/IOMode', { failCode: 200, times: 1 });
      await save(page).click();
      await dialog(page, 'could not be set').getByRole('button', { name: 'OK' }).click();
      const since = await sim.lastSeq();
      await save(page).click();
      await dialog(page, 'limit was set').getByRole('button', { name: 'OK' }).click();
      // Only the export power goes out, as the number 7 although '007' was typed. The import power
      // of 40 read earlier is left out because it does not belong to the chosen mode.
      expect(await sent(sim, since, 'set/IOMode')).toEqual([{ mode: '2', exportPower: 7 }]);
      expect((await storedState(sim)).IOMode).toBe('2');
      await expectRoute(page, '/configIOMode');
      // The simulated unit is asked directly, so the check does not rely on the page's own success
      // message.
      const stored = await sim.page.request.post('/sim/device/command', {
        data: { deviceId: unit.id, command: 'get/IOMode' },
      });
      expect(((await stored.json()) as { answer: { data: unknown } }).answer.data).toMatchObject({ mode: '2' });
    });

    test('relay: a failed read asks for a choice, then the outer contactor is saved', async ({ sim }) => {
      await sim.setKnob('get/RelaySelect', { failCode: 500, times: 1 });
      const { page } = await openOption(sim, platform, '/configRelaySelect');
      await dialog(page, 'Request failed').getByRole('button', { name: 'OK' }).click();
      // "None" is shown after the failed read, but it does not count as a choice: saving at this
      // point is refused until the user picks a relay.
      await expect(choice(page, 'Grid relay')).toContainText('None');
      await save(page).click();
      await dialog(page, 'choose a grid relay first').getByRole('button', { name: 'OK' }).click();
      const since = await sim.lastSeq();
      await choose(page, 'Grid relay', 'Outer contactor');
      await save(page).click();
      await dialog(page, 'Setting succeeded').getByRole('button', { name: 'OK' }).click();
      // The unit gets the number 1, while the page keeps the same choice in its store as the text
      // '1' under `ground`.
      expect(await sent(sim, since, 'set/RelaySelect')).toEqual([{ relayFlag: 1 }]);
      expect((await storedState(sim)).ground).toBe('1');
    });

    test('Modbus over serial: the address checked, the port saved, switching off sends both disabled', async ({
      sim,
    }) => {
      const { page } = await openOption(sim, platform, '/modbus', { model: '1' });
      const toggle = page.getByRole('switch', { name: 'Modbus and LAN' });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await toggle.click();
      await expect(choice(page, 'Communication port')).toContainText('RS232');
      await choose(page, 'Baud rate', '19200');
      const address = field(page, 'Modbus address');
      // Serial Modbus device addresses end at 247, so 248 is the first value too high. It marks
      // the field and disables the save button.
      await address.fill('248');
      await address.blur();
      await expect(page.locator('.van-field--error')).toHaveCount(1);
      await expect(save(page)).toBeDisabled();
      await address.fill('12');
      await address.blur();
      await expect(page.locator('.van-field--error')).toHaveCount(0);
      // Placed before the refused save on purpose: the three writes counted below are the refused
      // one, the repeat and the one sent by switching off.
      const since = await sim.lastSeq();
      await sim.setKnob('set/thirdParty', { failCode: 500, times: 1 });
      await save(page).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      await save(page).click();
      await expect(toast(page, 'Setting succeeded')).toBeVisible();
      // Switching off writes to the unit at once, with no tap on the save button.
      await toggle.click();
      await expect(choice(page, 'Communication port')).toHaveCount(0);
      await expect.poll(async () => (await sent(sim, since, 'set/thirdParty')).length).toBe(3);
      // The first entry, the refused write, is skipped.
      const [, on, off] = await sent(sim, since, 'set/thirdParty');
      // The serial settings go out under `RS485` although the port chosen on the screen reads
      // RS232, and the LAN part is sent along as disabled.
      expect(on).toEqual({
        RS485: { enable: '1', baud: '19200', addr: '12' },
        LAN: { enable: '0', method: '1', addr: '1' },
      });
      // Only `enable` changes to '0'. The baud rate and the address are kept, so the user's values
      // are not lost by switching off.
      expect(off).toEqual({
        RS485: { enable: '0', baud: '19200', addr: '12' },
        LAN: { enable: '0', method: '1', addr: '1' },
      });
    });

    test('a LAN-only unit saves its LAN addresses, then the port, after the mask check', async ({ sim }) => {
      const { page } = await openOption(sim, platform, '/modbus', {
        options: {
          thirdParty: { RS485: { enable: '0', baud: '9600', addr: '3' }, LAN: { enable: '1', method: '1', addr: '1' } },
          saveForm: 'messagedata',
        },
      });
      await expect(choice(page, 'Communication port')).toContainText('LAN');
      await expect(field(page, 'MAC address')).toHaveValue('C8:2E:18:6A:10:02');
      const mask = field(page, 'Subnet mask');
      // Three parts instead of four, which the form itself catches with a message at the field.
      await mask.fill('255.255.255');
      await save(page).click();
      await expect(page.locator('.van-field__error-message')).toHaveText('Please enter a valid value');
      // Four parts this time, but 256 is over 255. The form lets it through, and a second check
      // reports it in a toast.
      await mask.fill('255.255.256.0');
      await save(page).click();
      await expect(toast(page, 'four numbers from 0 to 255')).toBeVisible();
      await mask.fill('255.255.0.0');
      // A LAN save the unit refuses sends no port save.
      const refused = await sim.lastSeq();
      // The LAN write comes first, so failing it shows that the port write waits for its success.
      await sim.setKnob('set/lan', { failCode: 500, times: 1 });
      await save(page).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      expect(await sent(sim, refused, 'set/thirdParty')).toEqual([]);
      const since = await sim.lastSeq();
      await save(page).click();
      await expect(toast(page, 'Setting succeeded')).toBeVisible();
      // The new mask goes out together with the other addresses, which the test never touched,
      // because the whole LAN block is written at once.
      expect(await sent(sim, since, 'set/lan')).toEqual([
        { TY: '1', IA: '192.168.1.120', IM: '255.255.0.0', IG: '192.168.1.1', D1: '192.168.1.1', D2: '8.8.8.8' },
      ]);
      expect(await sent(sim, since, 'set/thirdParty')).toEqual([
        { RS485: { enable: '0', baud: '9600', addr: '3' }, LAN: { enable: '1', method: '1', addr: '1' } },
      ]);
      // Contents alone would not show the sequence, so the host calls are read in log order and
      // the first after the mark must be the LAN write.
      const order = (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === 'localRequest');
      expect(JSON.stringify(order[0].args)).toContain('set/lan');
    });

    test('a unit reporting no MAC keeps the LAN confirm disabled', async ({ sim }) => {
      const { page } = await openOption(sim, platform, '/modbus', {
        options: {
          thirdParty: { RS485: { enable: '0', baud: '9600', addr: '3' }, LAN: { enable: '1', method: '1', addr: '1' } },
          noMac: true,
        },
      });
      // The IP address is awaited first. Once it shows, the LAN values have loaded, so an empty
      // MAC field means none was reported and not that the read is still under way.
      await expect(field(page, 'IP address')).toHaveValue('192.168.1.120');
      await expect(field(page, 'MAC address')).toHaveValue('');
      await expect(save(page)).toBeDisabled();
    });
  });
}
