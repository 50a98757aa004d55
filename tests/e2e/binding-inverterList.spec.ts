/*
 * Drives the inverter list and its replacement screen through the simulated host, once per
 * platform. A test creates an account, logs in, opens the list and works through the picker and
 * replacement helpers. Results are checked twice: on the page, and in the `post` calls that the
 * host relayed after a sequence mark. The mark has to be taken before the action it measures, or
 * the call is missed. Cloud refusals are queued for one endpoint and session just before the step
 * that meets them.
 */
import type { Frame } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

type Platform = 'android' | 'ios';

/**
 * The key is typed from `endpointPaths`, so a renamed endpoint breaks the type check instead of
 * quietly matching no posts.
 */
const url = (key: keyof typeof endpointPaths) => MOD + endpointPaths[key];

// The relayed posts to one url after `since`, with the parsed parameters and the iOS message.
const posts = async (sim: Sim, since: number, key: keyof typeof endpointPaths) =>
  (await sim.log(since))
    .filter((entry) => entry.kind === 'call' && entry.name === 'post')
    .map((entry) => {
      // Android passes the url and the parameters as two strings, while iOS passes one object
      // holding both. Parameters are JSON text in either form. `message` stays null for Android,
      // which the tests use to tell the two forms apart.
      const [first, second] = entry.args as [any, any];
      return typeof first === 'string'
        ? { url: first, params: JSON.parse(second), message: null }
        : { url: first.url, params: JSON.parse(first.params), message: first };
    })
    .filter((post) => post.url.endsWith(url(key)));

/**
 * Reads the rows as they are at that moment, without waiting, so callers wrap it in `expect.poll`
 * until the list has loaded.
 */
const ids = (page: Frame) => page.locator('.device-rows__id').allTextContents();
const row = (page: Frame, id: string) => page.getByRole('listitem').filter({ hasText: id });
/**
 * Limited to visible sheets, so a closed sheet that remains in the DOM counts as gone when `pick`
 * waits for zero.
 */
const sheet = (page: Frame) => page.locator('.frame-picker-sheet:visible');
// A fresh UID of the four-channel type that the cloud has no record of.
const newUid = (account: FreshAccount, last = '7') => `1019${account.inverters[0].slice(4, 11)}${last}`;

/**
 * The account has to exist before the login that uses it. `bareGateway` adds a gateway without
 * inverters, and `account.bareGateway` is relied on only where true is passed.
 */
async function owner(sim: Sim, bareGateway = false): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'owner', { devices: false, bareGateway });
  await sim.login('owner');
  return account;
}

const openList = (sim: Sim, platform: Platform) =>
  sim.openPage({ name: 'inverterList', platform, query: { locale: 'en_US' } });

/**
 * Selecting an entry does not apply it until OK is pressed. Both clicks are scoped to the sheet
 * because the replacement screen has an OK of its own. The exact name keeps a short entry such as
 * "2" from matching a longer one. Waiting for the sheet to go keeps the next click from landing on
 * it.
 */
async function pick(page: Frame, entry: string) {
  await sheet(page).getByRole('button', { name: entry, exact: true }).click();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Returns once the replacement screen is showing, so callers can use its fields directly.
 */
async function openReplacement(page: Frame, inverter: string) {
  await row(page, inverter).getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByText('Current Inverter')).toBeVisible();
}

