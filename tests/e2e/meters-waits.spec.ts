/*
 * Checks how the meter screens behave when an answer is withheld, both on a gateway linked on site
 * and on the remote page of an installer account. A test sets a knob that drops an answer, acts on
 * the screen, runs the page's fake clock past the limit, and then looks for the failure text and
 * for what the screen shows next. Where a write was lost, the simulator's own record or a logged
 * read tells whether the gateway took it. The order matters throughout: a knob that drops one
 * answer must be set just before the call it is meant for.
 */
import type { Frame, Locator } from '@playwright/test';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

// Every wait of the meter screens ends: an answer that never comes takes the overlay down at its limit, the
// failure is told, what was typed stays, and the action goes through once answers flow again.

const grid = { pos: 'G', addr: '1', type: '1', ratioI: '1', ratioV: '1' };
/**
 * How long a screen may wait for an answer. The tests allow one second more, 16,000 ms in all,
 * before they expect the overlay gone.
 */
const limitMs = 15_000;

/**
 * Talks to the simulated device directly instead of through the screen, so a test can compare what
 * the gateway holds with what the page shows. The params travel as a JSON string inside the JSON
 * body. A failed request stops the test with the response text as the message, and the result is
 * undefined when the answer has no data.
 */
async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown> = {}) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { answer: { data?: Record<string, unknown> } }).answer.data;
}

/**
 * Hidden overlays are filtered out, so a count of 0 means that none is showing, not that none is
 * in the DOM.
 */
const overlay = (page: Frame) => page.locator('.frame-loading').filter({ visible: true });
const toast = (page: Frame, text: string) => page.locator('.van-toast').filter({ hasText: text, visible: true });
/**
 * Without a name this matches every switch on the page, and a click then needs exactly one to be
 * there.
 */
const meterSwitch = (page: Frame, name?: string) =>
  name ? page.getByRole('switch', { name }) : page.getByRole('switch');

const runUntil = (sim: Sim, target: Locator, limit = 10_000) => sim.runClockUntil(target, limit, 250);

// The reads of a showing are in once the overlay is down.
async function untilIdle(sim: Sim, page: Frame): Promise<void> {
  // Page time moves in steps of 250 ms and stops as soon as the overlay is gone, after at most 40
  // steps. The check that follows fails the test if it is still up by then.
  for (let passed = 0; passed < 10_000 && (await overlay(page).count()); passed += 250)
    await sim.page.clock.runFor(250);
  await expect(overlay(page)).toHaveCount(0);
}

// The limit passes with the answer withheld: by a second after it the overlay is gone and the failure is told.
// The clock also moves on its own, so it is run in steps until the failure shows.
async function pastLimit(sim: Sim, page: Frame, failure: string, shotName?: string): Promise<void> {
  // The wait has to be running before time is moved on; otherwise the failure below could not be
  // put down to this limit.
  await expect(overlay(page)).toHaveCount(1);
  await runUntil(sim, toast(page, failure), limitMs + 1_000);
  // Pictures are taken just when the SHOTS variable names a folder, and before the toast is run
  // off the screen.
  if (shotName && process.env.SHOTS)
    await page.locator('body').screenshot({ path: `${process.env.SHOTS}/${shotName}.png` });
  // A screen that reads back after a lost write takes its overlay up once more; that read ends too.
  await untilIdle(sim, page);
  // The toast goes, so a later one of the same text is a new one.
  await sim.page.clock.runFor(3_000);
  await expect(toast(page, failure)).toHaveCount(0);
}

// A send whose answer is lost: the typed value stays for the next try, which the screen takes once answers flow.
async function lostThenSent(
  sim: Sim,
  page: Frame,
  o: { field: Locator; value: string; knob: string; submit: Locator; success: string },
): Promise<void> {
  await runUntil(sim, o.field);
  await o.field.fill(o.value);
  // Set after the field has appeared, so that the reads which build the screen cannot use up the
  // one dropped answer.
  await sim.setKnob(o.knob, { drop: true, times: 1 });
  await o.submit.click();
  // The test id keeps the picture of one platform from overwriting that of the other.
  await pastLimit(sim, page, 'Failed to set meter configuration', `${o.knob}-${test.info().testId}`);
  await expect(o.field).toHaveValue(o.value);
  // The knob dropped one answer and is spent, so the same submit, with nothing typed again, must
  // now succeed.
  await o.submit.click();
  await runUntil(sim, toast(page, o.success));
}

