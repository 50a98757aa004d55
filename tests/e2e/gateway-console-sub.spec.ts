/*
 * Tests the pages behind the console's Setting tab: linking inverters, network, access-point
 * password and new account. A test builds a gateway in the simulated world, configures its
 * behaviour or faults, links the phone to it and opens one settings entry. It then acts as a user
 * would and checks both sides: what the page shows, and which arguments reached the host after a
 * log mark. The mark has to be taken just before the action, because the checks look at the first
 * matching call after it.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

/**
 * Three 12-digit UIDs with A < B < C, so a list such as B, C, A shows whether a step keeps entry
 * order or sorts.
 */
const A = '101000000041';
const B = '101000000042';
const C = '703000000043';

/**
 * The params travel as a JSON string inside the JSON body. The response text serves as the
 * assertion message, so a refused command shows its reason in the test report.
 */
async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

// A gateway the phone is linked to over its access point, with the way it keeps a sent list.
async function linkedGateway(sim: Sim, inverters: string[], configure: Record<string, unknown> = {}) {
  // The gateway is configured before the phone is linked, so its faults and settings are in place
  // by the time a page reads it. The spread comes last, which lets a test override the
  // wifiFunction default.
  const gateway = await sim.world.addDevice({ kind: 'gateway', model: 'Vro-R', version: 'VRO_R_1.3.6', inverters });
  await command(sim, gateway.id, 'console/configure', { wifiFunction: 0, ...configure });
  await sim.linkTo(gateway.id, 'ap');
  return gateway;
}

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

/**
 * Without exact, a role name matches as a case-insensitive substring. openSetting leaves it out
 * for the entries, so a button whose name holds more than the entry's title still matches.
 */
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Frame, name: string) => page.locator('.van-tabbar-item', { hasText: name });
const dialog = (page: Frame) => page.locator('.van-dialog');
const uids = (page: Frame) => page.locator('.inverter-binding [data-uid]');
const statuses = (page: Frame) => page.locator('.inverter-binding [data-status]');

/**
 * Returns the console's frame with the entry's page showing. The host's back key leads from there
 * to the Setting tab, which is why tests can click an entry again without reopening the console.
 */
async function openSetting(sim: Sim, platform: 'android' | 'ios', entry: string) {
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' } });
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: entry }).click();
  return page;
}

/**
 * Takes UIDs separated by a space or run together. It ends at the OK click without checking the
 * outcome, so the caller has to wait for the list or the error text. Refused input leaves the
 * field open for another fill.
 */
