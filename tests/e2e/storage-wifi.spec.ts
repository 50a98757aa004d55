/*
 * Takes a storage unit through joining a Wi-Fi network, both on the on-site page and from the
 * remote page's Bluetooth list, and checks when that list gives up on a unit out of reach. The two
 * successful routes share the form steps in join and end by looking into the simulator, for the
 * unit's network or the phone's link, because a dialog alone would not prove the result. The last
 * test stops the clock, since it measures a limit of 10 s.
 */
import { expect, test, type Sim } from './fixtures/host.ts';

const english = { locale: 'en_US' };
type Frame = Awaited<ReturnType<Sim['openPage']>>;

/**
 * Keeps the titles in the order they were logged, as JSON text, so that tests can compare
 * positions as well as search the content.
 */
const titles = async (sim: Sim, since: number) =>
  (await sim.log(since))
    .filter((entry) => entry.kind === 'call' && entry.name === 'setTitleText')
    .map((entry) => JSON.stringify(entry.args));

// Picks a listed network, types its password and joins.
async function join(page: Frame, ssid: string, password: string) {
  await page.getByRole('button', { name: 'Network Configuration' }).click();
  await page.getByRole('button', { name: ssid }).click();
  // Waits for the picked name to reach the form before the password is typed.
  await expect(page.getByPlaceholder('Please enter WiFi name')).toHaveValue(ssid);
  await page.getByPlaceholder('Please enter WiFi password').fill(password);
  await page.getByRole('button', { name: 'Connect to Network' }).click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('on site, the unit joins a listed network with its password and refuses a wrong one', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.linkTo(unit.id);
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'connect-qbx', platform, query: english, hash: '/configWifi' });
      await expect.poll(async () => (await sim.top())?.title).toBe('Network Settings');

      // The wrong password goes first, on the same page, to show that a refusal leaves the form
      // usable: the entry is kept, and Reconnect leads back to it without picking the network
      // again.
      await join(page, 'Workshop', 'not-the-one');
      await expect(page.getByRole('dialog', { name: 'Network connection failed' })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByPlaceholder('Please enter WiFi password')).toHaveValue('not-the-one');
      await page.getByRole('button', { name: 'Reconnect' }).click();

      await page.getByPlaceholder('Please enter WiFi password').fill('bench-7788');
      await page.getByRole('button', { name: 'Connect to Network' }).click();
      await expect(page.getByRole('dialog', { name: 'Network connection complete' })).toBeVisible({ timeout: 15_000 });
      expect((await sim.world.snapshot()).devices.find((device) => device.id === unit.id)?.wifi).toMatchObject({
        ssid: 'Workshop',
        connected: true,
      });
      // The title calls are logged by the host, so the password must not turn up in any of them.
      expect((await titles(sim, since)).join()).not.toContain('bench-7788');
    });

    test('from afar, the Bluetooth list finds the unit by name, links it and hands over to its Wi-Fi set-up', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.login('owner');
      const since = await sim.lastSeq();
      const page = await sim.openPage({
        name: 'remote-qbx',
        platform,
        query: english,
        hash: `/ble-list?connectName=${unit.id}`,
      });
      // No row is clicked after this. The list connects on its own to the unit named by
      // `connectName` in its address.
      await expect(page.getByText(unit.id)).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      // The search runs for a while before the unit turns up: allow for a busy machine.
      const link = await sim.findLog('call', 'goToConnect', since, 15_000);
      expect(JSON.stringify(link?.args)).toContain(unit.ble.address);
      await expect(page.getByPlaceholder('Please enter WiFi name')).toBeVisible({ timeout: 10_000 });
      expect(page.url()).toContain('#/configWifi');
      const sent = await titles(sim, since);
      // The shell titles the list first, the list itself last; then the Wi-Fi set-up is titled by the shell.
      const at = (text: string) => sent.findIndex((entry) => entry.includes(text));
      // `findIndex` gives -1 for a missing title. Without this check, a list title at index 0
      // would pass the next comparison against -1 even if the shell had never set its own.
      expect(at('Connect Bluetooth')).toBeGreaterThanOrEqual(0);
      expect(at('Bluetooth Connection')).toBeGreaterThan(at('Connect Bluetooth'));
      await expect.poll(async () => (await sim.top())?.title).toBe('Network Settings');

      await join(page, 'Workshop', 'bench-7788');
      await expect(page.getByRole('dialog', { name: 'Network connection complete' })).toBeVisible({ timeout: 15_000 });
      // The link made from the list must outlast the whole set-up and still belong to this unit.
      expect((await sim.phone()).link).toMatchObject({ deviceId: unit.id, up: true });
    });
  });
}

test('from afar, the list gives up connecting 10 s after it started when the unit is out of reach', async ({ sim }) => {
  // Every fake-clock step renders the page; on a loaded machine the 11 s of steps outlast the default time-out.
  test.slow();
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  await sim.setPhone({ outOfReach: [unit.ble.address] });
  // Only the test moves the clock, in small steps until connecting shows, so a busy machine's real time does not
  // count towards the limit.
  await sim.page.clock.install();
  // Jumps a minute ahead and stops there. The margin keeps the target from already lying in the
  // past when the call takes effect.
  await sim.page.clock.pauseAt(Date.now() + 60_000);
  const page = await sim.openPage({
    name: 'remote-qbx',
    platform: 'android',
    query: english,
    hash: `/ble-list?connectName=${unit.id}`,
  });
  await expect
    .poll(async () => {
      // Time moves on by 50 ms per attempt, so little of the limit is used up before the text is
      // noticed.
      await sim.page.clock.runFor(50);
      return page.getByText('Connecting...').isVisible();
    })
    .toBe(true);
  // At 7.4 s after the text was seen the list must still be connecting, which leaves 2.6 s of
  // slack for steps spent before that. The 3 s that follow make 10.4 s, past the limit even if the
  // text was seen at once.
  await sim.page.clock.runFor(7_400);
  await expect(page.getByText('Connecting...')).toBeVisible();
  await sim.page.clock.runFor(3_000);
  await expect(page.getByRole('heading', { name: 'Connection failed' })).toBeVisible();
  // Searches the whole log, with no starting mark: the host must never have been asked to connect.
  expect((await sim.log()).filter((entry) => entry.kind === 'call' && entry.name === 'goToConnect')).toHaveLength(0);
});
