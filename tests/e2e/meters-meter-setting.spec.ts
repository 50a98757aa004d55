/*
 * Browser tests for the meter setting screen, the one with the meter switch, run for android and
 * ios. On site, localSetting prepares a gateway, links the phone and opens the console; the remote
 * test goes through the cloud with a new account instead. The tests tap the switch or the external
 * meter entry, answer the dialogs, and then compare the screen with the record read directly from
 * the simulated gateway. Failures are armed for a single call, so the screen's own second read can
 * succeed.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

const A = '101000000061';
const grid = { pos: 'G', addr: '1', type: '1', ratioI: '1', ratioV: '1' };

/**
 * Talks to the simulated device directly, both to seed it and to read it back without relying on
 * what the screen claims.
 */
async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown> = {}) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  // The body is passed as the message so that a failed request explains itself in the report.
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { answer: { data?: Record<string, unknown> } }).answer;
}

// A gateway the phone is linked to, its meter record as given, the console opened on its meter setting.
async function localSetting(sim: Sim, platform: 'android' | 'ios', model: string, meters: unknown[]) {
  // Any model other than 'Vro-3' gets the R version here, so a further model needs its own case.
  const version = model === 'Vro-3' ? 'VRO-3Z W3.0.4' : 'VRO_R_1.3.6';
  const gateway = await sim.world.addDevice({ kind: 'gateway', model, version, inverters: [A] });
  // Done before the page opens, because the screen judges "Configured" from its first read. An
  // empty list gives a gateway without external meters.
  await command(sim, gateway.id, 'meter/configure', { meters });
  await sim.linkTo(gateway.id, 'ap');
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash: '/MeterSetting' });
  return { gateway, page };
}

/**
 * Found by role alone, which works while the screen has a single switch; a second one would make
 * the locator ambiguous.
 */
const meterSwitch = (page: Frame) => page.getByRole('switch');
const dialog = (page: Frame) => page.locator('.van-dialog');
/**
 * Reads the gateway's own record, so a switch that merely looks changed does not pass.
 */
