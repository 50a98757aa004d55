/*
 * Exercises the gateway list and its replacement screen on both platforms through the simulated
 * host. Tests log in with a new account, open the list, and submit ids that the page, the phone or
 * the cloud turns down or accepts. What the user sees is checked on the page, and what was sent is
 * checked in the host's call log after a sequence mark. Forced cloud answers are tied to the
 * account's token and queued right before the submit or page load that uses them up.
 */
import type { Frame } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

type Platform = 'android' | 'ios';

/**
 * Built from the same constants as the application, so a changed path is followed here without an
 * edit.
 */
const listUrl = MOD + endpointPaths.getVroDevIdListBelowUser;
const replaceUrl = MOD + endpointPaths.replaceVroInfo;

/**
 * The mark limits the log to what happened after it, so taking it late hides calls and taking it
 * early counts older ones.
 */
const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);
// The relayed posts to one url after `since`, as [url, params, whole message].
const posts = async (sim: Sim, since: number, url: string) =>
  (await calls(sim, since, 'post'))
    .map((entry) => {
      // Android sends the url and parameters separately, iOS a single object. The object's fields
      // are spread out so `url` and `params` read alike in both forms, and `message` keeps the
      // whole object or null. `params` remains JSON text, which the caller has to parse.
      const [first, second] = entry.args as [any, any];
      return typeof first === 'string' ? { url: first, params: second, message: null } : { ...first, message: first };
    })
    .filter((post) => post.url.endsWith(url));

/**
 * A snapshot without waiting; callers poll it until the expected rows are there.
 */
const ids = (page: Frame) => page.locator('.device-rows__id').allTextContents();
const row = (page: Frame, id: string) => page.getByRole('listitem').filter({ hasText: id });
const overlay = (page: Frame) => page.locator('.frame-loading').filter({ hasText: 'Loading...' });

async function openList(sim: Sim, platform: Platform) {
  return sim.openPage({ name: 'vroList', platform, query: { locale: 'en_US' } });
}

/**
 * The account is created before the login that takes it up. Its three gateways, two PV and one
 * storage, are the three rows other tests count.
 */
async function owner(sim: Sim): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'owner', { devices: false });
  await sim.login('owner');
  return account;
}

// The replacement screen of the account's first PV gateway.
async function openReplacement(sim: Sim, platform: Platform, account: FreshAccount) {
  const page = await openList(sim, platform);
  await row(page, account.pvGateways[0]).getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByText('Current VRO')).toBeVisible();
  return page;
}

/**
 * `fill` replaces earlier text, so calls can follow one another. The click waits for OK to be
 * enabled, so an id that the page itself rejects would time out here; such ids are filled in
 * directly instead.
 */
