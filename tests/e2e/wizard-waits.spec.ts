/*
 * Checks that the wizard's screens get out of a wait when the unit's answer is lost. A dropped
 * read has to end after its 30 s limit in a failure dialog from which it can be tried again; a
 * dropped write answer has to be settled by reading the unit's record back. The simulated host
 * answers on the page clock, so each test installs the fake clock before opening a screen and then
 * moves it by hand. The tables optionReads and lostWrites give one test per row and platform;
 * screens with a longer course have tests of their own.
 */
import type { Frame, Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { commands, expectRoute, openWithStore, openWizard, type Platform } from './fixtures/wizard.ts';
import type { WizardPreset } from '../../simulator/devices/types.ts';

// A device command's limit, and a second for the overlay to go.
const deviceLimitMs = 30_000;
/**
 * Counts the overlays in sight; one that is hidden in the page does not disturb the checks for 0
 * or 1.
 */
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
  // isVisible answers at once and does not wait, so the clock moves between looks: at most 50
  // steps of 100 ms with the default limit. The expect afterwards fails the test if the limit ran
  // out.
  for (let passed = 0; passed < limitMs && !(await target.isVisible()); passed += 100) await sim.page.clock.runFor(100);
  await expect(target).toBeVisible();
}

// The wait is over by its limit and a second: no overlay, the failure told.
async function pastTheLimit(sim: Sim, page: Frame, limitMs = deviceLimitMs): Promise<void> {
  // The overlay has to be up first; otherwise its absence after the limit, 31,000 ms later by
  // default, would prove nothing.
  await expect(overlay(page)).toHaveCount(1);
  await sim.runClock(limitMs + 1_000);
  await expect(overlay(page)).toHaveCount(0);
  await runUntil(sim, readFailed(page), 1_000);
}

// Answers flow again and the installer reads again: the overlay comes and goes with the answer.
async function readAgain(sim: Sim, page: Frame, done: Locator): Promise<void> {
  // The drop is lifted before the retry, or the new read would go unanswered as well.
  await sim.clearKnobs();
  await sim.page.clock.runFor(500);
  await readFailed(page).getByRole('button', { name: 'Try again' }).click();
  await runUntil(sim, done);
  // The content can show a little before the overlay goes, so the clock runs on in small steps for
  // up to 5 s until none is left.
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
  ['/thirdMeterConfig', 'get/externMeter', 'Generator meter'],
] as const;

const toast = (page: Frame, text: string) => page.locator('.van-toast').filter({ hasText: text });
const switchOf = (page: Frame, name: string) => page.getByRole('switch', { name, exact: true });

// Puts a record on the unit as a write of its own would.
async function unitTakes(sim: Sim, deviceId: string, command: string, params: Record<string, unknown>) {
  // Goes straight to the simulated unit and not through the page. The endpoint takes the
  // parameters as a JSON string inside the data, hence the inner stringify.
  await sim.page.request.post('/sim/device/command', { data: { deviceId, command, params: JSON.stringify(params) } });
}

/**
 * Reads the generator's record, changes one field and writes the whole back, so the other fields
 * keep their values. status has to come after the spread; before it, the value just read would
 * win.
 */
async function unitWithGeneratorOn(sim: Sim, deviceId: string) {
  const read = await sim.page.request.post('/sim/device/command', { data: { deviceId, command: 'get/generator' } });
  const { answer } = (await read.json()) as { answer: { reply: { messagedata: object }[] } };
  await unitTakes(sim, deviceId, 'set/generator', { ...answer.reply[0].messagedata, status: '1' });
}

// Ticks the wiring box of a switch turned on for the first time.
async function wired(sim: Sim, page: Frame, title: string): Promise<void> {
  const wiring = dialog(page, title);
  await runUntil(sim, wiring.getByRole('checkbox'));
  await wiring.getByRole('checkbox').click();
  await wiring.getByRole('button', { name: 'OK' }).click();
  await sim.page.clock.runFor(500);
}

/**
 * One write whose answer gets lost. The loop over lostWrites prepares the unit, opens via or
 * route, waits for ready, lets act fill in and tap, and after the limit waits for held. Locators
 * are given as functions of the frame because the table is built before a page exists.
 */
interface LostWrite {
  name: string;
  route: string;
  // The screen opened first, when the write's success goes back to it.
  via?: string;
  options?: Record<string, unknown>;
  /**
   * Runs before the page opens, so the screen finds this state on its first read.
   */
  prepare?: (sim: Sim, deviceId: string) => Promise<void>;
  ready: (page: Frame) => Locator;
  // Fills what the write needs, then drops its answer and taps.
  act: (sim: Sim, page: Frame, drop: () => Promise<void>) => Promise<void>;
  /**
   * The command whose answer is dropped. It has to be the one act's tap sends, or the overlay
   * would not stay until the limit.
   */
  command: string;
  // What shows once the unit's record read back holds the write.
  held: (page: Frame) => Locator;
}

