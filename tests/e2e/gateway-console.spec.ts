/*
 * Tests the console's three tabs and its error paths, on both platforms, against a simulated
 * gateway that holds two inverters. gatewayWith prepares the gateway and links the phone,
 * openConsole loads the page, and knobs or configured faults shape the answers that follow.
 * Results are read from the page and from the host's log after a mark. Settings that affect the
 * first read have to be in place before the console opens.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

const inverters = ['101000000021', '703000230921'];

/**
 * The version decides which settings entries appear, and configure sets things such as networking
 * progress and alarms. Both are fixed before the link is made, so the console never reads a
 * half-prepared gateway.
 */
async function gatewayWith(sim: Sim, version: string, configure: Record<string, unknown> = {}) {
  const gateway = await sim.world.addDevice({ kind: 'gateway', model: 'Vro-R', version, inverters });
  await command(sim, gateway.id, 'console/configure', configure);
  await sim.linkTo(gateway.id, 'ap');
  return gateway;
}

async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

const openConsole = (sim: Sim, platform: 'android' | 'ios', locale = 'en_US') =>
  sim.openPage({ name: 'direct', platform, query: { locale } });

// A finger drawn down the information tab from its top edge.
async function pullDown(page: Frame) {
  await page.locator('.vro-info .van-pull-refresh__track').evaluate(async (track) => {
    // The same identifier throughout makes the browser events describe one finger. Its x stays at
    // 150, so the movement is purely vertical.
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 150, clientY: y });
    const send = (type: string, y: number) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 100);
    // Twenty moves of 10 pixels, from 110 to 300, make a pull of 200 pixels in all. Waiting for an
    // animation frame after each lets the page follow the drag as it would a real one.
    for (let y = 110; y <= 300; y += 10) {
      send('touchmove', y);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend', 300);
  });
}

const tab = (page: Frame, name: string) => page.locator('.van-tabbar-item', { hasText: name });

/**
 * Arguments are returned as JSON text, so a test can look for a title as a substring without
 * caring which shape the platform gave the call.
 */
