/*
 * Drives pages of the simulated host, on Android and on iOS, through requests whose answer never
 * comes, and checks that the wait ends, the outcome is told and the screen stays usable. A test
 * adds a device, opens a page whose clock it moves itself, and usually sets a knob that drops one
 * named answer. It then runs the clock past the page's limit and looks for the overlay to go and a
 * toast, dialog or new screen to come. The clock must be installed before the page opens, and the
 * knob set before the tap or load that sends the request. A dropped answer to a write does not
 * stop the device from carrying it out.
 */
import type { Frame, Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

const platforms = ['android', 'ios'] as const;
/**
 * Derived from the array, so the type stays the union 'android' | 'ios' without a second list to
 * keep in step.
 */
type Platform = (typeof platforms)[number];

const A = '101000000051';

async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  // The command's parameters travel as a JSON string inside the JSON body, not as a nested object.
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  // The response text serves as the assertion's message, so a refused command shows the server's
  // reply in the test report.
  expect(response.ok(), await response.text()).toBe(true);
}

// A gateway the phone is linked to over its access point.
async function linkedGateway(sim: Sim, configure: Record<string, unknown> = {}) {
  const gateway = await sim.world.addDevice({
    kind: 'gateway',
    model: 'Vro-R',
    version: 'VRO_R_1.3.6',
    inverters: [A],
  });
  // The caller's settings are spread last and win over the default: `{ apPassword: 'first-pass' }`
  // is sent together with `wifiFunction: 0`, while a `wifiFunction` of its own would replace the
  // 0.
  await command(sim, gateway.id, 'console/configure', { wifiFunction: 0, ...configure });
  await sim.linkTo(gateway.id, 'ap');
  return gateway;
}

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

/**
 * For an id that is not in the snapshot both fields are undefined, so a poll on this keeps waiting
 * instead of throwing.
 */
async function wifiOf(sim: Sim, id: string) {
  const device = (await sim.world.snapshot()).devices.find((one) => one.id === id);
  return { ssid: device?.wifi.ssid, connected: device?.wifi.connected };
}

/**
 * The limit counts time on the page's clock, not real time. Callers pass a shorter one, such as
 * 800 ms, where the text must follow closely on the end of a wait.
 */
const runUntil = (sim: Sim, target: Locator, limitMs = 5_000) => sim.runClockUntil(target, limitMs, 100);

// Just past a wait's limit: the overlay must be gone by then.
const pastLimit = (sim: Sim, limitMs: number) => sim.runClock(limitMs + 200);

/**
 * Covers both ways a page shows that it is busy. `:visible` leaves out layers that stay in the
 * document while hidden, which would otherwise count as a wait that never ends.
 */
const overlay = (page: Frame) => page.locator('.frame-loading:visible, .van-toast--loading:visible');
const tab = (page: Frame, name: string) => page.locator('.van-tabbar-item', { hasText: name });
/**
 * Without `exact` a name matches any button that contains it, in any letter case.
 */
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Frame, text: string) => page.locator('.van-toast', { hasText: text });

async function openConsole(sim: Sim, platform: Platform) {
  // Has to come before the page opens, so that the timers the page sets while starting already run
  // on the controlled clock.
  await sim.page.clock.install();
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' } });
  await runUntil(sim, page.getByText('Current Power'));
  await expectIdle(sim, page);
  return page;
}

// Waits, on the held clock, until no overlay or busy toast stands.
async function expectIdle(sim: Sim, page: Frame): Promise<void> {
  // At most 50 steps of 100 ms. Running out of steps does not fail here; the assertion after the
  // loop does that if a layer still stands.
  for (let passed = 0; passed < 5_000 && (await overlay(page).count()) > 0; passed += 100)
    await sim.page.clock.runFor(100);
  await expect(overlay(page)).toHaveCount(0);
}

// Opens a settings entry once the tab is free.
async function openEntry(sim: Sim, page: Frame, entry: string): Promise<void> {
  await tab(page, 'Setting').click();
  await runUntil(sim, page.getByRole('button', { name: entry }));
  await expectIdle(sim, page);
  // Tapped only once the screen is idle, because an overlay still standing over the entry would
  // catch the tap.
  await page.getByRole('button', { name: entry }).click();
  // Half a second of page time for the entry's screen to open. Callers that measure a limit
  // afterwards have already used up these 500 ms of it.
  await sim.page.clock.runFor(500);
}

