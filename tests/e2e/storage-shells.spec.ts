/*
 * Runs the on-site storage unit page inside a simulated host app and checks it against three
 * sources: what the page shows, the page's own store, and the host's log and phone state. The
 * tests get their unit and page from onSite, provoke an event, then search the log from a sequence
 * number taken just before, so earlier entries cannot satisfy a check. Expectations branch where
 * the two platforms name or shape a host call differently. The failed identity read at the end
 * runs on Android alone.
 */
import { expect, test, type Sim } from './fixtures/host.ts';

const english = { locale: 'en_US' };

/**
 * The log holds answers as well as calls, so the kind is checked along with the name.
 */
const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

// The on-site page beside a fresh unit the phone is linked to.
async function onSite(sim: Sim, platform: 'android' | 'ios', hash = '/') {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  // Linking comes before the page opens, so a test can expect `bleConnect` to be true without
  // firing an event first.
  await sim.linkTo(unit.id);
  const page = await sim.openPage({
    name: 'connect-qbx',
    platform,
    query: english,
    hash,
    context: { deviceId: unit.id },
  });
  return { unit, page };
}

/**
 * Reads the value once, at the moment of the call. Wrap it in `expect.poll` where the state may
 * still be changing.
 */
const linked = (page: Awaited<ReturnType<typeof onSite>>['page']) =>
  page.evaluate(() => (window as any).$app.$store.state.bleConnect);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the on-site page opens at / and /home with its tab bar, title and stored keys', async ({ sim }) => {
      // Taken before the page opens, because the title call looked for below is made during
      // opening.
      const since = await sim.lastSeq();
      const { unit, page } = await onSite(sim, platform);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveText(['Home', 'Settings']);
      await expect.poll(async () => (await sim.top())?.title).toBe('Home');
      const titles = await calls(sim, since, 'setTitleText');
      // Android passes the bare title, while iOS wraps function name and value in one object.
      // `toContain` lets other titles be logged as well.
      expect(titles.map((entry) => JSON.stringify(entry.args))).toContain(
        platform === 'android' ? '["Home"]' : '[{"function":"setTitleText","params":"Home"}]',
      );
      expect(
        await page.evaluate(() => [localStorage.getItem('systemType'), localStorage.getItem('qbxDeviceStatus')]),
      ).toEqual(['', '0']);
      await expect.poll(() => page.evaluate(() => (window as any).$app.$store.state.deviceId)).toBe(unit.id);
      expect(await linked(page)).toBe(true);

      // Seeding every key with '1' makes a later null proof of removal. The fourth key is the
      // control that has to survive.
      await page.evaluate(() =>
        ['inputModel', 'chargeSocMax', 'onGridModeRadio', 'sharedbuzzleMode'].forEach((key) =>
          localStorage.setItem(key, '1'),
        ),
      );
      await tabs.filter({ hasText: 'Settings' }).click();
      await expect.poll(async () => (await sim.top())?.title).toBe('Settings');
      // Entering the settings menu drops the staged choices and a left-over off-grid mark, and nothing else.
      expect(
        await page.evaluate(() =>
          ['inputModel', 'chargeSocMax', 'onGridModeRadio', 'sharedbuzzleMode'].map((key) => localStorage.getItem(key)),
        ),
      ).toEqual([null, null, null, '1']);
      await expect(page.getByRole('tab', { name: 'Settings' })).toHaveClass(/van-tabbar-item--active/);

      const again = await onSite(sim, platform, '/home');
      await expect(again.page.getByRole('tab')).toHaveText(['Home', 'Settings']);
      await expect.poll(async () => (await sim.top())?.title).toBe('Home');
    });

    test('a lost link asks to connect again or leave, and the link state follows the host', async ({ sim }) => {
      const { unit, page } = await onSite(sim, platform);
      // Put out of reach before the link is lost, so that the retry below is bound to fail.
      await sim.setPhone({ outOfReach: [unit.ble.address] });
      let since = await sim.lastSeq();
      await sim.loseLink();
      const dialog = page.getByRole('dialog').filter({ hasText: 'The connection of the device is interrupted' });
      await expect(dialog).toBeVisible();
      expect(await linked(page)).toBe(false);
      // A lost link turns the state false without a bleClosed answer, so waiting for that event
      // here would never end.
      expect(await sim.answers('bleClosed', since)).toHaveLength(0);

      since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'Connect Again' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'reconnect' : 'btReconnect', since);
      // Still out of reach: the host's retry fails and the dialog comes back.
      await sim.waitForAnswers('retryFailed', 1, since);
      await expect(dialog).toBeVisible();

      await sim.setPhone({ outOfReach: [] });
      since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'Exit' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'goToLogin' : 'goToIndex', since);
      await expect.poll(async () => (await sim.top())?.name).toBe('home');
    });

    test('Bluetooth switched off asks to turn it on or leave; the link state follows bleClosed and bleConnected', async ({
      sim,
    }) => {
      const { page } = await onSite(sim, platform);
      await expect.poll(() => linked(page)).toBe(true);
      // Leads to the Bluetooth dialog, where loseLink in the test above led to the
      // interrupted-connection one.
      await sim.dropLink();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Bluetooth is turned off' });
      await expect(dialog).toBeVisible();
      await expect.poll(() => linked(page)).toBe(false);
      // Fired by hand, so the store is shown to follow the event itself. The dialog stays open,
      // and its button is pressed next.
      await sim.fire('bleConnected', true);
      await expect.poll(() => linked(page)).toBe(true);

      let since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'Go to open' }).click();
      await sim.waitForLog('call', 'openBluetooth', since);
      expect((await sim.phone()).bluetoothOn).toBe(true);

      // The phone's Bluetooth is on at this point, as just checked, so the event alone brings the
      // dialog back.
      await sim.fire('bleClosed');
      await expect(dialog).toBeVisible();
      since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'Exit' }).click();
      // On Android this exit calls loginBack, where the lost-link dialog calls goToLogin. On iOS
      // both exits use goToIndex.
      await sim.waitForLog('call', platform === 'android' ? 'loginBack' : 'goToIndex', since);
      await expect.poll(async () => (await sim.top())?.name).toBe('home');
    });

    test('device information reads the unit over Bluetooth once per opening', async ({ sim }) => {
      const since = await sim.lastSeq();
      const { unit, page } = await onSite(sim, platform, '/deviceInfo');
      const row = (title: string) => page.locator('.setting-item', { hasText: title });
      await expect(row('Serial Number')).toContainText(unit.id);
      await expect(row('Model')).toContainText('QBX');
      await expect(row('Bluetooth')).toContainText(unit.ble.address);
      await expect(row('IP Address')).toContainText('0.0.0.0');
      await expect.poll(async () => (await sim.top())?.title).toBe('Device Information');
      expect(await page.getByRole('tab').count()).toBe(0);
      // Matches on the arguments instead of the call name, which finds the read whatever shape the
      // platform gives it. A repeated read would make the count 2.
      const reads = (await sim.log(since)).filter(
        (entry) => entry.kind === 'call' && JSON.stringify(entry.args).includes('deviceInfo'),
      );
      expect(reads).toHaveLength(1);
    });
  });
}

test('a failed identity read ends the overlay and leaves every row empty, without a message', async ({ sim }) => {
  // Set before opening, since the page reads the identity while it opens.
  await sim.setKnob('deviceInfo', { failCode: 500 });
  const { page } = await onSite(sim, 'android', '/deviceInfo');
  // Without this wait the checks below could pass before the failed answer had even arrived.
  await sim.waitForLog('answer', 'qbxLocalRequestResult');
  await expect(page.locator('.van-loading')).toBeHidden();
  // The array also fixes the number of rows: seven must be present, all of them empty.
  await expect(page.locator('.setting-item__value')).toHaveText(['', '', '', '', '', '', '']);
  await expect(page.locator('.van-toast, .van-dialog')).toHaveCount(0);
});
