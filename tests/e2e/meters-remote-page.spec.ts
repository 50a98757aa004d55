/*
 * Tests the start of the remote meter page, before and after its gateway's cloud record arrives,
 * for android and ios. A test makes an installer account, opens the page with the gateway and both
 * users in its address, and steers the record's answer by delaying, replacing or losing it. What
 * the page keeps is read from its localStorage, and what it tells the host, such as titles and
 * leaving, from the simulator's call log. The later tests cover addresses after "#", the back key
 * and a change of language.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

// The remote meter page waits for its gateway's cloud record, then shows its screen at "/".
async function installer(sim: Sim): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'installer');
  await sim.login('installer');
  return account;
}

/**
 * Uses the names the page expects in its address. The page stores customerUser as customerUserId,
 * which is why the state checks differ from this.
 */
const addressOf = (account: FreshAccount) => ({
  deviceId: account.pvGateways[0],
  user: account.installer.id,
  customerUser: account.owner.id,
});

/**
 * The hash is the route to start on, "/" unless the caller says otherwise.
 */
async function open(sim: Sim, platform: 'android' | 'ios', account: FreshAccount, hash = '/') {
  return sim.openPage({
    name: 'remoteMeterSetting',
    platform,
    query: { locale: 'en_US', ...addressOf(account) },
    hash,
  });
}

const screen = (page: Frame) => page.locator('.meter-setting');
const state = (page: Frame) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('state') ?? '{}').Global as Record<string, unknown>);
/**
 * With no page on top this is undefined, so a poll on it simply goes on.
 */