// A settings entry opened while the gateway's inverter list goes unanswered, past the read's limit.
async function entryWithListUnanswered(sim: Sim, platform: Platform, entry: string): Promise<Frame> {
  await linkedGateway(sim);
  const page = await openConsole(sim, platform);
  // Set after the console has opened, so that only reads of the list from here on go unanswered.
  // The knob is still in place on return: the caller clears it before trying again.
  await sim.setKnob('getInverterUidList', { drop: true });
  await openEntry(sim, page, entry);
  await endsOnLimit(sim, page, 15_000, 'Data parsing failed');
  return page;
}

// The wait stands, then ends on its limit with the failure told.
async function endsOnLimit(sim: Sim, page: Frame, limitMs: number, failure: string): Promise<void> {
  // Call this right after the action that starts the wait. The 300 ms let the overlay appear, and
  // seeing it stand proves there was a wait to end. For a 15,000 ms limit the clock has moved 300
  // + 15,000 + 200 = 15,500 ms by the time the overlay must be gone.
  await sim.page.clock.runFor(300);
  await expect(overlay(page)).not.toHaveCount(0);
  await pastLimit(sim, limitMs);
  await expect(overlay(page)).toHaveCount(0);
  await runUntil(sim, toast(page, failure), 800);
  // The toast goes by itself.
  await sim.page.clock.runFor(3_000);
}

