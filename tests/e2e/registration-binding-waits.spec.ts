/*
 * Checks that lost answers end their waits in registration, gateway binding, gateway replacement
 * and the inverter list. The helpers bring a page to its starting state, by filling the app's
 * store or by linking a fresh gateway, and the tests then drop answers and move a fake clock past
 * the limit. Afterwards they check that the overlay or spinner is gone, that the failure is told
 * or the result read back, and that the action can go on. Limits differ by step: 5 s for sending
 * the binding, 10 s for the Wi-Fi join and 15 s elsewhere.
 */
import type { Frame, Locator } from '@playwright/test';
import { demoIds } from '../../simulator/shared/ids.ts';
import { freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { freshInverter, freshPvGateway } from './fixtures/registration.ts';

type Platform = 'android' | 'ios';
const english = { locale: 'en_US' };

const overlay = (frame: Frame) => frame.locator('.frame-loading').filter({ visible: true });
/**
 * The binding page shows its waits as a loading toast, which the overlay locator would not find.
 */
const spinner = (frame: Frame) => frame.locator('.van-toast--loading').filter({ visible: true });
const toast = (frame: Frame, text: string) => frame.locator('.van-toast').filter({ hasText: text, visible: true });
const dialog = (frame: Frame, text: string) => frame.getByRole('dialog').filter({ hasText: text });
const button = (frame: Frame, name: string) => frame.getByRole('button', { name, exact: true });
const entryOk = (frame: Frame) => frame.locator('.dc-add__action').getByRole('button');

const runUntil = (sim: Sim, target: Locator, limitMs = 5_000) => sim.runClockUntil(target, limitMs, 250);

// Moves the page clock on until the host has handed the page the named answer once after `since`.
async function runUntilAnswer(sim: Sim, name: string, since: number): Promise<void> {
  await expect
    .poll(async () => {
      await sim.page.clock.runFor(250);
      return (await sim.answers(name, since)).length;
    })
    .toBeGreaterThan(0);
}

// Past a wait's limit, and the second it has to take the overlay down.
const pastLimit = (sim: Sim, limitMs: number) => sim.runClock(limitMs + 1_000);

// The full registration's inverter entry for one fresh PV gateway, in a country with the PX8D limit.
async function openEntry(sim: Sim, platform: Platform): Promise<Frame> {
  await sim.login('installer');
  const frame = await sim.openPage({ name: 'register', platform, query: english });
  // The callback runs inside the page and cannot see this module's variables, so the country and
  // the gateway id are passed in as arguments.
  await frame.evaluate(
    ([country, gateway]) => {
      const store = (window as any).$app.$store;
      // A deep copy is changed and committed, which leaves the store's own object untouched until
      // the commit.
      const account = JSON.parse(JSON.stringify(store.state.accountInfoFinal));
      account.systemInfo.country = country;
      store.commit('setAccountInfoFinal', account);
      store.commit('setVroInfo', [{ vro_dev_id: gateway, vro_name: '', storage_flag: false }]);
    },
    [demoIds.site.country, freshPvGateway()] as const,
  );
  // The route is opened after the commits, so the entry starts with the country and the gateway
  // already in the store.
  await frame.evaluate(() => (window as any).$app.$router.push('/dc-info-general?flag=add'));
  return frame;
}

/**
 * Tapping a way in the sheet merely selects it; OK confirms. The sheet needs page time to appear,
 * hence the clock run before the first tap.
 */
async function chooseWay(sim: Sim, frame: Frame, way: 'Scan' | 'Input') {
  await frame.locator('.dc-add__way .info-item__tap').click();
  const sheet = frame.locator('.frame-picker-sheet').filter({ visible: true });
  await runUntil(sim, sheet.getByRole('button', { name: way, exact: true }));
  await sheet.getByRole('button', { name: way, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}

async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

// The manual binding page on a fresh gateway the phone is linked to, holding the given inverters.
async function openBinding(sim: Sim, platform: Platform, inverters: string[]): Promise<Frame> {
  // The gateway is created, configured and linked before the page opens, and the first step's
  // heading shows that the page is ready.
  const gateway = await sim.world.addDevice({ kind: 'gateway', model: 'Vro-R', inverters, nearby: false });
  await command(sim, gateway.id, 'console/configure', { uidListFault: 'none' });
  await sim.linkTo(gateway.id, 'ap');
  const page = await sim.openPage({ name: 'manualBinding', platform, query: english });
  await runUntil(sim, page.getByText('Step 1: Inverter binding'));
  return page;
}

async function owner(sim: Sim): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'owner', { devices: false });
  await sim.login('owner');
  return account;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test.beforeEach(async ({ sim }) => {
      // Installed before any page opens, so that the waits started on loading already follow the
      // fake clock.
      await sim.page.clock.install();
    });

    test('inverter entry: a lost PX8D limit answer is told, asked again on OK, and then enforced', async ({ sim }) => {
      // The entry asks for the limit as it opens, so the knob comes before openEntry.
      await sim.setKnob('checkCountryPx8dLimit', { drop: true, times: 1 });
      const entry = await openEntry(sim, platform);
      // The type list comes in meanwhile, under the limit query's overlay.
      await runUntil(sim, entryOk(entry).and(entry.locator(':enabled')));
      await expect(overlay(entry)).toHaveCount(1);
      await pastLimit(sim, 15_000);
      await expect(overlay(entry)).toHaveCount(0);
      await expect(toast(entry, 'Network Error')).toBeVisible();

      await chooseWay(sim, entry, 'Input');
      // Replaces the first three digits and keeps the rest, as in 101000000051 to 902000000051.
      // Three such UIDs are one more than the limit of two.
      const px8d = ['902', '902', '902'].map((p) => `${p}${freshInverter().slice(3)}`);
      // The field ends the last line with a newline too, although the text filled in has none
      // there.
      const typed = px8d.map((uid) => `${uid}\n`).join('');
      await entry.locator('.dc-add__uids textarea').fill(px8d.join('\n'));
      const asked = await sim.lastSeq();
      await entryOk(entry).click();
      // The first OK asks for the limit again. Its answer must be in before the second OK, which
      // is the one that meets the limit.
      await runUntilAnswer(sim, 'requestResult', asked);
      await expect(overlay(entry)).toHaveCount(0);
      await entryOk(entry).click();
      await runUntil(sim, toast(entry, 'up to 2 PX8D'));
      await expect(entry.locator('.dc-add__uids textarea')).toHaveValue(typed);
    });

    test('scanner page: no gateway from the host is told, and asked again', async ({ sim }) => {
      const entry = await openEntry(sim, platform);
      await runUntil(sim, button(entry, 'Next'));
      // Set once the entry is ready, so the dropped answer is the one the scanner page waits for.
      await sim.setKnob('getVro', { drop: true, times: 1 });
      await chooseWay(sim, entry, 'Scan');
      const scanner = await sim.topFrame('register-scan-uid');
      await runUntil(sim, overlay(scanner));
      await pastLimit(sim, 15_000);
      await expect(overlay(scanner)).toHaveCount(0);
      const told = dialog(scanner, 'Network Error');
      await runUntil(sim, told);
      // Confirming the message sends the question again. The scan below is listed only if the page
      // recovered.
      await told.getByRole('button', { name: 'OK' }).click();

      const uid = freshInverter();
      await sim.scan(uid);
      await runUntil(sim, scanner.locator('.scan-uid-list__row').filter({ hasText: uid }).first());
    });

    test('binding: a send never answered is told, and the next send goes on to the Wi-Fi step', async ({ sim }) => {
      const page = await openBinding(sim, platform, [freshInverter()]);
      // This drops all answers until the knobs are cleared, so the page cannot check the result
      // with a read either and has to report a failure.
      await sim.dropEveryAnswer();
      await button(page, 'Binding').click();
      await expect(spinner(page)).toHaveCount(1);
      await pastLimit(sim, 5_000);
      await expect(spinner(page)).toHaveCount(0);
      await expect(toast(page, 'Distribution failed')).toBeVisible();

      await sim.clearKnobs();
      await button(page, 'Binding').click();
      await runUntil(sim, page.getByText('Step 2: Network Configuration'));
    });

    test('binding: a lost send answer is checked against the list the gateway holds', async ({ sim }) => {
      const page = await openBinding(sim, platform, [freshInverter()]);
      await sim.setKnob('setInverterUidList', { drop: true, times: 1 });
      await button(page, 'Binding').click();
      await pastLimit(sim, 5_000);
      // Only the send's answer was lost, so the page can still read the gateway's list. It moves
      // on without a second tap.
      await runUntil(sim, page.getByText('Step 2: Network Configuration'));
    });

    test('gateway Wi-Fi: a join whose answers are lost ends, is told, keeps the password; the next one succeeds', async ({
      sim,
    }) => {
      const page = await openBinding(sim, platform, [freshInverter()]);
      await button(page, 'Binding').click();
      await runUntil(sim, page.getByText('Step 2: Network Configuration'));
      await page.getByText('Using wireless network configuration').click();
      await page.getByPlaceholder('Wi-Fi Name').click();
      await runUntil(sim, page.locator('.wifi-ap-row', { hasText: 'Workshop' }));
      await page.locator('.wifi-ap-row', { hasText: 'Workshop' }).click();
      await page.getByPlaceholder('Wi-Fi Password').fill('bench-7788');

      // Comes after the network has been picked, because the list of networks itself needs
      // answers.
      await sim.dropEveryAnswer();
      await button(page, 'Setting').click();
      await expect(spinner(page)).toHaveCount(1);
      await pastLimit(sim, 10_000);
      await expect(spinner(page)).toHaveCount(0);
      await expect(toast(page, 'Distribution failed')).toBeVisible();
      await expect(page.getByPlaceholder('Wi-Fi Password')).toHaveValue('bench-7788');

      await sim.clearKnobs();
      await button(page, 'Setting').click();
      await runUntil(sim, dialog(page, 'have been sent to the VRO'));
    });

    test('gateway replacement: a lost check is told; a lost replacement answer is read back as done', async ({
      sim,
    }) => {
      const account = await owner(sim);
      const page = await sim.openPage({ name: 'vroList', platform, query: english });
      const row = page.getByRole('listitem').filter({ hasText: account.pvGateways[0] });
      await runUntil(sim, row.getByRole('button', { name: 'Replace' }));
      await row.getByRole('button', { name: 'Replace' }).click();
      await runUntil(sim, page.getByText('Current VRO'));
      const field = page.getByRole('textbox');
      await field.fill(account.spares.pvGateway);

      await sim.dropEveryAnswer();
      await button(page, 'OK').click();
      await expect(overlay(page)).toHaveCount(1);
      await pastLimit(sim, 15_000);
      await expect(overlay(page)).toHaveCount(0);
      await expect(toast(page, 'Failed to get data')).toBeVisible();
      await expect(field).toHaveValue(account.spares.pvGateway);

      await sim.clearKnobs();
      // Only the replacement's answer is dropped this time, so the check before it passes and the
      // flow reaches its second wait.
      await sim.setKnob('replaceVroInfo', { drop: true, times: 1 });
      const since = await sim.lastSeq();
      await button(page, 'OK').click();
      // The check is answered first; only then does the replacement go out.
      await expect
        .poll(async () => {
          await sim.page.clock.runFor(250);
          // The log entry shows that the replacement went out and lost its answer. Running the
          // limit before that would time the check instead.
          return JSON.stringify(await sim.log(since));
        })
        .toContain('fault on post');
      await pastLimit(sim, 15_000);
      // Nothing is tapped after the lost answer: the page must find out by itself that the
      // replacement took place.
      const done = dialog(page, 'VRO replaced successfully');
      await runUntil(sim, done);
      await done.getByRole('button', { name: 'OK' }).click();
      await runUntil(sim, page.locator('.device-rows__id').filter({ hasText: account.spares.pvGateway }));
    });

    test('inverter list: a lost type list is told, and a replace tap asks for it again', async ({ sim }) => {
      const account = await owner(sim);
      await sim.setKnob('getDCTypeList', { drop: true, times: 1 });
      const page = await sim.openPage({ name: 'inverterList', platform, query: english });
      await runUntil(sim, overlay(page));
      await pastLimit(sim, 15_000);
      await expect(overlay(page)).toHaveCount(0);
      await expect(toast(page, 'Failed to get data')).toBeVisible();

      const row = page.getByRole('listitem').filter({ hasText: account.inverters[0] });
      await runUntil(sim, row.getByRole('button', { name: 'Replace' }));
      // Marked after the list is up, so the request dropped on opening is not counted.
      const since = await sim.lastSeq();
      await row.getByRole('button', { name: 'Replace' }).click();
      await runUntil(sim, page.getByText('Current Inverter'));
      // The entry is searched as text, so the name is found wherever it stands in the call.
      // Exactly one match means the tap asked once, without repeating itself.
      const asked = (await sim.log(since)).filter((e) => e.kind === 'call' && /getDCTypeList/.test(JSON.stringify(e)));
      expect(asked).toHaveLength(1);
    });
  });
}