/**
 * The meters are stored on the gateway before the link is made, so a page opened afterwards finds
 * them. Pass an empty list for a gateway without meters; leaving the argument out gives it the
 * single grid meter.
 */
async function localGateway(sim: Sim, meters: unknown[] = [grid]) {
  const gateway = await sim.world.addDevice({
    kind: 'gateway',
    model: 'Vro-R',
    version: 'VRO_R_1.3.6',
    inverters: ['101000000081'],
  });
  await command(sim, gateway.id, 'meter/configure', { meters });
  await sim.linkTo(gateway.id, 'ap');
  return gateway.id;
}

const openDirect = (sim: Sim, platform: 'android' | 'ios', hash: string) =>
  sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash });

/**
 * The account is created before the login, and the returned record supplies the ids and the token
 * that the remote tests need.
 */
async function installer(sim: Sim, rs485Line = false): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'installer', { rs485Line });
  await sim.login('installer');
  return account;
}

const openRemote = (sim: Sim, platform: 'android' | 'ios', account: FreshAccount, deviceId: string, hash = '/') =>
  sim.openPage({
    name: 'remoteMeterSetting',
    platform,
    query: { locale: 'en_US', deviceId, user: account.installer.id, customerUser: account.owner.id },
    hash,
  });

/**
 * Builds the address with the slaves as a JSON list of objects: a slave X becomes [{"sID":"X"}]
 * before it is URL-encoded, and no slaves become [].
 */
const masterHash = (vroId: string, msFlag: string, slaves: string[]) =>
  `/MasterAndSlaveSetting?${new URLSearchParams({
    vroId,
    msFlag,
    sList: JSON.stringify(slaves.map((sID) => ({ sID }))),
    dateNow: '0',
  }).toString()}`;

