/*
 * Follows a storage unit from the Bluetooth list to its Wi-Fi set-up inside the full registration.
 * The simulated world supplies the unit and its network, the host log shows which calls the page
 * made, and the pending record in localStorage shows what it kept. For the Wi-Fi tests the order
 * matters: link the unit, write the record, then open the page, and type only after the first
 * reading has come in.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

const english = { locale: 'en_US' };

/**
 * Gives null when there is no record, which is why polled readings go through optional chaining.
 */
const stored = (frame: Frame) => frame.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? 'null'));

// A pending registration holding the storage unit the Wi-Fi screen sets up.
async function pendingUnit(sim: Sim, unitId: string) {
  // Both network fields start as "before", a value no reading gives, so any later change shows
  // that the page wrote them.
  const record = { qbxInfo: [{ vro_dev_id: unitId, vro_name: 'garage', network: 'before' }], connectWifi: 'before' };
  await sim.page.evaluate((text) => localStorage.setItem('state_register', text), JSON.stringify(record));
}

// The Wi-Fi screen reached from the summary, so that its next step has a screen to go back to.
async function openWifiFor(sim: Sim, platform: 'android' | 'ios', unitId: string) {
  const page = await sim.openPage({ name: 'register', platform, query: english });
  // The summary being visible means the app is running, which the router call on the next line
  // depends on.
  await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
  await page.evaluate((name) => (window as any).$app.$router.push({ path: '/config-wifi', query: { name } }), unitId);
  return page;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the Bluetooth list links the named unit and goes on to its Wi-Fi set-up', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      // Taken before the page opens, so that the search, the link and the title calls all fall
      // after it.
      const since = await sim.lastSeq();
      const page = await sim.openPage({
        name: 'register',
        platform,
        query: english,
        hash: `/ble-list?connectName=${unit.id}`,
      });
      // The host spreads what it finds over the 6 s search, so a new unit among many comes late.
      const link = await sim.findLog('call', 'goToConnect', since, 12_000);
      // The page is given the unit's id but must link by the Bluetooth address, so the address is
      // what the call is checked for.
      expect(JSON.stringify(link?.args)).toContain(unit.ble.address);
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#/config-wifi?name=${unit.id}`);
      await expect(page.getByRole('heading', { name: 'Network Configuration' })).toBeVisible();
      const titles = (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === 'setTitleText');
      expect(JSON.stringify(titles.map((entry) => entry.args))).toContain('Bluetooth Connection');
    });

    test('the Bluetooth list shows its failure view 10 s after the search when the unit is absent, and reconnects', async ({
      sim,
    }) => {
      // Waiting for the failure view alone can take 15 s, so the whole test gets 40 s.
      test.setTimeout(40_000);
      const page = await sim.openPage({
        name: 'register',
        platform,
        query: english,
        hash: '/ble-list?connectName=A05999999999',
      });
      await expect(page.getByText('Connection failed')).toBeVisible({ timeout: 15_000 });
      // Marked after the failure view, so the first search's getBluetoothList call cannot pass for
      // the one Reconnect makes.
      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Reconnect' }).click();
      await sim.waitForLog('call', 'getBluetoothList', since);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/ble-list?connectName=A05999999999');
    });

    test('the Wi-Fi set-up records the first reading, joins with the right password and commits on next', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      // Puts the unit on a network beforehand, so the first reading has a name to fill in and to
      // record.
      await sim.world.patchDevice(unit.id, { networkSsid: 'SiteOffice' });
      await sim.linkTo(unit.id);
      await pendingUnit(sim, unit.id);
      const page = await openWifiFor(sim, platform, unit.id);
      await expect(page.getByPlaceholder('Please enter WiFi name')).toHaveValue('SiteOffice');
      // The name reaches the record without any click: "before" turns into "SiteOffice" as soon as
      // the reading arrives.
      await expect.poll(async () => (await stored(page))?.qbxInfo?.[0]?.network).toBe('SiteOffice');
      expect((await stored(page)).connectWifi).toBe('SiteOffice');

      await page.getByPlaceholder('Please enter WiFi name').fill('Workshop');
      await page.getByPlaceholder('Please enter WiFi password').fill('bench-7788');
      // The caption depends on whether the unit is already on a network, so either one is
      // accepted.
      await page.getByRole('button', { name: /Change Network|Connect to Network/ }).click();
      await expect(page.getByText('Network connection complete')).toBeVisible({ timeout: 15_000 });
      await page
        .getByRole('dialog', { name: 'Network connection complete' })
        .getByRole('button', { name: 'Confirm' })
        .click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      // Read after Next has led back to the summary, since that step commits the new name. The
      // password must not be in the record at all.
      const record = await stored(page);
      expect(record.qbxInfo[0]).toMatchObject({ vro_dev_id: unit.id, network: 'Workshop' });
      expect(JSON.stringify(record)).not.toContain('bench-7788');
    });

    test('the Wi-Fi set-up says so when the password is wrong and keeps what was typed', async ({ sim }) => {
      // No network is given to this unit, so its first reading comes back with an empty name.
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.linkTo(unit.id);
      await pendingUnit(sim, unit.id);
      const page = await openWifiFor(sim, platform, unit.id);
      // The first reading finds the unit off the network and clears the name: type after it.
      await expect.poll(async () => (await stored(page))?.connectWifi).toBe('');
      await page.getByPlaceholder('Please enter WiFi name').fill('Workshop');
      await page.getByPlaceholder('Please enter WiFi password').fill('not-the-one');
      await page.getByRole('button', { name: /Change Network|Connect to Network/ }).click();
      await expect(page.getByText('Network connection failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByPlaceholder('Please enter WiFi name')).toHaveValue('Workshop');
      // A failed join leaves the record at the empty name from the first reading, while "Workshop"
      // stays only in the field.
      expect((await stored(page)).qbxInfo[0].network).toBe('');
    });
  });
}
