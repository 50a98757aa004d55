/*
 * Walks the two binding pages, `manualBinding` and `connect`, from the inverter list in step 1 to
 * the network setup in step 2. Each test first links the phone to a new simulated gateway, which
 * may be told to keep a sent list wrongly. The page is then driven by taps, scans, host callbacks
 * and the back key. Outcomes are read from the page, the host's call log and, for the stored list,
 * a snapshot of the simulated world. Faults and phone values are set before the step that meets
 * them.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * UIDs are twelve digits long, and the length and splitting checks below depend on that.
 */
const A = '101000000031';
const B = '101000000032';
const C = '703000000033';

/**
 * `params` travels as JSON text inside the JSON body. A refused command fails the test at once,
 * with the simulator's reply as the message.
 */
async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

// A fresh gateway the phone is linked to, with its inverter list and the way it keeps a sent list.
async function linkedGateway(sim: Sim, inverters: string[], uidListFault = 'none') {
  const gateway = await sim.world.addDevice({
    kind: 'gateway',
    model: 'Vro-R',
    version: 'VRO_R_1.3.6',
    inverters,
    nearby: false,
  });
  // The fault is configured before the phone is linked, so it is in place before a page can send a
  // list. The tests use `reordered`, which stores the list backwards, and `oneShort`, which loses
  // an entry.
  await command(sim, gateway.id, 'console/configure', { uidListFault });
  await sim.linkTo(gateway.id, 'ap');
  return gateway;
}

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

/**
 * Names match in full, because Playwright otherwise accepts any name that contains the text,
 * ignoring case.
 */
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Frame) => page.locator('.van-dialog');
/**
 * Bound to the binding page's own list; the scanner shows its UIDs under the same attribute.
 */
const uids = (page: Frame) => page.locator('.inverter-binding [data-uid]');

/**
 * The list is sent to the gateway before step 2 appears, so this wait is given up to ten seconds.
 */
async function toWifi(page: Frame) {
  await expect(page.getByText('Step 2: Network Configuration')).toBeVisible({ timeout: 10_000 });
}

/**
 * The wireless option is chosen first, then the name is taken from the list of networks instead of
 * being typed.
 */
