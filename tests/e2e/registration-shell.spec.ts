/*
 * Drives the registration pages inside a simulated phone host, once for Android and once for iOS,
 * and checks how a stored registration is resumed or dropped, how language and back key are
 * handled, and what is passed to the host. Tests about stored state write localStorage before
 * opening the page, so that the page finds the record when it starts. Results are then read from
 * the screen, the route hash, the stored record or the host's log. Log checks take a sequence
 * number before the action, so that an earlier call cannot satisfy them.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

const english = { locale: 'en_US' };
/**
 * This is already a JSON string, not an array; the hand-over test below depends on that when it
 * compares escaped text.
 */
const list = JSON.stringify(['212345678901/111111111111/222222222222', '215200000001']);

// A stored registration whose account was committed, with site choices, scans and the type cache.
function storedRecord(extra: Record<string, unknown> = {}) {
  const user = { username: 'anna', password: '', first_name: 'Anna', email: 'a@example.com' };
  const system = { country: '44', state_code: '7', grid_type: 3, city: 'Leeds' };
  // `extra` is spread last and only at the top level: passing `qbxInfo` replaces the whole empty
  // list, and a nested object would be replaced, not merged.
  return {
    accountInfoFinal: { ready: true, userInfo: user, systemInfo: system },
    accountInfo: { ready: true, userInfo: user, systemInfo: system },
    vroInfo: [{ vro_dev_id: '212345678901', vro_name: 'roof', storage_flag: false }],
    krmInfo: [{ vro_dev_id: '215200000001', vro_name: '', storage_flag: true }],
    uidInfo: { '212345678901roof': ['111111111111/HV7/1/A'] },
    uidInfoScan: { '212345678901roof': ['222222222222/HV7/1/A'] },
    apiDcTypeList: { cached: 'types' },
    qbxInfo: [],
    scanQBXId: 'A05000000001',
    alias: 'garage',
    connectWifi: 'Workshop',
    ...extra,
  };
}

async function store(sim: Sim, key: string, record: unknown) {
  // Written through the host's own page, because the registration frame does not exist yet. Both
  // share an origin, so the frame later reads the same storage.
  await sim.page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(record)] as const);
}

/**
 * A missing key gives null rather than a parse error, because the fallback text 'null' is itself
 * valid JSON.
 */
const stored = (frame: Frame, key: string) => frame.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const hashOf = (frame: Frame) => frame.evaluate(() => window.location.hash);
/**
 * Goes through the app's own router so that a target can carry history `state`, which an address
 * alone cannot. The target is serialised on its way into the frame, so it must be plain data.
 */