// Switches that write the moment they are turned off, each on a unit that holds them on.
const switchesOff = [
  {
    title: 'PV panels coupled to this unit',
    route: '/configPVSystem?isWorkSpace=1',
    command: 'set/storageFunction',
    prepare: (sim: Sim, id: string) =>
      unitTakes(sim, id, 'set/storageFunction', { pvConnectComm: '0', type: '2', pvVROID: '00000000000' }),
  },
  { title: 'Generator', route: '/thirdDynamo', command: 'set/generator', prepare: unitWithGeneratorOn },
];
/**
 * Both locators have to match the same element: a switch of that name that also carries the on
 * class. It serves as the starting state and as proof that a refused change was undone.
 */
const switchedOn = (page: Frame, title: string) => switchOf(page, title).and(page.locator('.van-switch--on'));

const lostWrites: LostWrite[] = [
  ...switchesOff.map(({ title, route, command, prepare }): LostWrite => ({
    name: `${title} switch turned off`,
    route,
    prepare,
    ready: (page) => switchedOn(page, title),
    // The tap is itself the write here, so the answer has to be set to drop before it.
    act: async (_sim, page, drop) => {
      await drop();
      await switchOf(page, title).click();
    },
    command,
    held: (page) => toast(page, 'Setting succeeded'),
  })),
  {
    name: 'generator meter saved',
    route: '/thirdMeterConfig',
    via: '/thirdDynamo',
    ready: (page) => page.locator('.meter-config__save').getByRole('button'),
    act: async (_sim, page, drop) => {
      await drop();
      await page.locator('.meter-config__save').getByRole('button').click();
    },
    command: 'set/externMeter',
    held: (page) => toast(page, 'Setting succeeded'),
  },
  {
    name: 'battery saved',
    route: '/configBattery',
    via: '/configConfirm',
    ready: (page) => pickerField(page, 'Battery model'),
    act: async (sim, page, drop) => {
      await pick(sim, page, 'Battery model', '10K Pack LV');
      // The promise is kept and not awaited, since waiting here would hold back the press on the
      // scan button that comes next. It is awaited once the serial number is listed.
      const scanned = sim.scan('BEL-1');
      await page.getByRole('button', { name: 'Battery serial numbers' }).click();
      await runUntil(sim, page.getByText('1. BEL-1'));
      await scanned;
      await drop();
      await page.locator('.config-battery__save').getByRole('button').click();
    },
    command: 'set/batModel',
    held: (page) => toast(page, 'Setting succeeded'),
  },
  {
    name: 'Modbus port saved',
    route: '/modbus?model=1',
    ready: (page) => switchOf(page, 'Modbus and LAN'),
    act: async (sim, page, drop) => {
      await switchOf(page, 'Modbus and LAN').click();
      const address = page.locator('.van-field').filter({ hasText: 'Modbus address' }).locator('input');
      await runUntil(sim, address);
      await address.fill('12');
      await address.blur();
      await drop();
      await page.locator('.config-option__save').getByRole('button').click();
    },
    command: 'set/thirdParty',
    held: (page) => toast(page, 'Setting succeeded'),
  },
  {
    name: 'paralleling started',
    route: '/configParalleling',
    options: { parallelDelayMs: 0 },
    ready: (page) => switchOf(page, 'Paralleling'),
    act: async (sim, page, drop) => {
      await switchOf(page, 'Paralleling').click();
      // The wiring dialog has to be confirmed before the start button is pressed. The drop comes
      // after it, so nothing on the way there is disturbed.
      await wired(sim, page, 'Wire the units for paralleling');
      await drop();
      await page.getByRole('button', { name: 'Start paralleling' }).click();
    },
    command: 'set/paralleling',
    // This row ends on a button and not on the success toast of the others: the record read back
    // shows a paralleling that can be read again.
    held: (page) => page.getByRole('button', { name: 'Read the paralleling again' }),
  },
];

/**
 * lostWrites above names this const before it is defined. That works because its callbacks run
 * inside the tests, after the whole module has loaded; a call made while the table is built would
 * throw. The exact title keeps fields with longer, similar names out.
 */