const record = async (sim: Sim, id: string) => (await command(sim, id, 'meter/rRecord')).data;

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('on site: an R gateway switched on, the write read back', async ({ sim }) => {
      const { gateway, page } = await localSetting(sim, platform, 'Vro-R', [grid]);
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      // The gateway starts with its meter off, so one tap means switching on.
      await expect(meterSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await meterSwitch(page).click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      await expect(page.getByText('Work Mode', { exact: true })).toBeVisible();
      await expect(page.getByText('Single-phase system')).toBeVisible();
      // Switching on sets meterFL and leaves FUNC at '0'; a work mode is chosen separately.
      expect(await record(sim, gateway.id)).toMatchObject({ meterFL: '1', FUNC: '0' });
    });

    test('on site: no external meters asks to configure them and writes nothing', async ({ sim }) => {
      const { gateway, page } = await localSetting(sim, platform, 'Vro-R', []);
      // This first dialog comes from opening the screen, before any tap. Cancelling it leaves the
      // user on the screen.
      await expect(dialog(page)).toContainText('The third party meter has not been configured');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Not configured', { exact: true })).toBeVisible();
      // The same question comes back on the switch, since there is still no meter to switch on.
      await meterSwitch(page).click();
      await expect(dialog(page)).toContainText('The third party meter has not been configured');
      await dialog(page).getByRole('button', { name: 'configure' }).click();
      await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/ThirdMeterConfig\?/);
      // The route's parameters stand behind the "?" inside the hash, where location.search doesn't
      // see them, so they are split off by hand.
      expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('isOpen'))).toBe('true');
      // Asking for the configuration has not switched anything on at the gateway.
      expect(await record(sim, gateway.id)).toMatchObject({ meterFL: '0' });
    });

    test('on site: after a failed record read the external meter entry offers the read again', async ({ sim }) => {
      const gateway = await sim.world.addDevice({
        kind: 'gateway',
        model: 'Vro-R',
        version: 'VRO_R_1.3.6',
        inverters: [A],
      });
      await command(sim, gateway.id, 'meter/configure', { meters: [grid] });
      await sim.linkTo(gateway.id, 'ap');
      // Armed before the page opens, so the opening read uses up the one failure and the retry
      // gets a real answer.
      await sim.setKnob('getVroRMeterDataApi', { failCode: 0, times: 1 });
      const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash: '/MeterSetting' });
      await expect(page.getByText('Failed to obtain electricity meter configuration')).toBeVisible();
      // With the record unknown, the entry opens a dialog instead of the configuration screen; the
      // hash check at the end confirms that the route never changed.
      await page.getByText('Third Party Meter').click();
      await expect(dialog(page)).toContainText('Failed to obtain electricity meter configuration');
      await dialog(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => location.hash)).toBe('#/MeterSetting');
    });

    test('on site: Modbus on is closed before the switch is written', async ({ sim }) => {
      const { gateway, page } = await localSetting(sim, platform, 'Vro-3', [grid]);
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      await meterSwitch(page).click();
      await expect(dialog(page)).toContainText('The Vro has enabled the modbus function');
      // This one OK stands for two writes, closing Modbus and then switching the meter on.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      // Both results are read from the gateway, so neither write can be missing behind the success
      // message.
      expect((await command(sim, gateway.id, 'meter/modbus')).data).toMatchObject({ modbusSwitch: '0' });
      expect(await record(sim, gateway.id)).toMatchObject({ meterFL: '1' });
    });

    test('on site: a refused write says so and reads the gateway again', async ({ sim }) => {
      const { gateway, page } = await localSetting(sim, platform, 'Vro-R', [grid]);
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      // Set once the screen has loaded, and for one call, so it hits the write made by the tap.
      await sim.setKnob('setVroRMeterDataApi', { failCode: 0, times: 1 });
      // The screen already read the record when it opened. Starting the log search here makes sure
      // that the read found below is a new one.
      const since = await sim.lastSeq();
      await meterSwitch(page).click();
      await expect(page.getByText('Failed to set meter configuration')).toBeVisible();
      await sim.waitForLog('call', 'getVroRMeterDataApi', since);
      // The switch goes back to off, in line with the record, rather than staying where the tap
      // put it.
      await expect(meterSwitch(page)).toHaveAttribute('aria-checked', 'false');
      expect(await record(sim, gateway.id)).toMatchObject({ meterFL: '0' });
    });

    test('remotely: an R gateway switched off, the write read back through the cloud', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      const [gateway] = account.pvGateways;
      await command(sim, gateway, 'meter/configure', { meters: [grid] });
      // Kept apart because the page is opened a second time with the same address further down.
      const query = { locale: 'en_US', deviceId: gateway, user: account.installer.id, customerUser: account.owner.id };
      let page = await sim.openPage({ name: 'remoteMeterSetting', platform, query });
      await expect(page.getByText('Export Limit Function', { exact: true })).toBeVisible();
      await expect(page.getByText('Three-phase system')).toBeVisible();
      await expect(page.getByText('Master-slave Setting')).toBeVisible();
      // The account's gateway has its meter on, with export limit as its mode, so this tap
      // switches it off.
      await meterSwitch(page).click();
      await expect(page.getByText('Successfully configured the electricity meter')).toBeVisible();
      // Switching off also resets the work mode and empties the phase assignment.
      expect(await record(sim, gateway)).toMatchObject({ meterFL: '0', FUNC: '0', PHA: '' });

      // The next read of the record is replaced by one that describes a slave gateway through
      // msFlag '2'. supportFunction is JSON text while masterSlaveInfo is a plain object, and the
      // screen has to cope with both forms.
      await forceNextAnswer(sim.page, {
        endpoint: 'getThirdPartyMeterRemoteInfo',
        envelope: {
          code: 1,
          data: { meterFL: '1', FUNC: '1', supportFunction: '{"masterSlave":"1"}', masterSlaveInfo: { msFlag: '2' } },
        },
        session: account.token,
      });
      const since = await sim.lastSeq();
      page = await sim.openPage({ name: 'remoteMeterSetting', platform, query });
      await expect(page.getByText('The current Vro is a slave Vro')).toBeVisible();
      // No master is named in the forced answer, so the field shows a placeholder.
      await expect(page.locator('[data-master]')).toHaveText('--');
      const posts = (await sim.log(since)).filter((e) => e.kind === 'call' && e.name === 'post');
      // A slave must not ask for the status list. The check comes after the slave's texts are
      // visible, when the screen has already worked through its record.
      expect(JSON.stringify(posts.map((e) => e.args))).not.toContain('getVroThirdPartyMeterStatusList');
    });
  });
}