const title = async (sim: Sim) => (await sim.top())?.title;

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('waits for the record, then shows "/" with the record’s gateway; back leaves from the root', async ({
      sim,
    }) => {
      const account = await installer(sim);
      // Opened without a gateway, just to reach the localStorage that the next page will find.
      const first = await sim.openPage({ name: 'remoteMeterSetting', platform, query: { locale: 'en_US' } });
      // A gateway of an earlier visit is not kept past the start.
      await first.evaluate(() =>
        localStorage.setItem('state', JSON.stringify({ Global: { currentVro: { deviceId: '216200000001' } } })),
      );
      const since = await sim.lastSeq();
      // The delay of 1.5 seconds keeps the waiting state on screen long enough for the checks that
      // follow.
      await sim.setKnob('getVroRemoteInfo', { delayMs: 1500, times: 1 });
      const page = await open(sim, platform, account);
      await expect(page.locator('[data-waiting]')).toBeAttached();
      await expect(page.getByText('Loading...')).toBeVisible();
      await expect(screen(page)).toHaveCount(0);
      // The seeded gateway 216200000001 is gone although the new record hasn't arrived, so an old
      // gateway can't be taken for the current one.
      expect((await state(page)).currentVro).toEqual({});
      await expect(screen(page)).toBeVisible();
      await expect.poll(() => title(sim)).toBe('Configure Meter');
      expect(await state(page)).toMatchObject({
        currentVro: { deviceId: account.pvGateways[0], type: 'VRO-R' },
        user: account.installer.id,
        customerUserId: account.owner.id,
      });
      // Other requests may go out first on a busy machine; the record's read is the one that names it.
      const post = (await sim.log(since)).find(
        (entry) =>
          entry.kind === 'call' && entry.name === 'post' && JSON.stringify(entry.args).includes('getVroRemoteInfo'),
      )!;
      // The parameters are JSON text inside the arguments, so turning the arguments into text
      // escapes them once more. Stringifying twice gives the same form: {"vroDevId":"1"} is
      // searched for as "{\"vroDevId\":\"1\"}".
      expect(JSON.stringify(post.args)).toContain(JSON.stringify(JSON.stringify({ vroDevId: account.pvGateways[0] })));

      await page.evaluate(() => (location.hash = '#/MeterSetting'));
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/MeterSetting');
      // One position serves both halves: the first back key must add no host call after it, and
      // the second must.
      const beforeBack = await sim.lastSeq();
      await sim.backKey();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
      // The first back key stayed inside the page and moved from "#/MeterSetting" to the root.
      expect((await sim.log(beforeBack)).some((entry) => entry.kind === 'call' && entry.name === 'back')).toBe(false);
      await sim.backKey();
      await sim.waitForLog('call', 'back', beforeBack);
    });

    test('code 7 and code "1" show "Data parsing failed" and the screen', async ({ sim }) => {
      const account = await installer(sim);
      await forceNextAnswer(sim.page, {
        endpoint: 'vroRemoteInfo',
        envelope: { code: 7, data: null },
        session: account.token,
      });
      let page = await open(sim, platform, account);
      await expect(page.getByText('Data parsing failed')).toBeVisible();
      await expect(screen(page)).toBeVisible();
      // The failed record leaves no gateway behind, even though the screen is shown.
      expect((await state(page)).currentVro).toEqual({});
      // Without a gateway the screen reads nothing and leaves nothing covered.
      await page.getByRole('switch').click({ trial: true, timeout: 5000 });

      // The cloud speaks numbers; a host that hands the code over as text is failed all the same.
      await sim.setKnob('getVroRemoteInfo', { drop: true, times: 1 });
      // The simulator's own answer is dropped, so the page's request stays open until the test
      // answers it below.
      const since = await sim.lastSeq();
      page = await open(sim, platform, account);
      const post = await sim.waitForLog('call', 'post', since);
      const body = JSON.stringify({ code: '1', data: { vroRemoteInfo: { vroDevId: account.pvGateways[0] } } });
      const [first] = post.args as [unknown];
      // The host call may carry the address as a plain string or inside an object; both are
      // accepted.
      const url = typeof first === 'string' ? first : (first as { url: string }).url;
      // Plays the host's answer by hand. The address names the request it belongs to, and the
      // status is 'success', so the text code '1' in the body is the only thing wrong with it.
      await sim.fire('requestResult', url, 'success', body);
      await expect(page.getByText('Data parsing failed')).toBeVisible();
      await expect(screen(page)).toBeVisible();
      expect((await state(page)).currentVro).toEqual({});
    });

    test('a failed status keeps it waiting without a screen', async ({ sim }) => {
      const account = await installer(sim);
      const since = await sim.lastSeq();
      // A lost answer is a failure of the transport, unlike the code 7 above, which arrives as a
      // proper answer.
      await sim.setKnob('getVroRemoteInfo', { failCode: 'fail', failKind: 'answerLost', times: 1 });
      const page = await open(sim, platform, account);
      // Waits until the failure has reached the page. Without it, the checks for a missing screen
      // and message would pass simply because nothing had happened yet.
      await sim.waitForAnswers('requestResult', 1, since);
      await expect(page.locator('[data-waiting]')).toBeAttached();
      await expect(screen(page)).toHaveCount(0);
      await expect(page.getByText('Data parsing failed')).toHaveCount(0);
    });

    test('parameters after "#" read alike; an unknown route leads to "/"; the phase route leaves on back', async ({
      sim,
    }) => {
      const account = await installer(sim);
      const { deviceId, user, customerUser } = addressOf(account);
      const page = await sim.openPage({
        name: 'remoteMeterSetting',
        platform,
        query: { locale: 'en_US' },
        hash: `/nowhere?deviceId=${deviceId}&user=${user}&customerUser=${customerUser}`,
      });
      await expect(screen(page)).toBeVisible();
      // The unknown route has become "/", and the parameters may or may not still follow it.
      expect(await page.evaluate(() => location.hash)).toMatch(/^#\/(\?|$)/);
      // The gateway and both users were in the hash alone, so their presence here shows they were
      // read from it before the route changed.
      expect(await state(page)).toMatchObject({ currentVro: { deviceId }, user, customerUserId: customerUser });

      await page.evaluate(() => (location.hash = '#/ThreeSetting'));
      // Waiting for this route's title makes sure that the back key meets the phase screen and not
      // the one before.
      await expect.poll(() => title(sim)).toBe('Vro');
      const since = await sim.lastSeq();
      await sim.backKey();
      // One back key leaves the page from here, while "#/MeterSetting" first returned to the root.
      await sim.waitForLog('call', 'back', since);
    });

    test('changLanguage("de") sends the title again', async ({ sim }) => {
      const account = await installer(sim);
      const page = await open(sim, platform, account);
      await expect(screen(page)).toBeVisible();
      // Starting from Chinese makes the later German title a real change, whatever was shown at
      // first.
      await sim.fire('changLanguage', 'zh_CN');
      await expect.poll(() => title(sim)).toBe('配置电表');
      // Taken between the two changes, so the title calls counted below belong to 'de'.
      const since = await sim.lastSeq();
      await sim.fire('changLanguage', 'de');
      await expect.poll(() => title(sim)).toBe('Zähler konfigurieren');
      const titles = (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === 'setTitleText');
      // A repeated title does no harm, so one call or more is enough.
      expect(titles.length).toBeGreaterThanOrEqual(1);
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('de');
    });
  });
}