const pickerField = (page: Frame, title: string) =>
  page
    .locator('.info-picker-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('input');

/**
 * The sheet needs two taps, the option and then OK. The last check stops the test here if the
 * choice did not land, rather than at some later save.
 */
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
      // Taken after the limit has passed, so the lost read is left out and the count of one
      // belongs to Try again.
      const since = await sim.lastSeq();
      await readAgain(sim, page, page.getByRole('button', { name: 'Commissioning steps' }));
      expect(await commands(sim, since, 'getStorageConfigurationInfo')).toHaveLength(1);
      await page.getByRole('button', { name: 'Commissioning steps' }).click();
      await runUntil(sim, page.getByText('Grid profile').first());
      await expectRoute(page, '/configConfirm');
    });

    test('the firmware step tells an unanswered version read and reads again', async ({ sim }) => {
      await unitAt(sim, 'step3', 'ble');
      // The version read has another name on ios. A knob on the wrong one would leave the read
      // answered, and there would be no wait to test.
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

    for (const write of lostWrites)
      test(`a ${write.name} whose answer was lost is read back and shown as the unit holds it`, async ({ sim }) => {
        const unit = await sim.world.addDevice({
          kind: 'storageUnit',
          preset: 'step4',
          wizard: { options: write.options ?? {} },
        });
        await sim.linkTo(unit.id, 'ap');
        await write.prepare?.(sim, unit.id);
        await sim.page.clock.install();
        const page = await openWizard(sim, platform, write.via ?? write.route);
        // Opening via first and then changing the hash puts the route on top of it in the history,
        // so a save that goes back has a screen to land on. The two seconds give the first screen
        // time to finish its reads.
        if (write.via) {
          await sim.page.clock.runFor(2_000);
          await page.evaluate((route) => (location.hash = `#${route}`), write.route);
        }
        await runUntil(sim, write.ready(page));
        // ready may show a moment before the screen has settled; one second more keeps its opening
        // reads apart from the write.
        await sim.page.clock.runFor(1_000);
        // drop is handed over as a function so that act chooses the moment: for a switch right
        // before the tap, for the battery after the model and the serial number are in.
        await write.act(sim, page, () => sim.setKnob(write.command, { drop: true }));
        await expect(overlay(page)).toHaveCount(1);
        // The write waits out its own 30 s first. The read back that follows is answered, because
        // the knob covers the write command alone.
        await sim.runClock(deviceLimitMs + 1_000);
        await runUntil(sim, write.held(page));
        await expect(overlay(page)).toHaveCount(0);
      });

    for (const { title, route, command, prepare } of switchesOff)
      test(`a ${title} switch the unit refuses to turn off goes back on`, async ({ sim }) => {
        const unit = await unitAt(sim, 'step4');
        await prepare(sim, unit.id);
        await sim.page.clock.install();
        const page = await openWizard(sim, platform, route);
        await runUntil(sim, switchedOn(page, title));
        await sim.page.clock.runFor(1_000);
        // times: 1 refuses the next write and no more, so what the page sends after it gets a
        // normal answer. The unit still holds the switch on, and the screen has to return to that.
        await sim.setKnob(command, { failCode: 500, times: 1 });
        await switchOf(page, title).click();
        await runUntil(sim, page.getByText('Setting failed'));
        await expect(switchedOn(page, title)).toBeVisible();
      });

    test('the self-check ends as failed when the unit answers no poll read, and checks again', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'step5' });
      await sim.linkTo(unit.id, 'ble');
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, `/deviceSelfInspection?deviceId=${unit.id}&type=0`);
      await runUntil(sim, dialog(page, 'Before the self-check').getByRole('button', { name: 'OK' }));
      await dialog(page, 'Before the self-check').getByRole('button', { name: 'OK' }).click();
      await sim.page.clock.runFor(500);
      // Set after the screen is open and before the start, so opening is not disturbed and the
      // polls are what goes unanswered.
      await sim.setKnob('get/initializationCheck', { drop: true });
      await page.getByRole('button', { name: 'Start self-check' }).click();
      await sim.page.clock.runFor(2_000);
      // The poll reads every 10 s; the first read has its own 30 s.
      await sim.runClock(10_000 + deviceLimitMs + 1_000);
      const failed = dialog(page, 'Self-check failed');
      await runUntil(sim, failed, 1_000);
      await expect(failed.locator('[data-field="error"]')).toHaveText('Request failed. Please try again.');
      await sim.clearKnobs();
      await failed.getByRole('button', { name: 'Check again' }).click();
      // 33% shows that the polls are answered again. With a read every 10 s that can take a few of
      // them, hence a limit of 30 s in place of the usual 5.
      await runUntil(sim, page.locator('[data-field="percent"]').filter({ hasText: '33%' }), 30_000);
    });

    test('another upgrade whose version read goes unanswered says so once and starts when tried again', async ({
      sim,
    }) => {
      test.setTimeout(90_000);
      await sim.page.clock.install();
      const unit = await sim.world.addDevice({
        kind: 'storageUnit',
        preset: 'step3',
        wizard: { firmware: { current: '1.0.9', latest: '1.0.10', upgradeMs: 0, end: 'old', key: '0' } },
      });
      await sim.linkTo(unit.id, 'ble');
      const page = await openWithStore(sim, platform, '/connectUpdate', { isConfigWifi: true });
      const main = page.locator('[data-action="main"]');
      await runUntil(sim, main.filter({ hasText: 'Upgrade' }));
      await main.click();
      await sim.runClock(15_000);
      const failedUpgrade = dialog(page, 'Upgrade failed');
      await runUntil(sim, failedUpgrade);
      await failedUpgrade.getByRole('button', { name: 'OK' }).click();
      await runUntil(sim, main.filter({ hasText: 'Upgrade again' }));
      // The first upgrade ran and failed with its reads answered. From here on the version read is
      // dropped, so the second start is stuck at the read that comes before it.
      await sim.setKnob(platform === 'ios' ? 'get/pcsVersion' : 'pcsVersion', { drop: true });
      await main.click();
      await sim.runClock(deviceLimitMs + 1_000);
      await runUntil(sim, readFailed(page), 1_000);
      // The dialog alone tells the failure; a toast with the same text would be a second report of
      // it.
      await expect(toast(page, 'Request failed')).toHaveCount(0);
      const since = await sim.lastSeq();
      await sim.clearKnobs();
      await sim.page.clock.runFor(500);
      await readFailed(page).getByRole('button', { name: 'Try again' }).click();
      // The upgrade runs: the main button waits for it.
      await runUntil(sim, page.locator('[data-action="main"]:disabled'));
      // Try again takes up the start that the lost read had held back, and sends it exactly once.
      expect(await commands(sim, since, 'pcsUpdate')).toHaveLength(1);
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
      await sim.runClock(deviceLimitMs + 1_000);
      // The success shows in a dialog here and not in a toast, so the toast helper would not find
      // it. The relay's row then has to keep the new choice.
      await runUntil(sim, dialog(page, 'Setting succeeded'));
      await expect(relay).toContainText('Outer contactor');
    });

    test('a step record write whose answer was lost goes on once the record read back holds it', async ({ sim }) => {
      await unitAt(sim, 'step4');
      await sim.page.clock.install();
      const page = await openWizard(sim, platform, '/moreConfig');
      await runUntil(sim, page.getByRole('button', { name: 'Next' }));
      await sim.page.clock.runFor(1_000);
      // Loses the answer and not the write: the unit records the step, so the read back after the
      // limit finds it and the page can go on.
      await sim.setKnob('set/initializationInfo', { drop: true });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(overlay(page)).toHaveCount(1);
      await sim.runClock(deviceLimitMs + 1_000);
      // runUntil takes a locator, but what is awaited here is a change of address. The same
      // stepping is therefore written out: up to 50 steps of 100 ms until the hash names the
      // entrance.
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
      await sim.runClock(5_000);
      // The 5 s just run went to the host's tables. The unit's read is still open, so the overlay
      // is still up, and a full 31 s more carry it past its limit.
      await pastTheLimit(sim, page);
      const since = await sim.lastSeq();
      await readAgain(sim, page, pickerField(page, 'Country/Region'));
      expect(await commands(sim, since, 'get/gridStandards')).toHaveLength(1);

      // readAgain has cleared the knobs, so both choices are made with answers flowing until the
      // drop on the save.
      await pick(sim, page, 'Country/Region', 'Germany');
      await pick(sim, page, 'Grid profile', 'VDE-AR-N 4105:2018-11');
      // The unit takes the profile; only its answer is lost.
      await sim.setKnob('set/gridStandards', { drop: true });
      await page.locator('.config-grid__save').getByRole('button').click();
      await expect(overlay(page)).toHaveCount(1);
      await sim.runClock(deviceLimitMs + 1_000);
      await runUntil(sim, page.getByText('Setting succeeded'));
      await expectRoute(page, '/configConfirm');
      // The success message alone would not show which profile was kept; the row on the confirm
      // screen has to name it too.
      await runUntil(sim, page.locator('[data-row="grid"]').getByText('VDE-AR-N 4105:2018-11'));
    });
  });
}