for (const platform of platforms) {
  test.describe(`on ${platform}`, () => {
    test('console: a record the host never answers lets the tabs go, says so and can be read again', async ({
      sim,
    }) => {
      await linkedGateway(sim);
      // The page asks for this record while opening, so the knob must be set first. `openConsole`
      // cannot be used here: it waits for 'Current Power', which needs the record.
      await sim.setKnob('getVroData', { drop: true });
      await sim.page.clock.install();
      const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' } });
      await sim.page.clock.runFor(500);
      await expect(overlay(page)).not.toHaveCount(0);
      await pastLimit(sim, 15_000);
      await expect(overlay(page)).toHaveCount(0);
      await expect(toast(page, 'Data parsing failed')).toBeVisible();
      await sim.page.clock.runFor(3_000);
      // Cleared before the retry, or the second read would be dropped as well.
      await sim.clearKnobs();
      await page.getByRole('button', { name: 'Try again' }).click();
      await runUntil(sim, page.getByText('Current Power'));
    });

    test('console: the information tab, the inverters tab and the Wi-Fi question end their waits and can ask again', async ({
      sim,
    }) => {
      // Several waits are run to their limit in one test, so it gets more real time.
      test.setTimeout(60_000);
      await linkedGateway(sim);
      const page = await openConsole(sim, platform);

      await sim.setKnob('getVroInvertersOutputData', { drop: true });
      await tab(page, 'Inverter').click();
      await endsOnLimit(sim, page, 15_000, 'Data parsing failed');
      await sim.clearKnobs();
      // The failed read must not have locked the screen: with answers back, another tab within it
      // has to open and show its content.
      await page.getByRole('tab', { name: 'Alarm' }).click();
      await runUntil(sim, page.getByText('Normal'));
      await expectIdle(sim, page);

      // The question goes by a different name on each platform. Dropping the other platform's name
      // would leave it answered, and there would be no wait to see end.
      await sim.setKnob(platform === 'android' ? 'getVroFunction' : 'getVroWifiFunction', { drop: true });
      await tab(page, 'Setting').click();
      await endsOnLimit(sim, page, 15_000, 'Data parsing failed');
      // The entry depends on the answer that was just lost, so it must be absent now and appear
      // only when the question is asked again further down.
      await expect(page.getByRole('button', { name: 'Reset AP Password' })).toHaveCount(0);
      await sim.clearKnobs();

      await sim.setKnob('getVroServerStatus', { drop: true });
      await tab(page, 'Vro').click();
      // The record's answer takes the overlay down; the status left unanswered ends on its own limit.
      await pastLimit(sim, 15_000);
      // `endsOnLimit` does not fit this step, since it expects the overlay to stand until the
      // limit; here only the toast marks the end of the wait.
      await runUntil(sim, toast(page, 'Data parsing failed'), 800);
      await sim.page.clock.runFor(3_000);
      await sim.clearKnobs();
      // The tabs are free again; the settings tab asks its question again and shows the entry.
      await tab(page, 'Setting').click();
      await runUntil(sim, page.getByRole('button', { name: 'Reset AP Password' }));
    });

    test('inverter link: an unanswered read is told, and a bind whose answer is lost is read back', async ({ sim }) => {
      test.setTimeout(60_000);
      const page = await entryWithListUnanswered(sim, platform, 'Link Inverters');
      await sim.clearKnobs();
      // Tried again by coming back to the screen.
      await sim.backKey();
      await openEntry(sim, page, 'Link Inverters');
      await runUntil(sim, page.locator('.inverter-binding [data-uid]', { hasText: A }));
      await expectIdle(sim, page);

      // A number the gateway does not hold yet, so its row after the bind can only come from this
      // import.
      const added = '101000000052';
      await button(page, 'Add').click();
      // The sheet slides up on the page's clock: its buttons hold still for a tap only once it has.
      await runUntil(sim, button(page, 'Manual Import'));
      await sim.page.clock.runFor(500);
      await button(page, 'Manual Import').click();
      await runUntil(sim, page.getByPlaceholder('Please enter the inverter number'));
      await page.getByPlaceholder('Please enter the inverter number').fill(added);
      await button(page, 'OK').click();
      // Only the write loses its answer. Reads of the list are still answered, which lets the page
      // find out what the gateway holds.
      await sim.setKnob('setInverterUidList', { drop: true });
      await button(page, 'Binding').click();
      await sim.page.clock.runFor(300);
      await expect(overlay(page)).not.toHaveCount(0);
      // The bind has a shorter limit than the reads: 300 + 5,000 + 200 = 5,500 ms after the tap.
      await pastLimit(sim, 5_000);
      // The gateway took the list: the read-back says so and shows what it holds.
      await runUntil(sim, toast(page, 'Distribution success'));
      // Given an array, `toHaveText` checks number and order too: exactly two rows, the old
      // inverter first.
      await expect(page.locator('.inverter-binding [data-uid]')).toHaveText([A, added]);
      await expectIdle(sim, page);
    });

    test('network: a join and a leave whose answers are lost end with what the gateway holds', async ({ sim }) => {
      test.setTimeout(60_000);
      const gateway = await linkedGateway(sim);
      // Patched before the console opens, so the form starts from 'SiteOffice' and picking
      // 'Workshop' is a real change.
      await sim.world.patchDevice(gateway.id, { networkSsid: 'SiteOffice' });
      const page = await openConsole(sim, platform);
      await openEntry(sim, page, 'Configure Network');
      await runUntil(sim, page.getByPlaceholder('Wi-Fi Name'));
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('SiteOffice');
      await page.getByPlaceholder('Wi-Fi Name').click();
      const workshop = page.locator('.wifi-ap-row', { hasText: 'Workshop' });
      await runUntil(sim, workshop);
      await workshop.click();
      await sim.page.clock.runFor(500);
      await page.getByPlaceholder('Wi-Fi Password').fill('bench-7788');

      await sim.setKnob('setVroConnectAp', { drop: true });
      await button(page, 'Setting').click();
      await sim.page.clock.runFor(300);
      await expect(overlay(page)).not.toHaveCount(0);
      // The gateway joins in the world's own time; the page's limit runs on the held clock.
      await expect.poll(() => wifiOf(sim, gateway.id)).toEqual({ ssid: 'Workshop', connected: true });
      // Comes after the poll on purpose. If the limit passed before the gateway had joined, the
      // page could ask too early and find it not yet on 'Workshop'.
      await pastLimit(sim, 10_000);
      await runUntil(sim, page.locator('.van-dialog', { hasText: 'have been sent to the Vro' }));
      await expect(overlay(page)).toHaveCount(0);
      // With the answer lost the typed password must survive, so the user can send it again
      // without retyping.
      await expect(page.getByPlaceholder('Wi-Fi Password')).toHaveValue('bench-7788');
      await page.locator('.van-dialog').getByRole('button', { name: 'OK' }).click();
      await sim.clearKnobs();

      // The first knob is cleared before this one is set, so the leave is tested with just its own
      // answer missing.
      await sim.setKnob('setVroDisconnectAp', { drop: true });
      // Choosing the wired network turns the same 'Setting' button from a join into a leave.
      await page.getByText('Using wired network to configure the network').click();
      await button(page, 'Setting').click();
      await sim.page.clock.runFor(300);
      await expect(overlay(page)).not.toHaveCount(0);
      // The leave is given longer than the join: 15,000 ms against 10,000 ms.
      await pastLimit(sim, 15_000);
      await runUntil(sim, toast(page, 'Setting Successful'));
      await expectIdle(sim, page);
    });

    test('access-point password: an unanswered change is told, the fields stay, and it can be sent again', async ({
      sim,
    }) => {
      test.setTimeout(60_000);
      // The gateway starts with a known password, which the form needs as the old one.
      await linkedGateway(sim, { apPassword: 'first-pass' });
      const page = await openConsole(sim, platform);
      await openEntry(sim, page, 'Reset AP Password');
      const field = (name: string) => page.locator(`[data-field="${name}"] input`);
      const submit = button(page, 'Submit');
      await field('old').fill('first-pass');
      await field('password').fill('second-pass');
      await field('confirm').fill('second-pass');
      // Takes the focus out of the last filled field before the form is sent.
      await field('old').click();
      await sim.setKnob('setVroApPassword', { drop: true });
      await submit.click();
      await sim.page.clock.runFor(300);
      // This wait shows as a disabled button, not an overlay, so it is checked by hand instead of
      // through `endsOnLimit`.
      await expect(submit).toBeDisabled();
      await pastLimit(sim, 15_000);
      await runUntil(sim, toast(page, 'Password setting failed'), 800);
      await expect(field('confirm')).toHaveValue('second-pass');
      await expect(submit).toBeEnabled();
      await sim.clearKnobs();
      // The gateway did take it and restarted its access point: the phone joins it again and sends once more.
      await sim.restoreLink();
      // The old password is now 'second-pass', although the page reported a failure: the gateway
      // had applied the change and only the answer was lost. Entering 'first-pass' again would no
      // longer match.
      await field('old').fill('second-pass');
      await field('password').fill('third-pass');
      await field('confirm').fill('third-pass');
      await field('old').click();
      await submit.click();
      await runUntil(sim, page.locator('.van-dialog', { hasText: 'Password set successfully' }));
    });

    test('new account: an unanswered inverter list is told and read again at the next visit', async ({ sim }) => {
      test.setTimeout(60_000);
      const page = await entryWithListUnanswered(sim, platform, 'New Account');
      await page.getByRole('checkbox').click();
      await expect(button(page, 'Start Registration')).toBeDisabled();
      await sim.clearKnobs();
      await sim.backKey();
      await openEntry(sim, page, 'New Account');
      await expectIdle(sim, page);
      // The box is not tapped on this visit; once the list has been answered the button must be
      // enabled.
      await expect(button(page, 'Start Registration')).toBeEnabled();
    });

    test('Bluetooth list: a tapped device the host never links gives the list back, told, to tap again', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.page.clock.install();
      // The host never reports the link it was asked for.
      await sim.setPhone({ connectMs: 3_600_000 });
      // This page serves only as the opener of the Bluetooth list, and as the page the host must
      // come back to.
      const opener = await sim.openPage({ name: 'register', platform, query: { locale: 'en_US' } });
      // The function runs inside the page and cannot see the test's variables, so the platform is
      // handed in as a flag. iOS is asked by a posted message, Android by a call that starts the
      // list for a result.
      await opener.evaluate((ios) => {
        const page = window as any;
        if (ios) page.webkit.messageHandlers.myFunction.postMessage({ function: 'gotoBle', params: '' });
        else page.quarnix.startActivityForResult('BleListActivity', '', 10);
      }, platform === 'ios');
      // The list is a page of its own on the host's stack, so the host is asked which page is on
      // top while the clock moves, for at most 30 steps of 100 ms.
      for (let passed = 0; passed < 3_000 && (await sim.top())?.name !== 'page-connect-ble'; passed += 100)
        await sim.page.clock.runFor(100);
      const list = await sim.topFrame('page-connect-ble');
      const device = list.getByRole('button', { name: unit.ble.name });
      await runUntil(sim, device);
      await device.click();
      const connecting = list.getByText(`${unit.ble.name} Device Bluetooth`);
      await runUntil(sim, connecting);
      // The link would take an hour of `connectMs`, so the page's own 15-second limit is what ends
      // this wait.
      await pastLimit(sim, 15_000);
      await expect(connecting).toBeHidden();
      await runUntil(sim, toast(list, 'Connection failed'), 800);
      // Must change before the second tap; 600 ms lies well inside the limit, so this attempt can
      // succeed.
      await sim.setPhone({ connectMs: 600 });
      await device.click();
      // Linked this time: the host closes the list and the opener is shown again.
      for (let passed = 0; passed < 5_000 && (await sim.top())?.name !== 'register'; passed += 100)
        await sim.page.clock.runFor(100);
      expect((await sim.top())?.name).toBe('register');
    });

    test('device Wi-Fi: a join whose answer is lost is read back and shows the network the unit is on', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.linkTo(unit.id);
      await sim.page.clock.install();
      // The hash opens the Wi-Fi screen directly, without a way through the page's start screen.
      const page = await sim.openPage({
        name: 'connect-qbx',
        platform,
        query: { locale: 'en_US' },
        hash: '/configWifi',
      });
      // Fixes the starting state: the later 'Device is networked' can then only come from the
      // join.
      await runUntil(sim, page.getByText('Device is Not networked'));
      await expectIdle(sim, page);
      await page.getByRole('button', { name: 'Network Configuration' }).click();
      await runUntil(sim, page.getByRole('button', { name: 'Workshop' }));
      await page.getByRole('button', { name: 'Workshop' }).click();
      await sim.page.clock.runFor(500);
      await page.getByPlaceholder('Please enter WiFi password').fill('bench-7788');
      // Set after the network list is on screen, so only the join's answer is lost.
      await sim.setKnob('set/connectedwifi', { drop: true });
      await page.getByRole('button', { name: 'Connect to Network' }).click();
      const connecting = page.getByText('Connecting to the network...');
      await runUntil(sim, connecting);
      await expect.poll(() => wifiOf(sim, unit.id)).toEqual({ ssid: 'Workshop', connected: true });
      // A join here may take 30 seconds, twice the limit of the reads. The unit is already on
      // 'Workshop' by now, so the read-back has a finished join to report.
      await pastLimit(sim, 30_000);
      await runUntil(sim, page.getByRole('dialog', { name: 'Network connection complete' }), 2_000);
      await expect(connecting).toBeHidden();
      await expect(page.getByText('Device is networked')).toBeVisible();
    });

    test('storage network page: a record the host never sends is told and asked for again', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.page.clock.install();
      // The record is requested as the page opens, so the knob has to be there first.
      await sim.setKnob('getEssData', { drop: true });
      const page = await sim.openPage({
        name: 'storage',
        platform,
        query: { locale: 'en_US' },
        context: { deviceId: unit.id },
      });
      await pastLimit(sim, 15_000);
      await runUntil(sim, page.getByText('Network Error'), 800);
      // 'Refresh' sends the same request again and would run into the same silence if the knob
      // stayed.
      await sim.clearKnobs();
      await page.getByRole('button', { name: 'Refresh' }).click();
      await runUntil(sim, page.getByText(`Initialize VRO ${unit.id}`));
    });

    test('storage network page: a join whose answer is lost asks the unit and hands over once it is on', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      await sim.page.clock.install();
      const page = await sim.openPage({
        name: 'storage',
        platform,
        query: { locale: 'en_US' },
        context: { deviceId: unit.id },
      });
      await runUntil(sim, page.getByText(`Initialize VRO ${unit.id}`));
      await page.getByRole('radio', { name: 'Using wireless network configuration' }).click();
      await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
      await runUntil(sim, page.getByRole('button', { name: 'Workshop' }));
      await page.getByRole('button', { name: 'Workshop' }).click();
      await sim.page.clock.runFor(500);
      await page.getByPlaceholder('Wi-Fi Password').fill('bench-7788');
      await sim.setKnob('setEssConnectAp', { drop: true });
      // Taken before the tap, so that only a hand-over that follows this join is counted.
      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'Setting' }).click();
      await sim.page.clock.runFor(300);
      await expect(overlay(page)).not.toHaveCount(0);
      await expect.poll(() => wifiOf(sim, unit.id)).toEqual({ ssid: 'Workshop', connected: true });
      // The unit is known to be on the network here. Running out the limit earlier could make the
      // page ask while the join was still under way.
      await pastLimit(sim, 10_000);
      // The log is read between steps of 100 ms, and the loop stops at the first hand-over or
      // after 3,000 ms.
      for (let passed = 0; passed < 3_000 && !(await calls(sim, since, 'gotoDirect')).length; passed += 100)
        await sim.page.clock.runFor(100);
      // Exactly one: none means the page never moved on, two that the lost answer led to a second
      // hand-over.
      expect(await calls(sim, since, 'gotoDirect')).toHaveLength(1);
      await expect(overlay(page)).toHaveCount(0);
    });
  });
}