async function chooseMethod(page: Frame, method: 'Device' | 'Channel') {
  await page.locator('.inverter-replace__method').click();
  await pick(page, method);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the gateway picker offers the PV gateways in order; one without inverters shows No Data', async ({ sim }) => {
      const account = await owner(sim, true);
      const page = await openList(sim, platform);
      // The first gateway is selected on opening and holds inverters 0 and 1; inverter 2 belongs
      // to the second gateway, as the last step of this test shows.
      await expect.poll(() => ids(page)).toEqual(account.inverters.slice(0, 2));
      await expect(row(page, account.inverters[0]).getByText('RW4')).toBeVisible();
      // A pattern is used because the button's name also carries the chosen gateway.
      await page.getByRole('button', { name: /VRO ID/ }).click();
      const entries = sheet(page).locator('.van-picker-column__item');
      // An array compares count and order too, so this also proves that the storage gateway is not
      // offered.
      await expect(entries).toHaveText([...account.pvGateways, account.bareGateway!]);
      await pick(page, account.bareGateway!);
      await expect(page.getByText('No Data')).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(0);
      await page.getByRole('button', { name: /VRO ID/ }).click();
      await pick(page, account.pvGateways[1]);
      await expect.poll(() => ids(page)).toEqual([account.inverters[2]]);
    });

    test('share flag 1 hides the replace buttons and 2 does not; an all-storage user sees No Data', async ({ sim }) => {
      const account = await owner(sim);
      // The flag comes once as text and once as a number. The meaning is the reverse of the
      // gateway list, where 2 hides the buttons.
      for (const [shareFlag, count] of [
        ['1', 0],
        [2, 2],
      ] as const) {
        await sim.setPhone({ shareFlag });
        const page = await openList(sim, platform);
        // The rows are awaited first, since a count of 0 buttons would also hold on a page that
        // has not loaded.
        await expect.poll(() => ids(page)).toHaveLength(2);
        await expect(page.getByRole('button', { name: 'Replace' })).toHaveCount(count);
      }
      // The cloud's answer names a storage gateway alone, which leaves no PV gateway to select.
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDevIdListBelowUser',
        envelope: { code: 1, data: { list: [{ ID: 1, VRO_DEV_ID: account.storageGateway, TIMEZONE_NAME: 'UTC' }] } },
        session: account.token,
      });
      const since = await sim.lastSeq();
      const page = await openList(sim, platform);
      await expect(page.getByText('No Data')).toBeVisible();
      // Zero posts prove something only after the page has had its answers, hence the wait before
      // the log is read.
      await sim.waitForAnswers('requestResult', 2, since);
      expect(await posts(sim, since, 'getInverterDevIdListBelowVro')).toHaveLength(0);
    });

    test('a whole inverter is replaced and the list comes back on the same gateway', async ({ sim }) => {
      const account = await owner(sim);
      const page = await openList(sim, platform);
      await expect.poll(() => ids(page)).toHaveLength(2);
      // The second gateway is chosen because coming back to the first would look the same as a
      // plain fresh start.
      await page.getByRole('button', { name: /VRO ID/ }).click();
      await pick(page, account.pvGateways[1]);
      await openReplacement(page, account.inverters[2]);
      // The inverter id must not show up in the address of the replacement screen.
      expect(page.url()).not.toContain(account.inverters[2]);
      const ok = page.getByRole('button', { name: 'OK' });
      const field = page.getByRole('textbox', { name: 'Please enter the new inverter ID' });
      // Four digits fail the length rule. The next value has twelve, so it passes that rule and
      // meets the type check instead.
      await field.fill('7030');
      await expect(page.getByText('At least 12 characters.')).toBeVisible();
      await field.fill('703000000001');
      await expect(page.getByText('UID does not match type')).toBeVisible();
      await expect(ok).toBeDisabled();
      // Marked before the id is typed, so the count of one check covers both the typing and the
      // double tap.
      const since = await sim.lastSeq();
      await field.fill(newUid(account));
      // A double tap sends one check and one replacement.
      await ok.dblclick();
      await expect(page.locator('.van-toast').filter({ hasText: 'Inverter replacement successful' })).toBeVisible();
      // The second gateway had a single inverter, so the new id is now its entire list.
      await expect.poll(() => ids(page)).toEqual([newUid(account)]);
      await expect(page.getByRole('button', { name: /VRO ID/ })).toContainText(account.pvGateways[1]);
      const checks = await posts(sim, since, 'checkDcDevIdExist');
      expect(checks).toHaveLength(1);
      // `dcInfoList` is JSON text inside the parameters, so it is compared as a string and not as
      // an array.
      expect(checks[0].params).toMatchObject({ type: '1', dcInfoList: JSON.stringify([newUid(account)]) });
      // `more` collects any further replacement and has to be empty after the double tap.
      const [replace, ...more] = await posts(sim, since, 'replaceDcInfo');
      expect(more).toHaveLength(0);
      expect(replace.params).toMatchObject({ oldDevId: account.inverters[2], newDevId: newUid(account), newType: '1' });
      if (platform === 'ios') expect(replace.message).toMatchObject({ notifyFlag: '1' });
      else expect(replace.message).toBeNull();
    });

    test("the cloud's refusals show under the field", async ({ sim }) => {
      const account = await owner(sim);
      const page = await openList(sim, platform);
      await openReplacement(page, account.inverters[0]);
      const field = page.getByRole('textbox', { name: 'Please enter the new inverter ID' });
      const submit = async (id: string) => {
        await field.fill(id);
        await page.getByRole('button', { name: 'OK' }).click();
      };
      await submit(account.inverters[1]);
      await expect(page.getByText('The UID has already been bound')).toBeVisible();
      // A successful code with empty `data` is shown as already bound: without a clear answer the
      // page does not go on to the replacement.
      await forceNextAnswer(sim.page, {
        endpoint: 'checkDcDevIdExist',
        envelope: { code: 1, data: {} },
        session: account.token,
      });
      // Eleven characters plus "8" gives the same id as `newUid(account, '8')`, different from the
      // one just refused.
      await submit(`${newUid(account).slice(0, 11)}8`);
      await expect(page.getByText('The UID has already been bound')).toBeVisible();
      // The reasons also supply the last digit of the id: 3, 4 and 99 give 3, 4 and 9. These
      // differ from each other and from the 8 used above, so every round changes the id and frees
      // the button. A new reason needs a last digit that differs from the round before it.
      for (const [reason, text] of [
        [3, 'Does not comply with substitution rules'],
        [4, 'The number of channels that the new device can register does not match'],
        [99, 'Each VRO can only connect to up to 2 PX8D micro-inverters.'],
      ] as const) {
        await forceNextAnswer(sim.page, {
          endpoint: 'replaceDcInfo',
          envelope: { code: 1, data: { replace: false, reason } },
          session: account.token,
        });
        // A refusal holds the button until the id changes.
        await submit(newUid(account, String(reason % 10)));
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
      }
    });

    test('two of four channels move after the confirmation; a changed id clears the choices', async ({ sim }) => {
      const account = await owner(sim);
      const page = await openList(sim, platform);
      await openReplacement(page, account.inverters[0]);
      await chooseMethod(page, 'Channel');
      const field = page.getByRole('textbox', { name: 'Please enter the new inverter ID' });
      const line = (channel: string) => page.getByRole('button', { name: `Current Channel ${channel}` });

      // The lookup of free channels fails once. The id ending in 5 uses up that answer, and the
      // one ending in 7 then gets a normal reply.
      await forceNextAnswer(sim.page, {
        endpoint: 'getDcNotRegisterChannelBelowUser',
        envelope: { code: 7 },
        session: account.token,
      });
      await field.fill(newUid(account, '5'));
      // The field is left after each complete id, before its channels are expected.
      await field.blur();
      await expect(page.getByText('There is currently no replaceable channel for the inverter')).toBeVisible();

      await field.fill(newUid(account));
      await field.blur();
      await expect(page.locator('.frame-loading').filter({ hasText: 'Loading...' })).toBeHidden();
      await line('1').click();
      await expect(sheet(page).locator('.van-picker-column__item')).toHaveText(['No connection', '1', '2', '3', '4']);
      await pick(page, '2');
      await expect(line('1')).toContainText('2');
      // Cutting the id to eleven characters drops the choice made for channel 1. Typing the same
      // id again does not bring it back, so channel 1 is picked a second time below.
      await field.fill(newUid(account).slice(0, 11));
      await expect(line('1')).toContainText('Please select a channel');
      await field.fill(newUid(account));
      await field.blur();
      await expect(page.locator('.frame-loading').filter({ hasText: 'Loading...' })).toBeHidden();
      await line('1').click();
      await pick(page, '2');
      await line('3').click();
      await expect(sheet(page).locator('.van-picker-column__item')).toHaveText(['No connection', '1', '3', '4']);
      await pick(page, '4');

      const since = await sim.lastSeq();
      await page.getByRole('button', { name: 'OK' }).click();
      // Channels 2 and 4 of the old inverter were left unmatched, which is why the page asks
      // before sending.
      const dialog = page.getByRole('dialog').filter({ hasText: 'There are currently channels that are not matching' });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.van-toast').filter({ hasText: 'Inverter replacement successful' })).toBeVisible();
      await expect.poll(() => ids(page)).toContain(newUid(account));
      const [sent] = await posts(sim, since, 'replaceDcInfoWithChannel');
      // The list is JSON text nested in the parameters and needs a second parse. It holds the two
      // chosen pairs, 1 to 2 and 3 to 4; the unmatched channels are not sent.
      expect(JSON.parse(sent.params.replaceInfoList)).toEqual([
        { oldDevId: account.inverters[0], oldChannel: '1', newDevId: newUid(account), newChannel: '2', newType: '1' },
        { oldDevId: account.inverters[0], oldChannel: '3', newDevId: newUid(account), newChannel: '4', newType: '1' },
      ]);
      if (platform === 'ios') expect(sent.message).toMatchObject({ notifyFlag: '1' });
    });

    test('host back returns from the replacement to the list, and from the list leaves the page', async ({ sim }) => {
      const account = await owner(sim);
      const page = await openList(sim, platform);
      await openReplacement(page, account.inverters[0]);
      const since = await sim.lastSeq();
      await sim.backKey();
      await expect.poll(() => ids(page)).toHaveLength(2);
      // Exactly one request after the key shows that the list is loaded afresh rather than shown
      // from before.
      await expect.poll(async () => (await posts(sim, since, 'getVroDevIdListBelowUser')).length).toBe(1);
      await sim.backKey();
      await sim.waitForLog('call', 'back', since);
      // The call to `back` is not enough by itself; the page also has to leave the host's stack.
      await expect.poll(async () => (await sim.stack()).some((entry) => entry.name === 'inverterList')).toBe(false);
    });
  });
}
