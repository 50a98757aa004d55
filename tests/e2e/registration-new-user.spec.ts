/*
 * Registers new users through the direct summary and through the full registration's address, and
 * checks how each refusal is told. Gateways and inverters arrive by form, by scan, by the
 * console's hand-over or straight through the store. Real answers are used where the cloud can
 * give them; for other results the request is intercepted and answered by the test. Marks taken
 * with lastSeq just before an action separate its host calls from earlier ones.
 */
import type { Frame, Page } from '@playwright/test';
import { demoIds } from '../../simulator/shared/ids.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import {
  addGateway,
  extraData,
  field,
  fillAccount,
  freshInverter,
  freshPvGateway,
  freshStorageGateway,
  freshUsername,
  registerButton,
} from './fixtures/registration.ts';

const english = { locale: 'en_US' };
const gatewayCard = (frame: Frame) => frame.locator('.add-user-step[data-group="gateways"]');
const inverterCard = (frame: Frame) => frame.locator('.add-user-step[data-group="inverters"]');

// The console's hand-over, sent from a page as the console sends it; the host opens the direct summary.
async function handOver(sim: Sim, platform: 'android' | 'ios', record: string): Promise<Frame> {
  // The page opened first only serves as the sender, because the bridge to the host exists inside
  // its frame. The frame returned at the end belongs to the page the host opens in answer.
  const from = await sim.openPage({ name: 'directRegister', platform, query: english });
  await expect(registerButton(from)).toBeVisible();
  await from.evaluate(
    ([p, data]) => {
      // Each platform has its own bridge: Android calls a method with the data, iOS posts a
      // message that names the function.
      const w = window as any;
      if (p === 'android') w.android.goDirectRegister(data);
      else w.webkit.messageHandlers.myFunction.postMessage({ function: 'goDirectRegister', data });
    },
    [platform, record] as const,
  );
  // The direct summary's hash in the top address shows that the host has acted, so topFrame is not
  // asked while the sender is still on top.
  await expect.poll(async () => (await sim.top())?.url ?? '').toContain('#/direct-register');
  return sim.topFrame('directRegister');
}

// Registered records are only read here: the demo site's gateway, inverter, owner and company code.

// The registration request's answer, intercepted: the forms keep these results from happening by themselves.
const answerRegistration = (page: Page, body: unknown) =>
  page.route('**/api/v2/user/common/registerUser', (route) => route.fulfill({ json: body }));