// The fake clock must be in place before a page starts its timers, or moving it would not bring
// their limits nearer.
test.beforeEach(async ({ sim }) => {
  await sim.page.clock.install();
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('meter setting: a lost read is told, and the external meter entry reads the gateway again', async ({
      sim,
    }) => {
      const id = await localGateway(sim);
      // The page reads on opening, so the knob has to be set before that.
      await sim.setKnob('getVroRMeterDataApi', { drop: true, times: 1 });
      const page = await openDirect(sim, platform, '/MeterSetting');
      // The switch is drawn while the read is still pending: pastLimit goes on to expect the
      // overlay up.
      await runUntil(sim, meterSwitch(page));
      await pastLimit(sim, page, 'Failed to obtain electricity meter configuration');
      await page.locator('[data-entry="thirdMeter"]').click();
      await runUntil(sim, page.locator('.van-dialog').getByRole('button', { name: 'Try again' }));
      await page.locator('.van-dialog').getByRole('button', { name: 'Try again' }).click();
      await runUntil(sim, page.getByText('Configured', { exact: true }));
      // No switch was tapped, so reading again must leave the meter off in the gateway's record.
      expect(await command(sim, id, 'meter/rRecord')).toMatchObject({ meterFL: '0' });
    });

    test('meter setting: a lost write is read back, and the switch takes a tap again', async ({ sim }) => {
      const id = await localGateway(sim);
      const page = await openDirect(sim, platform, '/MeterSetting');
      await runUntil(sim, page.getByText('Configured', { exact: true }));
      await untilIdle(sim, page);
      await sim.setKnob('setVroRMeterDataApi', { drop: true, times: 1 });
      // Marked before the tap, so that the read back is found in the log even if it went out while
      // the clock was being run.
      const since = await sim.lastSeq();
      await meterSwitch(page).click();
      await pastLimit(sim, page, 'Failed to set meter configuration');
      // The gateway took the write whose answer was lost: the read shows it on.
      await sim.waitForLog('call', 'getVroRMeterDataApi', since);
      await runUntil(sim, page.getByText('Work Mode', { exact: true }));
      await expect(meterSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await meterSwitch(page).click();
      await runUntil(sim, toast(page, 'Sending successful'));
      // The first tap turned the meter on although its answer was lost. A 0 here shows that the
      // second tap reached the gateway and turned it off.
      expect(await command(sim, id, 'meter/rRecord')).toMatchObject({ meterFL: '0' });
    });

    test('meter function: a lost answer keeps the typed limit, and the submit goes through again', async ({ sim }) => {
      const id = await localGateway(sim);
      const data = encodeURIComponent(JSON.stringify({ meterFL: '1', FUNC: '1', LP1: '1500' }));
      const page = await openDirect(sim, platform, `/MeterFunction?type=R&systemType=0&vroId=${id}&g=1&data=${data}`);
      await lostThenSent(sim, page, {
        field: page.locator('[data-field="limit"] input'),
        value: '2.5',
        knob: 'setVroRMeterDataApi',
        submit: page.locator('[data-submit]'),
        success: 'Sending successful',
      });
      // The field takes thousands of the stored unit: 2.5 typed becomes 2500, in place of the 1500
      // the address brought.
      expect(await command(sim, id, 'meter/rRecord')).toMatchObject({ FUNC: '1', LP1: '2500' });
    });

    test('external meters: a lost answer keeps the cards, and the send goes through again', async ({ sim }) => {
      const id = await localGateway(sim, []);
      // The data parameter is an encoded empty list, matching the gateway without meters.
      // Switching the grid side on gives the card whose input is filled below.
      const page = await openDirect(sim, platform, `/ThirdMeterConfig?vroId=${id}&data=%5B%5D&type=0&isOpen=false`);
      await runUntil(sim, meterSwitch(page, 'Grid side meter'));
      await meterSwitch(page, 'Grid side meter').click();
      await lostThenSent(sim, page, {
        field: page.locator('[data-side="grid"] input'),
        value: '75',
        knob: 'setVroRThirdMeterConfigDataApi',
        submit: page.locator('.third-meter__ok'),
        success: 'Sending successful',
      });
      // The list must hold exactly one entry, so a lost send followed by a second one may not
      // leave two meters.
      expect(await command(sim, id, 'meter/thirdMeters')).toMatchObject({ meterInfo: [{ pos: 'G', ratioI: '75' }] });
    });

    test('master and slave on site: a lost read and a lost write end, and the write is read back', async ({ sim }) => {
      const id = await localGateway(sim);
      await sim.setKnob('getMasterSlave', { drop: true, times: 1 });
      const page = await openDirect(sim, platform, `/MasterAndSlaveSetting?vroId=${id}`);
      await pastLimit(sim, page, 'Failed to obtain electricity meter configuration');
      // With the read lost the screen falls back to off, and the role can still be chosen and
      // sent.
      await expect(meterSwitch(page, 'Master Vro')).toHaveAttribute('aria-checked', 'false');
      await meterSwitch(page, 'Master Vro').click();
      await sim.setKnob('setMasterSlave', { drop: true, times: 1 });
      const since = await sim.lastSeq();
      await page.locator('.master-slave__ok').click();
      await pastLimit(sim, page, 'Failed to set meter configuration');
      // The gateway took the role whose answer was lost: read back, it is the master.
      await sim.waitForLog('call', 'getMasterSlave', since);
      await expect(meterSwitch(page, 'Master Vro')).toHaveAttribute('aria-checked', 'true');
      await page.locator('.master-slave__ok').click();
      await runUntil(sim, toast(page, 'Sending successful'));
    });

    test('master and slave remotely: lost gateway reads keep the slaves; a lost A205 is read back', async ({ sim }) => {
      const account = await installer(sim, true);
      const line = account.rs485Line!;
      // No count is given, so every answer to this call is dropped until the knobs are cleared
      // further down.
      await sim.setKnob('postParams', { drop: true });
      const since = await sim.lastSeq();
      const page = await openRemote(sim, platform, account, line.master, masterHash(line.master, '1', [line.slave]));
      // The cloud's list comes first; the limit that counts is the one of the reads sent after it.
      for (let passed = 0; passed < 5_000 && !(await sim.findLog('call', 'postParams', since, 100)); passed += 250)
        await sim.page.clock.runFor(250);
      await pastLimit(sim, page, 'Failed to obtain electricity meter configuration');
      // The slave came with the address, and the lost gateway reads must not wipe it.
      await expect(page.locator('[data-slave] .van-cell__title')).toHaveText([`1. ${line.slave}`]);
      await sim.clearKnobs();

      const gateway = account.pvGateways[0];
      const own = await openRemote(sim, platform, account, gateway, masterHash(gateway, '0', []));
      await runUntil(sim, meterSwitch(own, 'Master Vro'));
      // The opening reads must be over before the knob is set, so that the dropped answer belongs
      // to the command sent by OK.
      await untilIdle(sim, own);
      await meterSwitch(own, 'Master Vro').click();
      await sim.setKnob('sendVroRemoteCommand', { drop: true, times: 1 });
      await own.locator('.master-slave__ok').click();
      // The gateway applies a passed-on command a moment later, before the page's wait runs out.
      await expect.poll(async () => (await command(sim, gateway, 'meter/masterSlave'))?.msFlag).toBe('1');
      await pastLimit(sim, own, 'Failed to set meter configuration');
      // The cloud took the command whose answer was lost: read back, this gateway is a master.
      await expect(meterSwitch(own, 'Master Vro')).toHaveAttribute('aria-checked', 'true');
      await own.locator('.master-slave__ok').click();
      await runUntil(sim, toast(own, 'Successfully configured the electricity meter'));
    });

    test('meter setting remotely: a refused A154 puts the switch back; a lost one is read back', async ({ sim }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[1];
      const page = await openRemote(sim, platform, account, gateway);
      await runUntil(sim, page.getByText('Export Limit Function', { exact: true }));
      await untilIdle(sim, page);
      // The refusal is aimed at the A154 command sent under this account's token. Unlike a dropped
      // answer it does arrive, so no limit has to pass.
      await forceNextAnswer(sim.page, {
        endpoint: 'sendVroRemoteCommand',
        cmdId: 'A154',
        envelope: { code: 7 },
        session: account.token,
      });
      await meterSwitch(page).click();
      await runUntil(sim, toast(page, 'Failed to set meter configuration'));
      // The meter was on before the tap, and the refused change must leave it shown as on.
      await expect(meterSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await untilIdle(sim, page);
      // The refusal's toast goes before the next write.
      await sim.page.clock.runFor(3_000);
      await sim.setKnob('sendVroRemoteCommand', { drop: true, times: 1 });
      await meterSwitch(page).click();
      // The gateway applies the command whose answer is lost; the read after the limit finds it off.
      await expect.poll(async () => (await command(sim, gateway, 'meter/cRecord'))?.meter_flag).toBe('0');
      // Marked once the gateway holds the change, so the write itself lies before the mark and the
      // post found after it is the read back.
      const since = await sim.lastSeq();
      await pastLimit(sim, page, 'Failed to set meter configuration');
      const read = await sim.waitForLog('call', 'post', since);
      expect(JSON.stringify(read.args)).toContain('getMeterZeroExportInfoList');
      await expect(meterSwitch(page)).toHaveAttribute('aria-checked', 'false');
    });

    test('remote commands: a lost A154 ends the chain with the failure; the typed limit is sent next time', async ({
      sim,
    }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[1];
      const page = await openRemote(sim, platform, account, gateway);
      await runUntil(sim, page.getByText('Export Limit Function', { exact: true }));
      await page.locator('[data-entry="workMode"]').click();
      await lostThenSent(sim, page, {
        field: page.locator('[data-field="limit"] input'),
        value: '1.2',
        knob: 'sendVroRemoteCommand',
        submit: page.locator('[data-submit]'),
        success: 'Successfully configured the electricity meter',
      });
      // 1.2 typed is stored as 1200. The record is polled because the gateway applies a remote
      // command a little after it is sent.
      await expect.poll(async () => (await command(sim, gateway, 'meter/cRecord'))?.zero_limit_power).toBe('1200');
    });

    test('remote page: a lost record read offers a new one, which shows the screen', async ({ sim }) => {
      const account = await installer(sim);
      await sim.setKnob('getVroRemoteInfo', { drop: true, times: 1 });
      const page = await openRemote(sim, platform, account, account.pvGateways[0]);
      await expect(overlay(page)).toHaveCount(1);
      // The clock is run directly because pastLimit waits for a toast that goes away, while here
      // the failure must stay on the page to be pulled on.
      await sim.runClock(limitMs + 1_000);
      await expect(overlay(page)).toHaveCount(0);
      const offer = page.getByText('Failed to obtain electricity meter configuration');
      await expect(offer).toBeVisible();
      await pull(page, offer);
      await runUntil(sim, page.locator('.meter-setting'));
    });
  });
}

// A finger pulls the list down far enough to ask again.
async function pull(page: Frame, target: Locator): Promise<void> {
  // The touch starts 10 px inside the target. A target without a box falls back to the point 10,
  // 10.
  const box = await target.boundingBox();
  await target.evaluate(
    (element, start) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: start.x, clientY: y });
      // The events bubble so that a listener on a surrounding list receives them. At touchend no
      // finger is left, so touches is empty and the position is found in changedTouches alone.
      const send = (type: string, y: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      send('touchstart', start.y);
      // Eleven moves, from 0 to 200 px in steps of 20, make a gradual drag rather than one jump.
      for (let y = start.y; y <= start.y + 200; y += 20) send('touchmove', y);
      send('touchend', start.y + 200);
    },
    { x: (box?.x ?? 0) + 10, y: (box?.y ?? 0) + 10 },
  );
}
