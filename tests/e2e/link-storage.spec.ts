/*
 * Walks through the network setup of a storage unit: wired, joining with a right or a wrong
 * password, leaving a network, and a unit the host does not know. Each test marks the log, opens
 * the page for one unit id and works its controls. It then compares the calls the host received
 * with what the page shows. Where a network is joined or left, the simulated unit's own state is
 * checked as well.
 */
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * The unit's id travels in the host context, not in the address. A test that needs a known unit
 * must add it before calling this.
 */
async function openFor(sim: Sim, platform: 'android' | 'ios', deviceId: string) {
  return sim.openPage({ name: 'storage', platform, query: { locale: 'en_US' }, context: { deviceId } });
}

/**
 * Gives what is logged so far and does not wait. A count of 0 therefore means something only after
 * another wait has shown that the step is over.
 */
const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the wired path sends nothing and skip hands over to the host', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      const since = await sim.lastSeq();
      const page = await openFor(sim, platform, unit.id);
      await expect(page.getByText(`Initialize VRO ${unit.id}`)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Step 2: Network Configuration' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Using wired network to configure the network' })).toBeChecked();
      await expect(page.getByText('Please insert the network cable')).toBeVisible();
      // The clicks start only after the host has answered about the current network, so that
      // answer cannot arrive in the middle of them.
      await sim.waitForLog('answer', 'getEssConnectedApResult', since);

      await page.getByRole('button', { name: 'Setting' }).click();
      await page.getByRole('button', { name: 'Skip' }).click();
      await sim.waitForLog('call', 'gotoDirect', since);
      // The handover has been logged by now, so a join sent on the way to it would already be in
      // the log.
      expect(await calls(sim, since, 'setEssConnectAp')).toHaveLength(0);
      // The title may be set several times; it is enough that one of them names this step.
      const titles = (await calls(sim, since, 'setTitleText')).map((entry) => JSON.stringify(entry.args));
      expect(titles.join()).toContain('Network Configuration');
    });

    test('a join with the right password hands over once the unit is on the network', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      const since = await sim.lastSeq();
      const page = await openFor(sim, platform, unit.id);
      await page.getByRole('radio', { name: 'Using wireless network configuration' }).click();
      // Names match by substring unless exact is set, so other buttons with Wi-Fi in their name
      // could match too.
      await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
      await page.getByRole('button', { name: 'Workshop' }).click();
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('Workshop');
      await page.getByPlaceholder('Wi-Fi Password').fill('bench-7788');
      await page.getByRole('button', { name: 'Setting' }).click();

      const join = await sim.waitForLog('call', 'setEssConnectAp', since);
      // The security type must reach the host in readable form, while the typed password must not
      // appear that way.
      expect(JSON.stringify(join.args)).toContain('WPA2_PSK');
      expect(JSON.stringify(join.args)).not.toContain('bench-7788');
      // The handover follows the join with a delay, so the count is polled for up to 10 s instead
      // of read once.
      await expect.poll(async () => (await calls(sim, since, 'gotoDirect')).length, { timeout: 10_000 }).toBe(1);
      // Shows that the unit itself joined, not only that the page moved on. Other fields of its
      // Wi-Fi state are ignored.
      expect((await sim.world.snapshot()).devices.find((device) => device.id === unit.id)?.wifi).toMatchObject({
        ssid: 'Workshop',
        connected: true,
      });
    });

    test('a join with a wrong password says so and keeps what was entered', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      const since = await sim.lastSeq();
      const page = await openFor(sim, platform, unit.id);
      await page.getByRole('radio', { name: 'Using wireless network configuration' }).click();
      await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
      await page.getByRole('button', { name: 'Workshop' }).click();
      await page.getByPlaceholder('Wi-Fi Password').fill('not-the-one');
      await page.getByRole('button', { name: 'Setting' }).click();

      await expect(page.getByText('Failed Connecting')).toBeVisible({ timeout: 10_000 });
      // Both fields must survive the failure, so the user can correct the password without
      // starting over.
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('Workshop');
      await expect(page.getByPlaceholder('Wi-Fi Password')).toHaveValue('not-the-one');
      // Read after the failure message is visible, when a handover caused by this attempt would
      // have been logged.
      expect(await calls(sim, since, 'gotoDirect')).toHaveLength(0);
    });

    test('clearing the name and confirming tells the unit to leave its network', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      // The unit is given its network before the page opens, so the form starts out filled with
      // that name.
      await sim.world.patchDevice(unit.id, { networkSsid: 'SiteOffice' });
      const since = await sim.lastSeq();
      const page = await openFor(sim, platform, unit.id);
      await page.getByRole('radio', { name: 'Using wireless network configuration' }).click();
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('SiteOffice');
      await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
      await expect(page.locator('.wifi-ap-row', { hasText: 'SiteOffice' }).locator('.van-icon-success')).toBeVisible();
      // Choosing the network already in use closes the list and leaves the name in the field,
      // ready to be cleared.
      await page.getByRole('button', { name: 'SiteOffice' }).click();

      await page.getByRole('button', { name: '×' }).click();
      await page.getByRole('button', { name: 'Setting' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Note' });
      await expect(dialog.getByText('Empty Wi-Fi name will cause VRO to disconnect Wi-Fi connection')).toBeVisible();
      // Cancelling must send nothing. The name stays empty, so pressing Setting again brings up
      // the same note.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      expect(await calls(sim, since, 'setEssDisconnectAp')).toHaveLength(0);

      await page.getByRole('button', { name: 'Setting' }).click();
      await page.getByRole('dialog').filter({ hasText: 'Note' }).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('VRO disconnected Wi-Fi connection')).toBeVisible();
      // The message above appears first, so the call is already logged and leave[0] exists.
      const leave = await calls(sim, since, 'setEssDisconnectAp');
      expect(JSON.stringify(leave[0].args)).toContain('XQUIODA79');
      expect((await sim.world.snapshot()).devices.find((device) => device.id === unit.id)?.wifi.connected).toBe(false);
    });
  });
}

test('the page stays empty while the host has no storage unit record for it', async ({ sim }) => {
  const since = await sim.lastSeq();
  // No unit is added in this test, so the host is asked for an id it has no record of.
  const page = await sim.openPage({
    name: 'storage',
    platform: 'android',
    query: { locale: 'en_US' },
    context: { deviceId: '216200000001' },
  });
  // Without this wait the two counts of 0 below would pass before the page had even asked.
  await sim.waitForLog('answer', 'getEssDataResult', since);
  await expect(page.getByText('Initialize VRO')).toHaveCount(0);
  // With no record the page must also stop asking: the query for the current network does not
  // follow.
  expect(await calls(sim, since, 'getEssConnectedAp')).toHaveLength(0);
});
