/*
 * Walks through the cloud page of the demo owner: the unit list, the account tab and the device
 * information, on both platforms, with two failure cases run on one platform each. `remote` logs
 * in and opens the page at a hash, and `calls` picks host calls by exact name from a log mark. The
 * expected texts rest on the demo data, so they hold only while those units keep their states.
 */
import { demoIds, demoRecordIds } from '../../simulator/shared/ids.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

const english = { locale: 'en_US' };
/**
 * The roles go by position in the demo ids: the first unit has an alarm, the second runs normally
 * and the third is offline. Reordering the ids would break the expectations below.
 */
const [alarmUnit, normalUnit, offlineUnit] = demoIds.storageUnits;

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

/**
 * With `setup` the page is opened twice, because its storage can be filled only once it is loaded
 * and the values must be there when it starts. The later frame is returned, so callers never hold
 * the replaced one.
 */
async function remote(sim: Sim, platform: 'android' | 'ios', hash: string, setup?: Record<string, string>) {
  await sim.login('owner');
  let page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash });
  if (setup) {
    await page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), setup);
    page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash });
  }
  return page;
}

const card = (page: Awaited<ReturnType<typeof remote>>, id: string) =>
  page.getByRole('button', { name: new RegExp(id) });

// A pull on the list as a finger makes it.
async function pullDown(page: Awaited<ReturnType<typeof remote>>) {
  const area = page.locator('.van-pull-refresh__track');
  const box = (await area.boundingBox())!;
  // One finger with a constant identifier and x, so the gesture is purely vertical.
  const at = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
  await area.dispatchEvent('touchstart', { touches: at(100), changedTouches: at(100) });
  // The finger goes down in steps from 100 to 300, a pull of 200 pixels in all.
  for (const y of [130, 180, 240, 300])
    await area.dispatchEvent('touchmove', { touches: at(y), changedTouches: at(y) });
  // On release no touch is left on the surface, so `touches` is empty while `changedTouches` still
  // names the last point.
  await area.dispatchEvent('touchend', { touches: [], changedTouches: at(300) });
  return box;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the unit list shows each unit with its running and network state and refreshes on a pull', async ({
      sim,
    }) => {
      // Taken before the page opens, so that its first list request is counted.
      const since = await sim.lastSeq();
      const page = await remote(sim, platform, '/deviceList');
      await expect(card(page, alarmUnit)).toContainText('Running: Alarm');
      await expect(card(page, alarmUnit)).toContainText('Network: Online');
      await expect(card(page, normalUnit)).toContainText('Running: Normal');
      await expect(card(page, offlineUnit)).toContainText('Running: --');
      await expect(card(page, offlineUnit)).toContainText('Network: Offline');
      await expect(card(page, normalUnit)).toContainText('Alias: Cellar');
      await expect(page.getByRole('tab')).toHaveText(['Home', 'Devices', 'Me']);
      await expect.poll(async () => (await sim.top())?.title).toBe('Device List');
      const userId = String(demoRecordIds.owner);
      const asked = await calls(sim, since, 'post');
      // A function rather than a stored list, because the log grows and each count must read it
      // afresh.
      const listCalls = () =>
        calls(sim, since, 'post').then((list) =>
          list.filter((c) => JSON.stringify(c.args).includes('getQbListBelowUser')),
        );
      expect((await listCalls()).length).toBeGreaterThanOrEqual(1);
      expect(JSON.stringify(asked.map((c) => c.args))).toContain(userId);
      if (platform === 'ios') expect((await sim.phone()).noticeBadge).toBe('2');

      // The number of requests on entry is not fixed, only that there is at least one, so the pull
      // is measured against this count and must add exactly one.
      const before = (await listCalls()).length;
      await pullDown(page);
      await expect.poll(async () => (await listCalls()).length, { timeout: 5000 }).toBe(before + 1);
      await expect(card(page, normalUnit)).toBeVisible();
    });

    test('tapping the offline unit marks it offline and opens its page', async ({ sim }) => {
      const page = await remote(sim, platform, '/deviceList');
      const since = await sim.lastSeq();
      await card(page, offlineUnit).click();
      // The two platforms leave for the unit's page through differently named host calls.
      await sim.waitForLog('call', platform === 'android' ? 'toQbxDetailPage' : 'toDeviceHomePage', since);
      expect(
        await page.evaluate(() => [localStorage.getItem('qbxDeviceStatus'), localStorage.getItem('qbxDeviceId')]),
      ).toEqual(['1', offlineUnit]);
      // The unit's page opens on top of the list, making two entries on the stack. `page` still
      // refers to the list, so the new frame has to be fetched.
      const unitPage = await sim.topFrame('remote-qbx');
      expect((await sim.stack()).map((entry) => entry.name)).toEqual(['remote-qbx', 'remote-qbx']);
      await expect.poll(() => unitPage.evaluate(() => (window as any).$app.$store.state.deviceId)).toBe(offlineUnit);
      expect(unitPage.url()).toContain('#/home');
    });

    test('the account tab changes the language, tells the host and leaves for the login', async ({ sim }) => {
      const page = await remote(sim, platform, '/mine');
      await expect(page.getByText('APP', { exact: true })).toBeVisible();
      await expect(page.locator('.setting-item', { hasText: 'Language' })).toContainText('English');
      const since = await sim.lastSeq();
      await page.locator('.setting-item', { hasText: 'Language' }).click();
      await page.getByRole('button', { name: '中文' }).click();
      // The button still reads OK because picking an entry does not yet switch the language. After
      // this click the labels are Chinese, which is why the exit button is looked up as 退出.
      await page.getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', platform === 'android' ? 'setLanguage' : 'toLanguagePage', since);
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('zh_CN');
      expect(await page.evaluate(() => (window as any).$app.$store.state.language)).toBe('zh_CN');
      await expect(page.locator('.setting-item').first()).toContainText('中文');
      expect((await sim.phone()).hostLanguage).toBe('zh_CN');
      expect((await sim.stack()).map((entry) => entry.kind)).toEqual(['page']);

      await page.getByRole('button', { name: '退出' }).click();
      await sim.waitForLog('call', 'loginBack', since);
      await expect.poll(async () => (await sim.top())?.name).toBe('home');
    });

    test('device information reads the unit through the cloud', async ({ sim }) => {
      const since = await sim.lastSeq();
      const page = await remote(sim, platform, '/deviceInfo', { qbxDeviceId: normalUnit });
      const row = (title: string) => page.locator('.setting-item', { hasText: title });
      await expect(row('Serial Number')).toContainText(normalUnit);
      await expect(row('DSP Version')).toContainText('1.0.5');
      await expect(row('DCM Version')).toContainText('2.2.0');
      const reads = (await calls(sim, since, 'post')).filter((c) => JSON.stringify(c.args).includes('deviceInfo'));
      expect(reads.length).toBeGreaterThanOrEqual(1);
      // Only the last request is examined, as the page may ask more than once.
      expect(JSON.stringify(reads[reads.length - 1].args)).toContain('getRemote');
    });
  });
}

test('a failed or empty unit list shows no units and no message', async ({ sim }) => {
  // Set before the page opens and without `times`, so the refusal is not limited to one request.
  await sim.setKnob('getQbListBelowUser', { failCode: 7 });
  const page = await remote(sim, 'android', '/deviceList');
  // An empty list is also what the page shows before any answer, so the checks below must wait for
  // one.
  await sim.waitForAnswers('requestResult', 1);
  await expect(page.locator('.unit')).toHaveCount(0);
  await expect(page.locator('.van-toast, .van-dialog')).toHaveCount(0);
});

test('a unit offline to the cloud leaves its device information empty', async ({ sim }) => {
  const page = await remote(sim, 'ios', '/deviceInfo', { qbxDeviceId: offlineUnit });
  await sim.waitForAnswers('requestResult', 1);
  // Seven empty strings demand exactly seven rows, each without a value, so a missing row fails as
  // well as a filled one.
  await expect(page.locator('.setting-item__value')).toHaveText(['', '', '', '', '', '', '']);
  await expect(page.locator('.van-loading')).toBeHidden();
});