// The inverter screens come with their own work; here the pending registration takes a channel list directly.
const putChannels = (frame: Frame, key: string, entries: string[]) =>
  frame.evaluate(([k, list]) => (window as any).$app.$store.commit('setUidInfo', { [k]: list }), [
    key,
    entries,
  ] as const);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a gateway with three UIDs handed over by the console is registered and the host logs in', async ({ sim }) => {
      const gateway = freshPvGateway();
      const uids = [freshInverter(), freshInverter(), freshInverter()];
      const page = await handOver(sim, platform, extraData(gateway, uids));
      await expect(gatewayCard(page).getByText(`VRO : ${gateway}`)).toBeVisible();
      // Three UIDs with four channels each make 12.
      await expect(inverterCard(page).getByText('Total : 12')).toBeVisible();
      for (const uid of uids) await expect(inverterCard(page).getByText(uid).first()).toBeVisible();
      // The hand-over brings devices but no account, and the button waits for both.
      await expect(registerButton(page)).toBeDisabled();
      const username = freshUsername();
      await fillAccount(page, { username, modulePower: true });
      const since = await sim.lastSeq();
      await registerButton(page).click();
      const login = await sim.waitForLog('call', 'backAndLogin', since);
      expect(JSON.stringify(login.args)).toContain(username);
      // The bridge call alone does not prove a login, so the host's own log entry is awaited, and
      // after it the closing of the summary.
      await expect.poll(async () => JSON.stringify(await sim.log(since))).toContain(`logged in as ${username}`);
      await expect.poll(async () => (await sim.top())?.url ?? '').not.toContain('#/direct-register');
    });

    test('a storage gateway alone ends in the storage finish dialog, whose button logs in', async ({ sim }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      const username = freshUsername();
      await fillAccount(page, { username, modulePower: true });
      // A storage gateway needs no inverters: the inverter card is not marked ready, yet the
      // register button can be clicked.
      await addGateway(page, freshStorageGateway(), true);
      await expect(inverterCard(page)).not.toHaveClass(/add-user-step--ready/);
      await registerButton(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Congratulations! You have your own account!')).toBeVisible();
      // The login call belongs to the dialog's button, so the mark comes after the dialog has
      // appeared.
      const since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'Log in' }).click();
      await sim.waitForLog('call', 'backAndLogin', since);
    });

    test('the plain summary registers a PV gateway and offers the initialisation', async ({ sim }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      await fillAccount(page, { username: freshUsername(), modulePower: true });
      const gateway = freshPvGateway();
      await addGateway(page, gateway);
      // A PV gateway, unlike a storage one, keeps the button disabled until it has channels.
      await expect(registerButton(page)).toBeDisabled();
      const uid = freshInverter();
      await putChannels(page, gateway, [`${uid}/1/1/1`, `${uid}/1/2/1`]);
      // A trip to another route and back brings the summary up with the committed channels, and
      // only then is the button expected to be enabled.
      await page.evaluate(() => (window as any).$app.$router.push('/initialize-vro'));
      await page.evaluate(() => (window as any).$app.$router.back());
      await expect(registerButton(page)).toBeEnabled();
      let sent = '';
      // The body is copied and the request passed on, so the dialog below rests on a real answer.
      await sim.page.route('**/api/v2/user/common/registerUser', async (route) => {
        sent = route.request().postData() ?? '';
        await route.continue();
      });
      await registerButton(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('If you have not initialized the VRO')).toBeVisible();
      // Plus signs are turned into spaces before decoding, so that an encoded plus keeps its
      // meaning. The stored entries have four parts and the sent ones three: UID/1/2/1 goes out as
      // UID/1/2.
      expect(decodeURIComponent(sent.replace(/\+/g, ' '))).toContain(`"uidList":["${uid}/1/1","${uid}/1/2"]`);
      await dialog.getByRole('button', { name: 'Initialize VRO' }).click();
      await expect(page.getByRole('button', { name: 'Connect VRO' })).toBeVisible();
    });

    test('the full registration pre-filled from its address, then registered', async ({ sim }) => {
      const gateway = freshPvGateway();
      const uids = [freshInverter(), freshInverter(), freshInverter()];
      // The data travels as a query value inside the hash, so characters such as "&" have to be
      // escaped or they would cut it short.
      const data = encodeURIComponent(extraData(gateway, uids));
      const page = await sim.openPage({
        name: 'register',
        platform,
        query: english,
        hash: `/direct-register?data=${data}`,
      });
      // Exactly one line is expected, so a pre-fill applied twice would fail here.
      await expect(gatewayCard(page).getByText(`VRO : ${gateway}`)).toHaveCount(1);
      await expect(inverterCard(page).getByText('Total : 12')).toBeVisible();
      await fillAccount(page, { username: freshUsername() });
      await registerButton(page).click();
      await expect(page.getByRole('dialog').getByText('If you have not initialized the VRO')).toBeVisible();
      const record = await page.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? '{}'));
      // Success clears the gateways from the full registration's stored record.
      expect(record.vroInfo).toEqual([]);
    });

    test('the account form refuses a taken user name on leaving and on OK, and an unknown company code', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      await page.locator('.add-user-step[data-group="account"] .add-user-step__add').click();
      await field(page, 'Login Account').fill(demoIds.owner.account);
      // The name is checked when the field loses focus, so the message comes without OK being
      // clicked. The company code below works the same way.
      await field(page, 'Login Account').blur();
      await expect(page.getByText('Duplicate name')).toBeVisible();
      await field(page, 'Company Code').fill('NO-SUCH-CODE');
      await field(page, 'Company Code').blur();
      await expect(page.getByText("Installer's company code not exist")).toBeVisible();
      await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
      // Leaves the refused form without saving, so the valid account that follows starts from the
      // summary.
      await page.evaluate(() => (window as any).$app.$router.back());

      const username = freshUsername();
      await fillAccount(page, { username, modulePower: true, companyCode: demoIds.installer.companyCode });
      // Clicking a line of the filled card opens the form again with its values.
      await page.locator('.add-user-step[data-group="account"] .add-user-step__label').first().click();
      // The name was free when the field was left. Answering "exists" from now on stands for one
      // taken in the meantime, and shows that OK asks again instead of relying on the earlier
      // check.
      await sim.page.route('**/checkUsernameExist', (route) =>
        route.fulfill({ json: { code: 0, data: { exist: true } } }),
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.van-toast').getByText('Duplicate name')).toBeVisible();
      // The message appears twice, in the toast and at the field, and each place is checked on its
      // own.
      await expect(page.locator('#username').getByText('Duplicate name')).toBeVisible();

      // OK asks about the company code again: one the cloud no longer knows keeps the form open.
      await sim.page.unroute('**/checkUsernameExist');
      await field(page, 'Login Account').fill('');
      // The name is the same as before, so the field is emptied first to make it a change. Leaving
      // it then runs the check against the real answer and enables OK again.
      await field(page, 'Login Account').fill(username);
      await field(page, 'Login Account').blur();
      await expect(page.getByRole('button', { name: 'OK' })).toBeEnabled();
      await sim.page.route('**/checkCompanyCodeExist', (route) =>
        route.fulfill({ json: { code: 0, data: { exist: false } } }),
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.van-toast').getByText("Installer's company code not exist")).toBeVisible();
      // The login field still showing means that OK did not close the form.
      await expect(field(page, 'Login Account')).toBeVisible();
    });

    test('the gateway form refuses a registered id and takes a scanned code as its digits', async ({ sim }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      await fillAccount(page, { username: freshUsername(), modulePower: true });
      await gatewayCard(page).locator('.add-user-step__add').click();
      // This gateway belongs to the demo site, so the cloud refuses it and OK stays disabled until
      // the id is changed.
      await field(page, 'VRO ID').fill(demoIds.pvGateways[0]);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.van-toast').getByText('VRO ID repeat')).toBeVisible();
      await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
      const gateway = freshPvGateway();
      await page.getByRole('button', { name: 'Scan' }).click();
      // The code is held up only once the host is waiting for it under this name.
      await expect.poll(() => sim.scanWaiting()).toBe('gotoScanVro');
      // The letters, the blanks and the dash are dropped, so only the digits of the id end up in
      // the field.
      await sim.scan(`ID ${gateway.slice(0, 4)}-${gateway.slice(4)} x`);
      await expect(field(page, 'VRO ID')).toHaveValue(gateway);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(gatewayCard(page).getByText(`VRO : ${gateway}`)).toBeVisible();
    });

    test('a pre-fill naming a registered gateway adds nothing; taken inverters are told', async ({ sim }) => {
      // The inverter is free but its gateway is registered, so the gateway is refused and the list
      // stays empty.
      const taken = await handOver(sim, platform, extraData(demoIds.pvGateways[0], [freshInverter()]));
      await expect(taken.locator('.van-toast').getByText('VRO ID repeat')).toBeVisible();
      await expect(gatewayCard(taken).getByText('VRO :')).toHaveCount(0);
      const gateway = freshPvGateway();
      // The reverse case: the gateway is free and is added, while the registered inverter is named
      // in a dialog and left out.
      const page = await handOver(sim, platform, extraData(gateway, [demoIds.inverters[0]]));
      await expect(page.getByRole('dialog').getByText(`Repeat UID: ${demoIds.inverters[0]}`)).toBeVisible();
      await expect(gatewayCard(page).getByText(`VRO : ${gateway}`)).toBeVisible();
      await expect(inverterCard(page).getByText(demoIds.inverters[0])).toHaveCount(0);
    });

    test('every refusal of the registration is told and keeps what was typed', async ({ sim }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      const username = freshUsername();
      await fillAccount(page, { username, modulePower: true });
      const gateway = freshStorageGateway();
      await addGateway(page, gateway, true);
      // Seven entries cover the ways a channel is printed: "101000000001/1" becomes
      // 101000000001-1, an empty channel loses its slash, and a bare "3" stays as it is. Six are
      // listed and the seventh is replaced by dots.
      const dcList = JSON.stringify(['101000000001/1', '101000000002/', '3', '4/1', '5/1', '6/1', '7/1']);
      // Each row holds the answer's data, the text to expect and whether Confirm leads to the
      // account form, as it does for the company code and the user name.
      const refusals: [unknown, string, boolean][] = [
        [{ result: 1 }, "Installer's company code not exist", true],
        [{ result: 2 }, 'Duplicate name', true],
        [{ result: 3, vroDevId: gateway }, `${gateway}: VRO ID repeat`, false],
        [{ result: 4 }, 'Only one storage can be registered in one account.', false],
        [{ result: 5, dcList }, 'Repeat UID: 101000000001-1, 101000000002, 3, 4-1, 5-1, 6-1, ...', false],
        [{ result: 99 }, 'Each VRO can only connect to up to 2 PX8D', false],
        [{ result: 42 }, 'failed to register this account', false],
      ];
      for (const [data, text, toAccount] of refusals) {
        // Takes away the previous row's answer, so that a single handler is in force. On the first
        // pass there is nothing to remove.
        await sim.page.unroute('**/api/v2/user/common/registerUser');
        // These refusals come with code 0, as a request that succeeded; the reason lies in the
        // result inside data.
        await answerRegistration(sim.page, { code: 0, data, message: 'success' });
        await registerButton(page).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByText(text)).toBeVisible();
        await dialog.getByRole('button', { name: 'Confirm' }).click();
        if (toAccount) {
          await expect(field(page, 'Login Account')).toHaveValue(username);
          // Leads from the account form back to the summary, where the next row has to click the
          // register button.
          await sim.backKey();
        }
        // The gateway must outlast each refusal, since the following rows register the same form
        // again.
        await expect(gatewayCard(page).getByText(`VRO : ${gateway}`)).toBeVisible();
      }

      await sim.page.unroute('**/api/v2/user/common/registerUser');
      // A code other than 0 fails the request as a whole, and the message it carries is shown as
      // it stands, not as a network error.
      await answerRegistration(sim.page, { code: 9999, message: 'The service is paused for maintenance' });
      await registerButton(page).click();
      await expect(page.getByText('The service is paused for maintenance')).toBeVisible();
      await expect(page.getByText('Network Error')).toHaveCount(0);

      await sim.page.unroute('**/api/v2/user/common/registerUser');
      // Here no answer arrives at all, which is the case that does show the network error.
      await sim.page.route('**/api/v2/user/common/registerUser', (route) => route.abort('internetdisconnected'));
      await registerButton(page).click();
      await expect(page.getByText('Network Error')).toBeVisible();
      // After the last failure the account is still there and the button enabled, so the user can
      // try again without typing anything anew.
      await expect(page.getByText(`Login Account : ${username}`)).toBeVisible();
      await expect(registerButton(page)).toBeEnabled();
    });
  });
}