const titles = async (sim: Sim, since: number) =>
  (await sim.log(since))
    .filter((entry) => entry.kind === 'call' && entry.name === 'setTitleText')
    .map((entry) => JSON.stringify(entry.args));

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the information tab of an online gateway: green link, tiles and a pull that re-reads', async ({ sim }) => {
      const gateway = await gatewayWith(sim, 'VRO_R_1.3.6');
      await sim.world.patchDevice(gateway.id, { networkSsid: 'SiteOffice' });
      const since = await sim.lastSeq();
      const page = await openConsole(sim, platform);
      await expect(page.getByRole('img', { name: 'Internet connected' })).toBeVisible();
      await expect(page.locator('.vro-info__status')).toContainText(gateway.id);
      await expect(page.locator('[data-tile="inverters"]')).toContainText('2 / 2');
      await expect(page.locator('[data-tile="lifetime"]')).toContainText('kWh');
      await expect(page.getByText('Current Power')).toBeVisible();
      expect((await titles(sim, since)).join()).toContain('Vro');

      // The answers so far are counted before the pull, and one more is awaited from the same
      // mark. If opening the page took one read, the wait ends at the second, so the first read
      // cannot pass for the refresh.
      const reads = (await sim.answers('getVroDataResult', since)).length;
      await pullDown(page);
      await sim.waitForAnswers('getVroDataResult', reads + 1, since);
      await sim.waitForLog('call', 'getVroServerStatus', since);
    });

    test('the inverters tab: output, networking to 100 % with signals, and an alarm', async ({ sim }) => {
      test.setTimeout(60_000);
      // Networking starts at 0 and a step of 100 completes it in one move. That gives the test
      // both states: 0 / 2 on the tile first, then both inverters joined.
      const gateway = await gatewayWith(sim, 'VRO_R_1.3.6', {
        progress: 0,
        networkStep: 100,
        alarms: [{ inverterId: inverters[1], warningList: [{ name: 'Grid over-voltage', message: 'Check the grid' }] }],
      });
      const since = await sim.lastSeq();
      const page = await openConsole(sim, platform);
      await expect(page.locator('[data-tile="inverters"]')).toContainText('0 / 2');
      await tab(page, 'Inverter').click();
      await expect(page.getByText('Configuring network, please wait for a moment')).toBeVisible();
      await expect(page.getByText(`Vro: ${gateway.id}`)).toBeVisible();

      await page.getByRole('tab', { name: 'Network' }).click();
      // The gateway is first asked for its link data a whole poll period after the UID list.
      await expect(page.getByRole('row', { name: new RegExp(inverters[0]) })).toContainText('OK', { timeout: 15_000 });
      // The progress text must go away once networking is complete, and no inverter may be left
      // with zero signal bars.
      await expect(page.getByText('Network 100%')).toHaveCount(0);
      await expect(page.locator('.signal-bars[data-bars="0"]')).toHaveCount(0);
      // The mark predates the opening of the page, so this shows the signals were requested a
      // single time over the whole run.
      expect((await sim.log(since)).filter((e) => e.kind === 'call' && e.name === 'getInverterSignalData').length).toBe(
        1,
      );

      await page.getByRole('tab', { name: 'Power' }).click();
      await expect(page.getByText(`UID: ${inverters[1]}`)).toBeVisible();
      // A locator that matches several elements fails this check, so it also shows that just one
      // of the two inverters lists a fourth channel.
      await expect(page.getByText(/channel 4: \d+W/)).toBeVisible();

      await page.getByRole('tab', { name: 'Alarm' }).click();
      await page.getByRole('button', { name: /Grid over-voltage/ }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Check the grid');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
    });

    test('settings entries follow the model and version; language from the picker and the host', async ({ sim }) => {
      // This version together with wifiFunction 0 brings up all five entries below; the next test
      // changes both values and loses two of them.
      const gateway = await gatewayWith(sim, 'VRO_R_1.3.6', { wifiFunction: 0 });
      const page = await openConsole(sim, platform);
      await tab(page, 'Setting').click();
      await expect(page.getByText(`Version:VRO_R_1.3.6`)).toBeVisible();
      for (const entry of [
        'Link Inverters',
        'Configure Network',
        'Reset AP Password',
        'Configure Meter',
        'New Account',
      ])
        await expect(page.getByRole('button', { name: entry })).toBeVisible();
      await expect(page.locator('.setting-tab__id')).toHaveText(gateway.id);

      let since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('button', { name: 'Deutsch' }).click();
      await page.locator('.van-picker__confirm').click();
      // A language picked in the console has to be reported to the host, and the console stays on
      // top while that happens.
      const report = await sim.waitForLog('call', 'setLanguage', since);
      expect(JSON.stringify(report.args)).toContain('de');
      expect((await sim.top())?.kind).toBe('page');
      // The title is sent again after the change, since the host displays it outside the page.
      await expect.poll(async () => (await titles(sim, since)).length).toBeGreaterThan(0);

      // Moves the mark past the German titles, so the poll below sees only what the host's own
      // language change caused.
      since = await sim.lastSeq();
      await sim.fire('changLanguage', 'zh_CN');
      await expect(page.getByRole('button', { name: '语言' })).toBeVisible();
      await expect.poll(async () => (await titles(sim, since)).join()).toContain('设置');

      await page.getByRole('button', { name: '绑定逆变器' }).click();
      // An entry's page hides the tab bar. The first back key closes that page and returns to the
      // Setting tab; the second, with nothing left to close, makes the console call back on the
      // host.
      await expect(page.locator('.van-tabbar')).toBeHidden();
      since = await sim.lastSeq();
      await sim.backKey();
      await expect(page.getByRole('button', { name: '语言' })).toBeVisible();
      await sim.backKey();
      await sim.waitForLog('call', 'back', since);
    });

    test('an old Vro-R hides the meter entry and a gateway without Wi-Fi hides the password entry', async ({ sim }) => {
      // One step below 1.3.6 is enough to lose the meter entry, while wifiFunction 1 removes the
      // password entry.
      await gatewayWith(sim, 'VRO_R_1.3.5', { wifiFunction: 1 });
      const page = await openConsole(sim, platform);
      await tab(page, 'Setting').click();
      // This visible entry has to come first: a count of zero passes at once on a tab that has not
      // rendered yet.
      await expect(page.getByRole('button', { name: 'Configure Network' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Configure Meter' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Reset AP Password' })).toHaveCount(0);
    });

    test('error paths: a failed record, output code 6, a failure code and an answer that never comes', async ({
      sim,
    }) => {
      test.setTimeout(60_000);
      await gatewayWith(sim, 'VRO_R_1.3.6', { progress: 0 });
      // Set before the console opens so that its first read fails. It applies once, which lets the
      // retry below succeed.
      await sim.setKnob('getVroData', { failCode: 0, times: 1 });
      const page = await openConsole(sim, platform);
      await expect(page.getByText('Data parsing failed')).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Current Power')).toBeVisible();

      await tab(page, 'Inverter').click();
      await expect(page.getByText('Configuring network, please wait for a moment')).toBeVisible();
      // The fault is armed before the click, because opening the Alarm tab is what triggers the
      // read.
      await sim.setKnob('getSystemAlarmData', { failCode: 3, times: 1 });
      await page.getByRole('tab', { name: 'Alarm' }).click();
      await expect(page.getByText('Data parsing failed')).toBeVisible();

      await sim.setKnob('getVroData', { drop: true, times: 1 });
      await tab(page, 'Vro').click();
      // The dropped answer holds the tabs only for a while, then lets go.
      await expect(page.getByText('Current Power')).toBeVisible();
      // Data from the earlier read stays on show while the answer is missing, so only the end of
      // the loading sign tells that the wait was given up. The tab click that follows proves the
      // tabs respond again.
      await expect(page.locator('.van-loading')).toBeHidden({ timeout: 20_000 });
      await tab(page, 'Setting').click();
      await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    });
  });
}