async function pickNetwork(page: Frame, ssid: string, password: string) {
  await page.getByText('Using wireless network configuration').click();
  await page.getByPlaceholder('Wi-Fi Name').click();
  await page.locator('.wifi-ap-row', { hasText: ssid }).click();
  await page.getByPlaceholder('Wi-Fi Password').fill(password);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('manual binding: typed and scanned UIDs, a confirmed send, Wi-Fi joined, on to the console', async ({
      sim,
    }) => {
      test.setTimeout(60_000);
      const gateway = await linkedGateway(sim, [A], 'reordered');
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'manualBinding', platform, query: { locale: 'en_US' } });
      await expect(page.getByText('Step 1: Inverter binding')).toBeVisible();
      const [clock] = await calls(sim, since, 'setVroTime');
      // The page sets the gateway's clock on opening: the call has to name this gateway and, after
      // it, carry a run of fourteen digits.
      expect(JSON.stringify(clock.args)).toMatch(new RegExp(`${gateway.id}.*\\d{14}`));
      await expect(uids(page)).toHaveText([A]);

      await button(page, 'Add').click();
      await button(page, 'Manual Import').click();
      // A is already in the list, so of the two numbers typed only B is added.
      await page.getByPlaceholder('Please enter the inverter number').fill(`${A} ${B}`);
      await button(page, 'OK').click();
      await expect(uids(page)).toHaveText([A, B]);

      await button(page, 'Add').click();
      await button(page, 'Scan').click();
      // The scanner opens as a page of its own on top, so it needs its own frame.
      const scanner = await sim.topFrame('manualBinding-scan-uid');
      // C arrives as "UID: 7030-0000-0033", and the label and dashes have to be stripped. The next
      // scan repeats C without them and must not add a second row. The third has thirteen digits
      // and brings up the length warning.
      await sim.scan(`UID: ${C.slice(0, 4)}-${C.slice(4, 8)}-${C.slice(8)}`);
      await sim.scan(C);
      await sim.scan(`${C}9`);
      await expect(dialog(scanner)).toContainText('length of 12 digits');
      await dialog(scanner).getByRole('button', { name: 'OK' }).click();
      await expect(scanner.locator('[data-uid]')).toHaveText([C]);
      await scanner.locator('.scan-uid__confirm').click();

      const back = await sim.topFrame('manualBinding');
      await expect(uids(back)).toHaveText([A, B, C]);
      // The key `uidList` holds nothing once the scanned numbers are in the list, and clearing it
      // must leave `locale` alone.
      expect(await back.evaluate(() => [localStorage.getItem('uidList'), localStorage.getItem('locale')])).toEqual([
        null,
        'en_US',
      ]);
      // The other hand-back the host may use.
      await sim.fire('getUidListFromScan', JSON.stringify([B, '703000000034', 'not-a-uid']));
      // Of the three values handed back, B is a duplicate and "not-a-uid" is malformed, so one row
      // is added.
      await expect(uids(back)).toHaveText([A, B, C, '703000000034']);

      await button(back, 'Binding').click();
      await toWifi(back);
      // The page sent A, B, C and the fourth UID, and the gateway holds them in reverse. Reaching
      // step 2 shows that a different order still counts as a successful send.
      expect((await sim.world.snapshot()).devices.find((one) => one.id === gateway.id)?.inverters).toEqual([
        '703000000034',
        C,
        B,
        A,
      ]);

      const joined = await sim.lastSeq();
      await pickNetwork(back, 'Workshop', 'bench-7788');
      await button(back, 'Setting').click();
      await expect(dialog(back)).toContainText('have been sent to the VRO');
      await sim.waitForAnswers('getVroConnectedApResult', 1, joined);
      // The same text is checked again after the connection result has come in, because that
      // result must not close or replace the dialog.
      await expect(dialog(back)).toContainText('have been sent to the VRO');
      await dialog(back).getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'gotoDirect', joined);
      const [join] = await calls(sim, joined, 'setVroConnectAp');
      // The password must not appear in readable form in the call to the host.
      expect(JSON.stringify(join.args)).not.toContain('bench-7788');
    });

    test('manual binding: an empty list, a list kept one short, a send never answered', async ({ sim }) => {
      test.setTimeout(45_000);
      await linkedGateway(sim, [], 'oneShort');
      const page = await sim.openPage({ name: 'manualBinding', platform, query: { locale: 'en_US' } });
      await expect(page.getByText('Step 1: Inverter binding')).toBeVisible();
      await expect(page.getByText('Number of inverters: 0')).toBeVisible();
      await button(page, 'Binding').click();
      // An empty list is questioned here as well, and after OK the page is still on step 1.
      await expect(dialog(page)).toContainText('empty');
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      await button(page, 'Add').click();
      await button(page, 'Manual Import').click();
      // With no separator, the 24 digits have to be cut into two UIDs of twelve.
      await page.getByPlaceholder('Please enter the inverter number').fill(`${A}${B}`);
      await button(page, 'OK').click();
      await button(page, 'Binding').click();
      // The gateway kept one UID of two, so the send counts as failed, and the typed list stays
      // for another try.
      await expect(page.getByText('Distribution failed')).toBeVisible();
      await expect(uids(page)).toHaveText([A, B]);

      // One send gets no reply. The spinner has to end by itself within eight seconds and leave
      // the button usable.
      await sim.setKnob('setInverterUidList', { drop: true, times: 1 });
      await button(page, 'Binding').click();
      const spinner = page.locator('.van-toast--loading').filter({ visible: true });
      await expect(spinner).toHaveCount(1);
      await expect(spinner).toHaveCount(0, { timeout: 8000 });
      await expect(button(page, 'Binding')).toBeEnabled();
    });

    test('registered binding: the registration list, a wrong password, then the wired port', async ({ sim }) => {
      test.setTimeout(45_000);
      const gateway = await linkedGateway(sim, []);
      // Each entry is a gateway id followed by UIDs, parted by slashes. The linked gateway's entry
      // repeats A, and C belongs to another gateway, so A and B remain.
      const registered = JSON.stringify([`${gateway.id}/${A}/${A}/${B}`, `215000000009/${C}`]);
      await sim.setPhone({ hostValues: { registerVroUid: registered } });
      const page = await sim.openPage({ name: 'connect', platform, query: { locale: 'en_US' } });
      await expect(uids(page)).toHaveText([A, B]);
      await button(page, 'Binding').click();
      await toWifi(page);

      const since = await sim.lastSeq();
      await pickNetwork(page, 'Workshop', 'wrong-one');
      await button(page, 'Setting').click();
      await sim.waitForAnswers('getVroConnectedApResult', 1, since);
      await expect(dialog(page)).toContainText('Failed to configure the Wi-Fi');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // A failed join must keep the user on the page, which also makes the later wait for
      // `gotoDirect` from the same mark count the wired attempt alone.
      expect(await sim.findLog('call', 'gotoDirect', since, 500)).toBeNull();

      await page.getByText('Using wired network to configure the network').click();
      await button(page, 'Setting').click();
      await expect(page.getByText('Setting Successful')).toBeVisible();
      // Choosing the wired port makes the gateway drop its Wi-Fi.
      const [leave] = await calls(sim, since, 'setVroDisconnectAp');
      expect(JSON.stringify(leave.args)).toContain('XQUIODA79');
      await sim.waitForLog('call', 'gotoDirect', since);
    });

    test('registered binding with no list: asked first, sent empty; an empty name leaves Wi-Fi; skip', async ({
      sim,
    }) => {
      await linkedGateway(sim, [A]);
      await sim.setPhone({ hostValues: {} });
      const page = await sim.openPage({ name: 'connect', platform, query: { locale: 'en_US' } });
      // The gateway already holds A, yet the count is 0: this page counts the registered list, not
      // the gateway's own.
      await expect(page.getByText('Number of inverters to be synchronized 0')).toBeVisible();
      await button(page, 'Binding').click();
      // Unlike the manual page, confirming the empty list here sends it and goes on to step 2.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await toWifi(page);

      await page.getByText('Using wireless network configuration').click();
      await button(page, 'Setting').click();
      // An empty name is not refused; once confirmed, it disconnects the gateway from Wi-Fi.
      await expect(dialog(page)).toContainText('Empty Wi-Fi name');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('VRO disconnected Wi-Fi connection')).toBeVisible();
      const since = await sim.lastSeq();
      await button(page, 'Skip').click();
      await sim.waitForLog('call', 'gotoDirect', since);
    });

    test('a failed gateway read, then a good one; the back key steps back, then leaves', async ({ sim }) => {
      const gateway = await linkedGateway(sim, [A]);
      await sim.setKnob('getVroData', { failCode: 0, times: 1 });
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'manualBinding', platform, query: { locale: 'en_US' } });
      await expect(page.getByText('Failed to get the data')).toBeVisible();
      // Without the gateway's data the clock must not be set.
      expect(await calls(sim, since, 'setVroTime')).toHaveLength(0);
      // The result is pushed without a new request from the page, with its code as text, and the
      // page still has to recover.
      await sim.fire('getVroDataResult', JSON.stringify({ code: '1', data: { vroid: gateway.id, version: 'V1' } }));
      await expect(page.getByText('Step 1: Inverter binding')).toBeVisible();

      await button(page, 'Binding').click();
      await toWifi(page);
      await sim.backKey();
      await expect(page.getByText('Step 1: Inverter binding')).toBeVisible();
      // A new mark, so the `back` call found below belongs to the second key press and not the
      // first.
      const back = await sim.lastSeq();
      await sim.backKey();
      await sim.waitForLog('call', 'back', back);
    });
  });
}