const push = (frame: Frame, to: unknown) =>
  frame.evaluate((target) => (window as any).$app.$router.push(target), to as never);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a stored ready registration is offered; confirming with storage units resumes on their summary', async ({
      sim,
    }) => {
      // The single `qbxInfo` entry decides where Confirm leads. The next test stores the same
      // record with an empty list and stays on the first summary.
      await store(
        sim,
        'state_register',
        storedRecord({ qbxInfo: [{ vro_dev_id: 'A05000000001', vro_name: '', network: '' }] }),
      );
      const page = await sim.openPage({ name: 'register', platform, query: english });
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('has not been submitted')).toBeVisible();
      await expect(page.locator('.add-user')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      // Waiting for the unit's text first matters: `hashOf` reads once and does not retry.
      await expect(page.getByText('QBX : A05000000001')).toBeVisible();
      expect(await hashOf(page)).toBe('#/add-qbx-account');
    });

    test('confirming without storage units stays on the summary', async ({ sim }) => {
      await store(sim, 'state_register', storedRecord());
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      expect((await stored(page, 'state_register')).vroInfo).toHaveLength(1);
    });

    test('cancelling drops the registration and keeps site choices, type cache and scans', async ({ sim }) => {
      await store(sim, 'state_register', storedRecord());
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      const record = await stored(page, 'state_register');
      // Compare with the next lines: `uidInfo` is emptied while `uidInfoScan` survives, although
      // both use the same key, the device id followed by its name ('212345678901' + 'roof').
      expect(record).toMatchObject({ vroInfo: [], krmInfo: [], qbxInfo: [], uidInfo: {}, scanQBXId: '', alias: '' });
      expect(record.accountInfoFinal.ready).toBe(false);
      expect(record.accountInfoFinal.userInfo.username).toBe('');
      // Only the personal half of the account is reset. Country '44', state '7' and grid type 3
      // come through the cancel unchanged.
      expect(record.accountInfoFinal.systemInfo).toMatchObject({ country: '44', state_code: '7', grid_type: 3 });
      expect(record.uidInfoScan).toEqual({ '212345678901roof': ['222222222222/HV7/1/A'] });
      expect(record.apiDcTypeList).toEqual({ cached: 'types' });
      expect(record.connectWifi).toBe('Workshop');
    });

    test('opened to add storage units, no dialog', async ({ sim }) => {
      await store(sim, 'state_register', storedRecord());
      const page = await sim.openPage({ name: 'register', platform, query: english, hash: '/add-qbx-device' });
      // A count of zero would also pass on a page that has not rendered yet, so the heading has to
      // be visible before the dialog is ruled out.
      await expect(page.getByText('Home Storage Information')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('the direct registration always starts a new registration', async ({ sim }) => {
      // The direct page keeps its record under a key of its own. Seeding that key gives the page
      // something to discard; with no record, the checks below would prove little.
      await store(sim, 'state_direct_register', storedRecord());
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const record = await stored(page, 'state_direct_register');
      expect(record).toMatchObject({ vroInfo: [], uidInfo: {} });
      expect(record.accountInfoFinal.ready).toBe(false);
      expect(record.accountInfoFinal.systemInfo).toMatchObject({ country: '44', grid_type: 3 });
    });

    test('the host switches the language; an unknown code gives English and is recorded as sent', async ({ sim }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      await sim.fire('changLanguage', 'de');
      // Firing the event does not show when the page has applied it, so the locale is polled
      // before the record is read once.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('de');
      expect((await stored(page, 'state_register')).language).toBe('de');
      // Switching to 'de' first makes the fallback visible as a change. For 'ja' the two stores
      // then differ: `locale` holds 'en_US', the language in effect, and the record holds 'ja',
      // the code received.
      await sim.fire('changLanguage', 'ja');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('en_US');
      expect((await stored(page, 'state_register')).language).toBe('ja');
      await push(page, '/initialize-vro');
      await expect(page.getByText('Connect VRO')).toBeVisible();
    });

    test('back steps out of an inner route, and leaves the page from a summary', async ({ sim }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      await push(page, '/vro-info-general');
      await expect(page.getByText('VRO Info', { exact: true })).toBeVisible();
      // Taken before the first back key and used for both: the first press must add no host `back`
      // call, the second must add one.
      const since = await sim.lastSeq();
      await sim.backKey();
      // The step back ends once the summary's own address is current: a back key sent before then steps again.
      await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('vro-info-general');
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      expect((await sim.log(since)).filter((e) => e.kind === 'call' && e.name === 'back')).toHaveLength(0);
      await sim.backKey();
      await sim.waitForLog('call', 'back', since);
      await expect.poll(async () => (await sim.top())?.name).not.toBe('register');
    });

    test('back on the initialisation prompt leaves the page', async ({ sim }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      // The list travels in the history state, hence the route object instead of a path. Although
      // this route was pushed on top of another, back leaves the page here instead of stepping to
      // the route below.
      await push(page, { name: 'InitializeVRO', state: { registerVroUid: list } });
      await expect(page.getByText('Connect VRO')).toBeVisible();
      const since = await sim.lastSeq();
      await sim.backKey();
      await sim.waitForLog('call', 'back', since);
    });

    test('a consent link from the catalogue reaches the host terms page', async ({ sim }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      // The shell element must exist before the next step, which appends to it and would throw on
      // null.
      await expect(page.getByRole('button', { name: 'Complete Registration' })).toBeVisible();
      // The account form shows this text; here it is placed on the page as the form does.
      await page.evaluate(() => {
        const box = document.createElement('span');
        // Set as HTML because the message contains link markup; as plain text there would be no
        // link to click.
        box.innerHTML = (window as any).$app.$t('idtirtaawttosapp');
        document.querySelector('.registration-shell')!.append(box);
      });
      const since = await sim.lastSeq();
      await page.getByRole('link', { name: 'Privacy Policy' }).click();
      await sim.waitForLog('call', 'openPrivacy', since);
      await expect.poll(async () => (await sim.top())?.name).toBe('openPrivacy');
    });

    test('the initialisation prompt hands over the exact list once ticked, and the host takes over', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await push(page, { name: 'InitializeVRO', state: { dateNow: Date.now(), registerVroUid: list } });
      const connect = page.getByRole('button', { name: 'Connect VRO' });
      await expect(connect).toBeDisabled();
      await page.locator('.van-checkbox__icon').click();
      await expect(connect).toBeEnabled();
      const since = await sim.lastSeq();
      await connect.click();
      // The platforms leave through different host operations, so the expected name is chosen
      // here.
      const op = platform === 'android' ? 'backAndNet' : 'backAndLocal';
      const first = await sim.waitForLog('call', op, since);
      // `list` is a string inside the arguments, so stringifying them escapes its quotes:
      // `["21…"]` appears as `[\"21…\"]`. Stringifying `list` gives the same escaping, and the
      // slice drops the outer quotes it adds. A match shows that the list arrived as one unchanged
      // string.
      expect(JSON.stringify(first.args)).toContain(JSON.stringify(list).slice(1, -1));
      await expect.poll(async () => (await sim.top())?.name).not.toBe('register');
    });

    test('the initialisation prompt opened without its list keeps the button disabled', async ({ sim }) => {
      // Opening by hash leaves the history state without a list. Together with the test above this
      // shows that the button needs both the list and the tick.
      const page = await sim.openPage({ name: 'register', platform, query: english, hash: '/initialize-vro' });
      await page.locator('.van-checkbox__icon').click();
      await expect(page.getByRole('button', { name: 'Connect VRO' })).toBeDisabled();
    });
  });
}