async function submit(page: Frame, id: string) {
  await page.getByRole('textbox').fill(id);
  await page.getByRole('button', { name: 'OK' }).click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a gateway is replaced and the list shows the new id at once', async ({ sim }) => {
      const account = await owner(sim);
      // Marked before the first load, because the request count at the end includes it.
      const since = await sim.lastSeq();
      const page = await openList(sim, platform);
      await expect.poll(() => ids(page)).toEqual([...account.pvGateways, account.storageGateway]);
      await expect(row(page, account.pvGateways[0]).getByText('Europe/Berlin')).toBeVisible();

      await row(page, account.pvGateways[0]).getByRole('button', { name: 'Replace' }).click();
      await expect(
        page.getByText('The production data in VRO level will be processed once replaced VRO.'),
      ).toBeVisible();
      await expect(page.getByText(account.pvGateways[0])).toBeVisible();
      // The id being replaced must be visible on the screen but absent from its address.
      expect(page.url()).not.toContain(account.pvGateways[0]);
      const ok = page.getByRole('button', { name: 'OK' });
      // An empty field keeps the button disabled.
      await expect(ok).toBeDisabled();
      // These two ids are caught while typing, before anything is submitted: the gateway's own id,
      // and a storage gateway offered in place of a PV one.
      await page.getByRole('textbox').fill(account.pvGateways[0]);
      await expect(page.getByText('Same VRO ID')).toBeVisible();
      await page.getByRole('textbox').fill(account.spares.storageGateway);
      await expect(page.getByText(/communicated by the energy storage device/)).toBeVisible();
      await expect(ok).toBeDisabled();
      await submit(page, account.spares.pvGateway);

      const dialog = page.getByRole('dialog').filter({ hasText: 'VRO replaced successfully' });
      await expect(dialog).toBeVisible();
      const [replace] = await posts(sim, since, replaceUrl);
      expect(JSON.parse(replace.params)).toMatchObject({ vroDevId: account.spares.pvGateway });
      // The object form exists on iOS alone, so its extra fields are checked there and its absence
      // on Android.
      if (platform === 'ios') expect(replace.message).toMatchObject({ function: 'post', notifyFlag: '1' });
      else expect(replace.message).toBeNull();
      await dialog.getByRole('button', { name: 'OK' }).click();

      // The new id takes the place of the old one, ahead of the second gateway, rather than moving
      // to the end.
      await expect
        .poll(() => ids(page))
        .toEqual([account.spares.pvGateway, account.pvGateways[1], account.storageGateway]);
      const titles = (await calls(sim, since, 'setTitleText')).map((entry) => JSON.stringify(entry.args));
      expect(titles.join()).toContain('Replace VRO');
      // One request for the first load and one after the replacement; a third would mean a
      // needless reload.
      expect((await posts(sim, since, listUrl)).length).toBe(2);
    });

    test("the phone's checks and the cloud's answers each show their text", async ({ sim }) => {
      const account = await owner(sim);
      const page = await openReplacement(sim, platform, account);
      // Matching by text keeps a toast left from the previous step from satisfying the next check.
      const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text });

      // This gateway is already on the account, while the number submitted next belongs to no
      // device.
      await submit(page, account.pvGateways[1]);
      await expect(toast('The VRO has been bound')).toBeVisible();
      await submit(page, '216299999999');
      await expect(toast('The device with this number cannot be found')).toBeVisible();

      // A failed check has its own text, distinct from the one for a number already bound.
      await forceNextAnswer(sim.page, {
        endpoint: 'checkVroDevIdExistV1',
        envelope: { code: 0 },
        session: account.token,
      });
      await submit(page, account.spares.pvGateway);
      await expect(toast('Failed to check if VRO ID is duplicated.')).toBeVisible();

      // The same id is submitted in each round, so a refusal must leave OK usable. The inverter
      // screen differs: there the id has to change first.
      for (const [reason, text] of [
        [1, 'The shared sub-user has been associated with the main user'],
        [2, 'The VRO number is duplicated/the shared sub-user number is registered by an ordinary user'],
      ] as const) {
        await forceNextAnswer(sim.page, {
          endpoint: 'replaceVroInfo',
          envelope: { code: 1, data: { replace: false, reason } },
          session: account.token,
        });
        await submit(page, account.spares.pvGateway);
        await expect(toast(text)).toBeVisible();
      }

      // A refusal the screen has no text for leaves it as it was.
      await forceNextAnswer(sim.page, {
        endpoint: 'replaceVroInfo',
        envelope: { code: 1, data: { replace: false, reason: 3 } },
        session: account.token,
      });
      const since = await sim.lastSeq();
      await submit(page, account.spares.pvGateway);
      // Both answers are awaited first, since the checks that follow would also pass on a screen
      // that has not yet been refused.
      await expect.poll(async () => (await sim.answers('requestResult', since)).length).toBe(2);
      await expect(page.getByRole('button', { name: 'OK' })).toBeEnabled();
      await expect(page.getByRole('textbox')).toHaveValue(account.spares.pvGateway);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Here the phone's call fails instead of the cloud's answer. The loading overlay has to go
      // and the replacement screen has to stay.
      await sim.setKnob('checkVroDevIdExist', { failCode: 'error', times: 1 });
      await submit(page, account.spares.pvGateway);
      await expect(toast('Failed to get data')).toBeVisible();
      await expect(overlay(page)).toBeHidden();
      await expect(page.getByText('Current VRO')).toBeVisible();
    });

    test('the share flag 2 hides the replace buttons, as number or text, and 1 does not', async ({ sim }) => {
      await owner(sim);
      // Number and text must act alike. With flag 1 all three gateways get a button, the storage
      // one included.
      for (const [shareFlag, count] of [
        [2, 0],
        ['2', 0],
        [1, 3],
      ] as const) {
        await sim.setPhone({ shareFlag });
        const page = await openList(sim, platform);
        // Waiting for the rows keeps the count of 0 from passing on an empty page.
        await expect.poll(() => ids(page)).toHaveLength(3);
        await expect(page.getByRole('button', { name: 'Replace' })).toHaveCount(count);
      }
    });

    test('the list keeps the order of the answer and says No Data for none', async ({ sim }) => {
      const account = await owner(sim);
      // Both `ID` and `VRO_DEV_ID` fall from the first row to the second, so sorting upwards by
      // either would swap the rows and fail the test.
      const list = [
        { ID: 9, VRO_DEV_ID: '216299990009', TIMEZONE_NAME: 'Asia/Shanghai' },
        { ID: 3, VRO_DEV_ID: '216299990003', TIMEZONE_NAME: 'Europe/Paris' },
      ];
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDevIdListBelowUser',
        envelope: { code: 1, data: { list } },
        session: account.token,
      });
      let page = await openList(sim, platform);
      await expect.poll(() => ids(page)).toEqual(['216299990009', '216299990003']);
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDevIdListBelowUser',
        envelope: { code: 1, data: { list: [] } },
        session: account.token,
      });
      // Opening the page again gives a new frame, so the variable has to be replaced before the
      // next check.
      page = await openList(sim, platform);
      await expect(page.getByText('No Data')).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(0);
    });

    test('without a user id nothing is asked of the cloud; an installer has no system', async ({ sim }) => {
      await sim.logout();
      let since = await sim.lastSeq();
      let page = await openList(sim, platform);
      await expect(page.locator('.van-toast').filter({ hasText: 'Failed to get data' })).toBeVisible();
      await expect(page.getByText('No Data')).toBeVisible();
      // The missing user shows in this answer; the log is read after it, when a list request would
      // have had its cause.
      await sim.waitForAnswers('getSystemInfoResult', 1, since);
      expect(await posts(sim, since, listUrl)).toHaveLength(0);

      // An installer does have a login, so the cloud is asked this time, and its answer leads to
      // the same toast and empty view.
      await freshAccount(sim.page, 'installer', { devices: false });
      await sim.login('installer');
      since = await sim.lastSeq();
      page = await openList(sim, platform);
      await expect(page.locator('.van-toast').filter({ hasText: 'Failed to get data' })).toBeVisible();
      await sim.waitForAnswers('requestResult', 1, since);
      await expect(page.getByText('No Data')).toBeVisible();
      await expect(overlay(page)).toBeHidden();
    });

    test('host back returns from the replacement to a fresh list, and from the list leaves the page', async ({
      sim,
    }) => {
      const account = await owner(sim);
      const page = await openReplacement(sim, platform, account);
      // Taken after the replacement screen opened, so the first list load is not counted and one
      // request means a reload.
      const since = await sim.lastSeq();
      await sim.backKey();
      await expect.poll(() => ids(page)).toHaveLength(3);
      await expect.poll(async () => (await posts(sim, since, listUrl)).length).toBe(1);
      // The page handles the first key press by itself. As no `back` call has been logged yet, the
      // same mark serves for the second press.
      expect(await calls(sim, since, 'back')).toHaveLength(0);

      await sim.backKey();
      await sim.waitForLog('call', 'back', since);
      await expect.poll(async () => (await sim.stack()).some((entry) => entry.name === 'vroList')).toBe(false);
    });
  });
}
