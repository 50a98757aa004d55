/*
 * Tests how the wizard links a phone to a storage unit or gateway, by access point, by Bluetooth
 * or by a typed id, and where "Next" leads afterwards. The simulator plays the host app and the
 * devices: a test sets up the phone and its devices, taps through the page, and then checks the
 * calls the page made to the host. The same steps run for both platforms, which mostly differ in
 * the names of the host calls. A sequence number taken before each stretch limits the log checks
 * to that stretch.
 */
import { expect, test } from './fixtures/host.ts';
import { b05Id, calls, commands, expectRoute, openWizard, tickAndNext } from './fixtures/wizard.ts';

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a storage unit by access point: next asks for the tick, then opens the entrance', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'fresh' });
      // Puts the phone on the unit's access point. Without this the access point button ends in
      // the failure dialog, as the gateway test shows.
      await sim.setPhone({ apDeviceId: unit.id });
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform);
      await expect(page.getByRole('heading', { name: 'Choose your device' })).toBeVisible();
      await page.getByRole('button', { name: /Belmorra/ }).click();
      // The arguments are searched as JSON text, so the check does not depend on where in the call
      // the type is passed.
      expect(JSON.stringify((await sim.waitForLog('call', 'setCommunicationType', since)).args)).toContain('STORAGE');
      await expect(page.getByRole('heading', { name: 'Connect the energy storage' })).toBeVisible();
      await expect(page.getByText('Energy storage not connected')).toBeVisible();

      // Nothing is ticked or linked yet, so "Next" only shows the request to confirm and the
      // screen stays.
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Please confirm that the energy storage is connected')).toBeVisible();
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(page.getByText('Connected by access point')).toBeVisible();
      await expect(page.getByText(`Connected ${unit.id}, ready for commissioning!`)).toBeVisible();
      await expect(page.getByText('Connected successfully')).toBeVisible();
      // A link by access point reads the device information once; a second read would fail here.
      expect(await commands(sim, since, 'deviceInfo')).toHaveLength(1);
      if (platform === 'android') {
        expect(await calls(sim, since, 'close')).toHaveLength(1);
        // On Android the link turns Bluetooth reconnecting off with false. "Next" turns it on
        // again, hence the pair false, true further down.
        expect((await calls(sim, since, 'setBleCanReConnect')).map((entry) => entry.args)).toEqual([[false]]);
      }

      await tickAndNext(page);
      await expectRoute(page, '/initEntrance');
      await expect(page.getByRole('button', { name: 'Commissioning steps' })).toBeVisible();
      if (platform === 'android') {
        expect((await calls(sim, since, 'setBleCanReConnect')).map((entry) => entry.args)).toEqual([[false], [true]]);
      }
    });

    test('with no entrance wanted, a unit by access point goes to the host', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit', preset: 'fresh' });
      // The phone's setting is the text 'false', not a boolean.
      await sim.setPhone({ apDeviceId: unit.id, needInitializationInfo: 'false' });
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform, '/connectBlueOrAp');
      // The page must have this answer before it links, or "Next" could still act as if the
      // entrance were wanted.
      await sim.waitForLog('answer', 'getNeedInitializationInfoResult', since);
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(page.getByText('Connected by access point')).toBeVisible();
      await tickAndNext(page);
      await sim.waitForLog('call', platform === 'android' ? 'goToMain' : 'getInitializationInfo', since);
      // Handing over to the host must not start the entrance's own read of the unit's
      // configuration.
      expect(await commands(sim, since, 'getStorageConfigurationInfo')).toHaveLength(0);
    });

    test('by Bluetooth a "QB_" unit goes to the host and another unit into the entrance', async ({ sim }) => {
      const qb = await sim.world.addDevice({ kind: 'storageUnit', preset: 'fresh' });
      const id = b05Id();
      // The second unit is given both an id from `b05Id()` and a Bluetooth name built on that id,
      // while the first keeps the preset's own values.
      const other = await sim.world.addDevice({ kind: 'storageUnit', id, bleName: `VRO_3_${id}`, preset: 'fresh' });
      const page = await openWizard(sim, platform, '/connectBlueOrAp');

      // The order matters. The first unit returns to the link screen and so allows a second round,
      // whereas the other unit ends on `/initEntrance`, where there is no Bluetooth button to tap.
      for (const unit of [qb, other]) {
        const since = await sim.lastSeq();
        await page.getByRole('button', { name: '2. Bluetooth connection' }).click();
        await sim.waitForLog('call', platform === 'android' ? 'startActivityForResult' : 'gotoBle', since);
        // The device list is a screen of its own on top of the wizard, so it is reached through
        // the topmost frame and not through `page`.
        const list = await sim.topFrame('page-connect-ble');
        await list.getByRole('button', { name: unit.ble.name }).click();
        // Waits until the list has closed and the wizard is on top again before its text is read.
        await expect.poll(async () => (await sim.top())?.name).toBe('connect-vro');
        await expect(page.getByText('Connected by Bluetooth')).toBeVisible();
        await expect(page.getByText(`Connected ${unit.id}, ready for commissioning!`)).toBeVisible();
        if (unit === qb) {
          await tickAndNext(page);
          await sim.waitForLog('call', 'startQBStorageActivity', since);
          // The host's own screen goes back to the link screen, still ticked.
          await sim.backKey();
          await expect.poll(async () => (await sim.top())?.name).toBe('connect-vro');
          await expectRoute(page, '/connectBlueOrAp');
        } else {
          // A plain tap is enough, because the tick from the first round is still set.
          await page.getByRole('button', { name: 'Next' }).click();
          await expectRoute(page, '/initEntrance');
        }
      }
    });

    test('a gateway by access point is handed to the host; refused and id-less links show the failure', async ({
      sim,
    }) => {
      const gateway = await sim.world.addDevice({ kind: 'gateway' });
      // This gateway reports the text 'null' as its id, which must count as having no id at all.
      const nameless = await sim.world.addDevice({ kind: 'gateway', wizard: { reportedId: 'null' } });
      const since = await sim.lastSeq();
      const page = await openWizard(sim, platform);
      await page.getByRole('button', { name: /VRO/ }).first().click();
      await expect(page.getByRole('heading', { name: 'Connect the VRO' })).toBeVisible();
      await expect(page.getByText('VRO not connected').first()).toBeVisible();
      if (platform === 'ios') await expect.poll(async () => (await sim.phone()).scanVroShown).toBe(true);

      const failure = page.getByRole('dialog', { name: 'Access point connection failed' });
      // The phone has not joined any access point yet, so this first try is refused.
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(failure).toBeVisible();
      await failure.getByRole('button', { name: 'OK' }).click();
      await sim.setPhone({ apDeviceId: nameless.id });
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(failure).toBeVisible();
      await failure.getByRole('button', { name: 'OK' }).click();
      // The tick alone is not enough: with both tries failed, "Next" still reports that nothing is
      // connected.
      await tickAndNext(page);
      await expect(page.getByText('VRO not connected').last()).toBeVisible();

      await sim.setPhone({ apDeviceId: gateway.id });
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(page.getByText(`Connected ${gateway.id}, ready for commissioning!`)).toBeVisible();
      // The tick was set before the link succeeded and still holds, so it is not set again here.
      await page.getByRole('button', { name: 'Next' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'goToMain' : 'startStorageActivity', since);
      const apAnswers = await sim.answers(platform === 'android' ? 'apConnectResult' : 'connectResult', since);
      // One answer for each tap: the refused try, the gateway without an id, and the good gateway.
      expect(apAnswers.length).toBe(3);
    });

    test('a failed id read is a failed link, and the typed gateway id is checked before it goes to the host', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.setPhone({ apDeviceId: unit.id });
      // Only the next read fails. The access point itself is there, so this shows that a link
      // without a readable id counts as failed.
      await sim.setKnob('deviceInfo', { failCode: 500, times: 1 });
      const page = await openWizard(sim, platform, '/connectBlueOrAp');
      await page.getByRole('button', { name: '1. Access point connection' }).click();
      await expect(page.getByRole('dialog', { name: 'Access point connection failed' })).toBeVisible();
      await expect(page.getByText('Energy storage not connected')).toBeVisible();

      const since = await sim.lastSeq();
      const typed = await openWizard(sim, platform, '/inputVRO');
      const field = typed.getByPlaceholder('Please enter the VRO ID');
      const ok = typed.getByRole('button', { name: 'OK' });
      // Twelve digits beginning with 2, so the general format is right; it is turned down as the
      // id of another kind of device.
      await field.fill('215200000001');
      await expect(typed.getByText('This is a storage gateway ID; enter a VRO ID')).toBeVisible();
      await expect(ok).toBeDisabled();
      // Only eleven digits, one short, which brings up the general format message.
      await field.fill('21690000000');
      await expect(typed.getByText('Enter 12 digits beginning with 2')).toBeVisible();
      await field.fill('216900000001');
      await ok.click();
      // The accepted id is looked for on the simulated phone, which shows that the host received
      // it and not just that the button could be tapped.
      await expect.poll(async () => (await sim.phone()).inputScanText).toBe('216900000001');
      const titles = (await calls(sim, since, 'setTitleText')).map((entry) => JSON.stringify(entry.args));
      expect(titles.join()).toContain('Enter VRO ID');
    });

    test('the link-lost dialogs reconnect, open Bluetooth or leave the wizard', async ({ sim }) => {
      const page = await openWizard(sim, platform, '/connectBlueOrAp');
      let since = await sim.lastSeq();
      await sim.fire('retryFailed');
      const lost = page.getByRole('dialog').filter({ hasText: 'The connection to the device was lost' });
      await lost.getByRole('button', { name: 'Connect again' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'reconnect' : 'btReconnect', since);

      // Each event gets its own mark, so a host call left over from the previous dialog cannot
      // satisfy the next wait.
      since = await sim.lastSeq();
      await sim.fire('bleClosed');
      const ble = page.getByRole('dialog').filter({ hasText: 'The Bluetooth link to the device was lost' });
      await ble.getByRole('button', { name: 'Turn on Bluetooth' }).click();
      await sim.waitForLog('call', 'openBluetooth', since);

      since = await sim.lastSeq();
      // The event is fired a second time because the first dialog was used up by the Bluetooth
      // button. `ble` finds the new one, since locators are looked up on each use.
      await sim.fire('bleClosed');
      await ble.getByRole('button', { name: 'Exit' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'goToLogin' : 'goToIndex', since);
    });
  });
}