async function typeUids(page: Frame, text: string) {
  await button(page, 'Add').click();
  await button(page, 'Manual Import').click();
  await page.getByPlaceholder('Please enter the inverter number').fill(text);
  await button(page, 'OK').click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('inverter link: typed and scanned UIDs, bound in ascending order, then joined', async ({ sim }) => {
      test.setTimeout(60_000);
      // A and B are in the gateway's reach, C is nowhere in the world; each link read moves networking on by half.
      const gateway = await linkedGateway(sim, [B], {
        uidListFault: 'reordered',
        progress: 100,
        inReach: [A, B],
        networkStep: 50,
      });
      const page = await openSetting(sim, platform, 'Link Inverters');
      await expect(page.getByText(`Vro ${gateway.id}`)).toBeVisible();
      await expect(uids(page)).toHaveText([B]);
      await expect(statuses(page)).toHaveText(['OK']);

      // B is already in the list, so typing C and B adds C alone, at the end.
      await typeUids(page, `${C} ${B}`);
      await expect(uids(page)).toHaveText([B, C]);
      await expect(page.getByText('Number of inverters: 2')).toBeVisible();

      await button(page, 'Add').click();
      await button(page, 'Scan').click();
      const scanner = await sim.topFrame('manualBinding-scan-uid');
      await sim.scan(A);
      await sim.scan(C);
      // The scanner page keeps its own list and shows C although the console has it already; the
      // duplicate is dropped only when the scan is handed back, which appends just A.
      await expect(scanner.locator('[data-uid]')).toHaveText([A, C]);
      await scanner.locator('.scan-uid__confirm').click();
      // Awaited for its effect only: the scanner must have given way to the console before the
      // list is checked. The frame held in page stays in use.
      await sim.topFrame('direct');
      await expect(uids(page)).toHaveText([B, C, A]);
      // The scan must leave no uidList behind in localStorage, while locale has to survive, so
      // clearing the whole storage would fail here.
      expect(await page.evaluate(() => [localStorage.getItem('uidList'), localStorage.getItem('locale')])).toEqual([
        null,
        'en_US',
      ]);

      const since = await sim.lastSeq();
      await button(page, 'Binding').click();
      await expect(page.getByText('Distribution success')).toBeVisible();
      // The list goes out as B, C, A, yet the page shows it in ascending order once the binding
      // has succeeded.
      await expect(uids(page)).toHaveText([A, B, C]);
      // The new list starts networking again: one of the two known inverters has joined at the first read.
      await expect(statuses(page)).toHaveText(['OK', '--', '--']);
      const [sent] = await calls(sim, since, 'setInverterUidList');
      // The inner stringify gives the list's text, the outer one escapes its quotes as they appear
      // inside the stringified arguments. The match therefore works for both platforms' argument
      // shapes and proves the list was sent as a string, in entry order.
      expect(JSON.stringify(sent.args)).toContain(JSON.stringify(JSON.stringify([B, C, A])));

      await sim.backKey();
      await page.getByRole('button', { name: 'Link Inverters' }).click();
      // Reopening shows the gateway's own order, A, C, B, so a reordered answer did not count as a
      // failed binding. This further read moves networking from 50 to 100, which brings in B; C is
      // out of reach and stays at "--".
      await expect(uids(page)).toHaveText([A, C, B]);
      await expect(statuses(page)).toHaveText(['OK', '--', 'OK']);
    });

    test('inverter link: a gateway that answers only its re-read one short keeps the list it was sent', async ({
      sim,
    }) => {
      const gateway = await linkedGateway(sim, [], {
        uidListFault: 'reReadOneShort',
        inReach: [A, B],
        networkStep: 100,
      });
      const page = await openSetting(sim, platform, 'Link Inverters');
      await expect(page.getByText('Number of inverters: 0')).toBeVisible();
      // Two UIDs without a separator make 24 digits, which the page splits into two numbers of 12,
      // keeping B before A.
      await typeUids(page, `${B}${A}`);
      await button(page, 'Binding').click();
      await expect(page.getByText('Distribution failed')).toBeVisible();
      await expect(uids(page)).toHaveText([B, A]);
      await sim.backKey();
      await page.getByRole('button', { name: 'Link Inverters' }).click();
      // The failure message came from the short re-read alone: the gateway did take the list, and
      // reopening the page shows both UIDs. With a step of 100 they have joined at the first read.
      await expect(uids(page)).toHaveText([B, A]);
      await expect(statuses(page)).toHaveText(['OK', 'OK']);
      expect(gateway.id).toBeTruthy();
    });

    test('inverter link: a re-read one short fails, an empty list is asked about and sent as []', async ({ sim }) => {
      test.setTimeout(45_000);
      const gateway = await linkedGateway(sim, [], { uidListFault: 'oneShort' });
      const page = await openSetting(sim, platform, 'Link Inverters');
      await expect(page.getByText('Number of inverters: 0')).toBeVisible();
      // A plus one digit makes 13, which is refused.
      await typeUids(page, `${A}7`);
      await expect(page.getByText('Please enter a 12 digit number')).toBeVisible();
      // The field is still open after the refusal, and fill replaces its content, so Add is not
      // clicked again.
      await page.getByPlaceholder('Please enter the inverter number').fill(`${A}${B}`);
      await button(page, 'OK').click();
      await expect(uids(page)).toHaveText([A, B]);

      await button(page, 'Binding').click();
      await expect(page.getByText('Distribution failed')).toBeVisible();
      await expect(uids(page)).toHaveText([A, B]);

      // The fault is lifted while the page stays open, so the next binding can succeed without a
      // new link.
      await command(sim, gateway.id, 'console/configure', { uidListFault: 'none' });
      await button(page, 'Clear All').click();
      await expect(uids(page)).toHaveCount(0);
      // Taken after the failed binding, as the first setInverterUidList call after the mark would
      // otherwise be the one carrying A and B.
      const since = await sim.lastSeq();
      await button(page, 'Binding').click();
      await expect(dialog(page)).toContainText('The list of currently bound inverters is empty');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Distribution success')).toBeVisible();
      const [sent] = await calls(sim, since, 'setInverterUidList');
      // The quotes matter: they show the empty list goes out as the string "[]", where an empty
      // array would print without them.
      expect(JSON.stringify(sent.args)).toContain('"[]"');
    });

    test('network: a router joined, a wrong password, wired and an empty name', async ({ sim }) => {
      test.setTimeout(60_000);
      const gateway = await linkedGateway(sim, [A]);
      await sim.world.patchDevice(gateway.id, { networkSsid: 'SiteOffice' });
      const page = await openSetting(sim, platform, 'Configure Network');
      await expect(page.getByText(`Vro: ${gateway.id}`)).toBeVisible();
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('SiteOffice');
      await page.getByPlaceholder('Wi-Fi Name').click();
      await expect(page.locator('.wifi-ap-row', { hasText: 'SiteOffice' })).toHaveCount(1);
      // The gateway's present network is marked as current in the list, and the check above makes
      // sure it has a single row.
      await expect(page.locator('.wifi-ap-row[aria-current="true"]')).toHaveText('SiteOffice');
      await page.locator('.wifi-ap-row', { hasText: 'Workshop' }).click();
      await page.getByPlaceholder('Wi-Fi Password').fill('bench-密7788');
      // The field drops the character outside ASCII, so the value that gets submitted is
      // bench-7788.
      await expect(page.getByPlaceholder('Wi-Fi Password')).toHaveValue('bench-7788');

      let since = await sim.lastSeq();
      await button(page, 'Setting').click();
      await expect(dialog(page)).toContainText('have been sent to the Vro');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The dialog before and the one after this answer share the same words. Waiting for the
      // gateway's result makes the next check speak about the outcome and not about the sending.
      await sim.waitForAnswers('getVroConnectedApResult', 1, since);
      await expect(dialog(page)).toContainText('have been sent to the Vro');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      const [join] = await calls(sim, since, 'setVroConnectAp');
      // The password must not appear as typed in the arguments handed to the host.
      expect(JSON.stringify(join.args)).not.toContain('bench-7788');
      // The information tab shows the gateway online once it has joined.
      await sim.backKey();
      await tab(page, 'Vro').click();
      await expect(page.getByRole('img', { name: 'Internet connected' })).toBeVisible({ timeout: 10_000 });
      await tab(page, 'Setting').click();
      await page.getByRole('button', { name: 'Configure Network' }).click();
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('Workshop');
      await page.getByPlaceholder('Wi-Fi Name').click();
      await page.locator('.wifi-ap-row', { hasText: 'Workshop' }).click();

      // A new mark is needed before the second attempt; from the old one, the first attempt's
      // answer would already satisfy the wait for one answer.
      since = await sim.lastSeq();
      await page.getByPlaceholder('Wi-Fi Password').fill('wrong-pass');
      await button(page, 'Setting').click();
      await expect(dialog(page)).toContainText('have been sent to the Vro');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await sim.waitForAnswers('getVroConnectedApResult', 1, since);
      await expect(dialog(page)).toContainText('Failed to configure the Wi-Fi');
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      await page.getByText('Using wired network to configure the network').click();
      await button(page, 'Setting').click();
      await expect(page.getByText('Setting Successful')).toBeVisible();

      await page.getByText('Using wireless network configuration').click();
      // Changing to wired and back has emptied the name, which sets up the next case: submitting
      // without a name asks for confirmation and then disconnects the gateway.
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('');
      await button(page, 'Setting').click();
      await expect(dialog(page)).toContainText('Empty Wi-Fi name will cause Vro to disconnect');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Vro disconnected Wi-Fi connection')).toBeVisible();
    });

    test('network: a preset network the gateway does not list goes with "0", or "4" with a password', async ({
      sim,
    }) => {
      const gateway = await linkedGateway(sim, [A]);
      await sim.world.patchDevice(gateway.id, { networkSsid: 'HiddenNet' });
      const page = await openSetting(sim, platform, 'Configure Network');
      await expect(page.getByPlaceholder('Wi-Fi Name')).toHaveValue('HiddenNet');
      // Android passes the value as the third positional argument, ios as a field of a single
      // object. Until the call is logged, join is undefined and reading it throws; the callers
      // turn that into null so that the poll goes on.
      const ecnOf = async (since: number) => {
        const [join] = await calls(sim, since, 'setVroConnectAp');
        return platform === 'android' ? join.args[2] : (join.args[0] as { ecn: string }).ecn;
      };
      let since = await sim.lastSeq();
      await button(page, 'Setting').click();
      await expect.poll(() => ecnOf(since).catch(() => null)).toBe('0');
      await expect(dialog(page)).toBeVisible();
      // The dialog has to be closed before the page beneath can take the password.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // Without a new mark, ecnOf would go on returning the "0" of the first call and the poll for
      // "4" would never pass.
      since = await sim.lastSeq();
      await page.getByPlaceholder('Wi-Fi Password').fill('hidden-pass');
      await button(page, 'Setting').click();
      await expect.poll(() => ecnOf(since).catch(() => null)).toBe('4');
    });

    test('access-point password: a wrong old one, then set and back to the host', async ({ sim }) => {
      const gateway = await linkedGateway(sim, [A], { apPassword: 'first-pass' });
      const page = await openSetting(sim, platform, 'Reset AP Password');
      await expect(page.getByText(`Vro ${gateway.id}`)).toBeVisible();
      const field = (name: string) => page.locator(`[data-field="${name}"] input`);
      const submit = button(page, 'Submit');
      await expect(submit).toBeDisabled();

      await field('old').fill('wrong-old');
      await field('password').fill('short');
      // Moving to another field takes the focus off the password, and the length message is
      // expected after that. "short" has 5 characters, below the minimum of 8.
      await field('confirm').click();
      await expect(page.locator('[data-field="password"]')).toContainText('Length range [8,20]');
      // The euro sign is dropped by the field, leaving new-pass-1 with 10 characters, within the
      // range. The confirmation is therefore typed without it.
      await field('password').fill('new-pass-€1');
      await expect(field('password')).toHaveValue('new-pass-1');
      await field('confirm').fill('new-pass-1');
      await field('old').click();
      await expect(submit).toBeEnabled();
      await submit.click();
      await expect(page.getByText('Old password is wrong')).toBeVisible();
      // A wrong old password leaves the new one in place, so the retry below refills only the old
      // field.
      await expect(field('confirm')).toHaveValue('new-pass-1');

      await field('old').fill('first-pass');
      await field('confirm').click();
      const since = await sim.lastSeq();
      await submit.click();
      await expect(dialog(page)).toContainText('Password set successfully');
      const [sent] = await calls(sim, since, 'setVroApPassword');
      // Neither password may appear as typed in the arguments, whichever shape the platform uses.
      expect(JSON.stringify(sent.args)).not.toMatch(/first-pass|new-pass-1/);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'back', since);
    });

    test('new account: a gateway without a list hands over an empty inverter list', async ({ sim }) => {
      const gateway = await linkedGateway(sim, []);
      const page = await openSetting(sim, platform, 'New Account');
      const start = button(page, 'Start Registration');
      await expect(start).toBeDisabled();
      await page.getByRole('checkbox').click();
      await expect(start).toBeEnabled();
      const since = await sim.lastSeq();
      await start.click();
      const [sent] = await calls(sim, since, 'goDirectRegister');
      // The expected text is compared as a string, so key order and the spelling dcInfio both
      // count. An empty inverter list must appear as [] and not be left out.
      const text = JSON.stringify({ vroInfo: gateway.id, dcInfio: [] });
      // On ios the payload of this call sits under data, whereas setTitleText carries its text
      // under params.
      expect(sent.args).toEqual(platform === 'android' ? [text] : [{ function: 'goDirectRegister', data: text }]);
      await expect.poll(async () => (await sim.top())?.name).toBe('directRegister');
    });
  });
}
