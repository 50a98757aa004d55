/*
 * Takes answers away from pages running in the simulated host and checks that the wait ends, is
 * told to the user, and leaves the page usable. A test prepares an account or unit, installs the
 * page clock where a time limit has to pass, and uses knobs to drop or fail a named call.
 * waitEndsAtLimit times the wait; then the knobs are cleared and the action is repeated, or the
 * page is compared with what the cloud holds. The clock has to be in place before the page opens,
 * and a knob before the action that sends its call.
 */
import type { Frame, Locator } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { hostLimitMs } from '../../src/frame/wait/limits.ts';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { fieldOf, toast } from './fixtures/account.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

type Platform = 'android' | 'ios';

/**
 * Counts only visible overlays, so a loading element left hidden in the DOM does not keep the
 * count from reaching 0.
 */
const overlay = (page: Frame) => page.locator('.frame-loading').filter({ visible: true });

const runUntil = (sim: Sim, target: Locator, limitMs = 5_000) => sim.runClockUntil(target, limitMs, 250);

// A wait whose answer never comes: still waiting a second before its limit, over a second after it, told.
async function waitEndsAtLimit(sim: Sim, page: Frame, told: string, overlaid = true): Promise<void> {
  // Time is counted from here, so the call has to come as soon as the wait begins. With a limit of
  // L ms it looks at L - 1,000 and again at L + 1,000. `overlaid` is false for a page that waits
  // without an overlay.
  if (overlaid) await expect(overlay(page)).toHaveCount(1);
  await sim.runClock(hostLimitMs - 1_000);
  if (overlaid) await expect(overlay(page)).toHaveCount(1);
  await sim.page.clock.runFor(2_000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(toast(page, told)).toBeVisible();
}

/**
 * Talks to the cloud directly with the account's session token, past page and host, so tests can
 * prepare state and read back what the cloud holds. Typing the key by endpointPaths makes an
 * unknown endpoint a compile error.
 */
async function cloudPost(sim: Sim, account: FreshAccount, key: keyof typeof endpointPaths, form: object) {
  const response = await sim.page.request.post(MOD + endpointPaths[key], {
    form: form as Record<string, string>,
    headers: { 'x-host-session': account.token },
  });
  return (await response.json()) as { code: number; data: Record<string, unknown> };
}

// A storage unit of the test's own, holding the plan given.
async function unitWithPlan(sim: Sim, plan: { peak: string[]; valley: string[] }): Promise<string> {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId: unit.id, command: 'set/timeOfUsePlan', params: JSON.stringify(plan) },
  });
  expect(response.ok()).toBe(true);
  return unit.id;
}

// A gateway of a fresh account with pricing on, and its pricing page opened for it.
async function gatewayPricedOn(sim: Sim, platform: Platform, { clock = false } = {}) {
  const account = await freshAccount(sim.page, 'owner', { devices: false });
  await sim.login('owner');
  const [east] = account.pvGateways;
  const setting = { vroDevId: east, priceStatus: '1', area: 'AT', governmentLevies: '0.05' };
  // Pricing is switched on in the cloud before the page opens, so the page loads with its switch
  // on. The levies of 0.05 are the starting value a later edit differs from.
  await cloudPost(sim, account, 'setVroDynamicPrice', setting);
  // Installed before openPage, so the page's timers are set on the controlled clock from the
  // start.
  if (clock) await sim.page.clock.install();
  const page = await sim.openPage({
    name: 'pv-dynamic-pricing',
    platform,
    query: { locale: 'en_US' },
    hash: `/?deviceId=${east}&userId=${account.owner.id}`,
  });
  return { account, east, page };
}

// The pages that ask the host for the user id behind their overlay, or before anything shows.
const userIdPages = [
  { name: 'account', hash: '', told: 'Data acquisition error', overlaid: false },
  { name: 'account-warranty', hash: '', told: 'Failed to get data', overlaid: true },
  { name: 'installerInfo', hash: '', told: 'Failed to get data', overlaid: true },
  { name: 'openapi', hash: '#/ThirdPartyAuthorization', told: 'Failed to get data', overlaid: true },
  { name: 'account-energy-management', hash: '', told: 'Failed to get data', overlaid: true },
  {
    name: 'account-energy-management',
    hash: '#/dynamicTariffConfiguration',
    told: 'Failed to get data',
    overlaid: true,
  },
  { name: 'pv-dynamic-pricing', hash: '', told: 'Failed to get data', overlaid: true },
] as const;

for (const platform of ['android', 'ios'] as const satisfies readonly Platform[]) {
  test.describe(`on ${platform}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    // The hash goes into the title because account-energy-management is listed twice, and
    // Playwright rejects duplicate titles in a file.
    for (const { name, hash, told, overlaid } of userIdPages) {
      test(`${name}${hash}: no user id from the host ends the wait at its limit; opened again it loads`, async ({
        sim,
      }) => {
        await freshAccount(sim.page, 'owner', { devices: false });
        await sim.login('owner');
        await sim.page.clock.install();
        // Both calls for the user id are dropped, so neither way of asking gets an answer. Without
        // `times` the drop lasts until clearKnobs.
        await sim.setKnob('getUserId', { drop: true });
        await sim.setKnob('getUserIdInfo', { drop: true });
        const open = () => sim.openPage({ name, platform, query: { locale: 'en_US' }, hash });
        const page = await open();
        await waitEndsAtLimit(sim, page, told, overlaid);

        await sim.clearKnobs();
        // Taken before reopening, so cloud answers from the first opening cannot satisfy the
        // check.
        const since = await sim.lastSeq();
        const again = await open();
        // With the user id the page goes on to the cloud.
        for (let passed = 0; passed < 5_000 && !(await sim.answers('requestResult', since)).length; passed += 250)
          await sim.page.clock.runFor(250);
        // The loop also ends when its 5,000 ms run out, after 20 steps of 250, so this line
        // decides whether the cloud was reached.
        expect(await sim.answers('requestResult', since)).not.toHaveLength(0);
        await sim.page.clock.runFor(1_000);
        await expect(overlay(again)).toHaveCount(0);
        await expect(toast(again, told)).toHaveCount(0);
      });
    }

    test('time of use: the plan handed to the host is told, and the host holds it', async ({ sim }) => {
      await sim.page.clock.install();
      const unit = await unitWithPlan(sim, { peak: ['170000200000'], valley: ['100000140000'] });
      const page = await sim.openPage({
        name: 'time-of-use',
        platform,
        query: { locale: 'en_US' },
        context: { deviceId: unit },
      });
      const spans = page.locator('.tou-entry__span');
      await runUntil(sim, spans.first());
      const since = await sim.lastSeq();
      await page.locator('.tou-submit').click();
      await runUntil(sim, toast(page, 'The time-of-use plan was handed to the app.'));
      await sim.waitForLog('call', 'setTimeOfUse', since);
      // Handing over leaves the list as it was, sorted by start: the charge window at 10:00 comes
      // before the discharge window at 17:00.
      await expect(spans).toHaveText(['10:00-14:00', '17:00-20:00']);
    });

    test('gateway pricing: a refused switch-off puts the switch back, a lost one shows what the cloud holds', async ({
      sim,
    }) => {
      const { account, east, page } = await gatewayPricedOn(sim, platform);
      const toggle = page.getByRole('switch', { name: 'Dynamic Tariff' });
      await expect(toggle).toHaveAttribute('aria-checked', 'true');

      // Here the cloud does answer, but with an envelope code of 500, forced for the next
      // setVroDynamicPrice of this session. The switch must read as on again afterwards.
      await forceNextAnswer(sim.page, {
        endpoint: 'setVroDynamicPrice',
        envelope: { code: 500, message: 'Server busy' },
        session: account.token,
      });
      await toggle.click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');

      // The host reports the request failed without the cloud having taken it: the read says it is still on.
      await sim.setKnob('setVroDynamicPrice', { failCode: 'fail', times: 1 });
      await toggle.click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // Set up as the text '1', priceStatus is read back as the number 1. Asking the cloud proves
      // that the switch tells the truth.
      expect((await cloudPost(sim, account, 'getVroDynamicPrice', { vroDevId: east })).data.priceStatus).toBe(1);

      // Both failures were good for one request only, so this press goes through without any
      // clearing.
      await toggle.click();
      await expect(toast(page, 'Set successfully')).toBeVisible();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
    });

    test('gateway pricing: a confirm whose answer never comes ends at the limit, keeps the form, and is sent again', async ({
      sim,
    }) => {
      const { account, east, page } = await gatewayPricedOn(sim, platform, { clock: true });
      const levies = page.getByLabel('Government Levies (€/kWh)');
      await runUntil(sim, levies);
      // 0.07 differs from the 0.05 set up, so the checks can tell a kept form from one reloaded
      // from the cloud.
      await levies.fill('0.07');
      await sim.setKnob('setVroDynamicPrice', { drop: true });
      await page.getByRole('button', { name: 'Confirm' }).click();
      await waitEndsAtLimit(sim, page, 'Setting failed');
      await expect(levies).toHaveValue('0.07');

      await sim.clearKnobs();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await runUntil(sim, toast(page, 'Set successfully'));
      expect((await cloudPost(sim, account, 'getVroDynamicPrice', { vroDevId: east })).data.governmentLevies).toBe(
        '0.07',
      );
    });

    test('account tariff: a switch-off whose answer never comes ends at the limit and reads what the server holds', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const { id } = account.owner;
      const area = await cloudPost(sim, account, 'getVRODynamicPriceAreaList', { userId: id });
      // areaMap holds lists of area names under its keys. The first name of the first list will
      // do, as the test only needs an area the server knows; an empty map would throw here.
      const [firstArea] = Object.values(area.data.areaMap as Record<string, string[]>)[0];
      await cloudPost(sim, account, 'setVroDynamicPriceByUserId', {
        userId: id,
        operateId: id,
        priceStatus: '1',
        area: firstArea,
        gridAddtionalCosts: '0.1',
        toGridAddtionalCosts: '0.05',
      });
      await sim.page.clock.install();
      const page = await sim.openPage({ name: 'account-energy-management', platform, query: { locale: 'en_US' } });
      const card = page.getByRole('checkbox', { name: 'Dynamic Tariff' });
      const save = page.locator('.tariff-save').getByRole('button', { name: 'OK' });
      await runUntil(sim, page.locator('.van-dialog:visible'));
      await page.locator('.van-dialog:visible').getByRole('button', { name: 'OK' }).click();
      await expect(card).toHaveAttribute('aria-checked', 'true');

      // Clicking the card changes only the form; the request goes out with save, which is why the
      // knob can be set between the two.
      await card.click();
      await sim.setKnob('setVroDynamicPriceByUserId', { failCode: 'fail', times: 1 });
      await save.click();
      // Not taken: the server still has the tariff on, and the card says so again.
      await runUntil(sim, toast(page, 'Network connection error'));
      await expect(card).toHaveAttribute('aria-checked', 'true');

      await card.click();
      await sim.setKnob('setVroDynamicPriceByUserId', { drop: true });
      await save.click();
      await waitEndsAtLimit(sim, page, 'Network connection error');
      // Taken, only its answer lost: the server has it off, and so does the card.
      await sim.clearKnobs();
      // Gives the page a second to read the server's state after the limit. The switch-off was
      // carried out, so 'false' is right even though the save was reported as failed.
      await sim.page.clock.runFor(1_000);
      await expect(card).toHaveAttribute('aria-checked', 'false');
      await expect(save).toBeDisabled();

      // "Configured" shows on switching back on: the tariff settings outlast the switch-off and
      // need not be entered again before saving.
      await card.click();
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      await save.click();
      await runUntil(sim, page.getByText('Your dynamic tariff setting has been submitted'));
    });

    test('account details: a save whose answer never comes ends at the limit, keeps the edits, and saves again', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      await sim.page.clock.install();
      const page = await sim.openPage({ name: 'account', platform, query: { locale: 'en_US' } });
      const name = fieldOf(page, 'Name').input;
      await runUntil(sim, name);
      // The owner's name shows that the account data has loaded; a city filled in earlier could be
      // overwritten by the load.
      await expect(name).toHaveValue(`Owner ${account.owner.id}`);
      const city = fieldOf(page, 'City').input;
      await city.fill('Potsdam');
      await city.blur();
      await sim.setKnob('editUserInfoWithSystemInfo', { drop: true });
      const save = page.getByRole('button', { name: 'OK', exact: true });
      await save.click();
      await waitEndsAtLimit(sim, page, 'Network Error');
      await expect(city).toHaveValue('Potsdam');

      await sim.clearKnobs();
      await save.click();
      await runUntil(sim, toast(page, 'Update successful'));
    });

    test('installer: a binding whose answer never comes ends at the limit and shows the installer it made', async ({
      sim,
    }) => {
      // `bound: false` gives an owner without an installer, the state in which the page offers the
      // Link button.
      const account = await freshAccount(sim.page, 'owner', { bound: false, devices: false });
      await sim.login('owner');
      await sim.page.clock.install();
      const page = await sim.openPage({ name: 'installerInfo', platform, query: { locale: 'en_US' } });
      const link = page.getByRole('button', { name: 'Link' });
      await runUntil(sim, link);
      await link.click();
      const sheet = page.locator('.van-action-sheet');
      await runUntil(sim, sheet.getByPlaceholder('Please enter the company code'));
      await sheet.getByPlaceholder('Please enter the company code').fill(account.installer.companyCode);
      // Loses the binding's answer, not the binding: the cloud still makes it, which the last
      // check relies on.
      await sim.setKnob('bindInstaller', { drop: true });
      const since = await sim.lastSeq();
      await sheet.getByRole('button', { name: 'OK' }).click();
      // The code is checked straight with the cloud first; the wait to time is the binding's.
      await expect
        .poll(async () => JSON.stringify((await sim.log(since)).filter((entry) => entry.kind === 'call')))
        .toContain('bindInstaller');
      await waitEndsAtLimit(sim, page, 'Network connection error');
      // Although an error was told, the page moves on to the installer's details: it finds the
      // binding the cloud made, under the company code typed above.
      await runUntil(sim, fieldOf(page, 'Company Code').input);
      await expect(fieldOf(page, 'Company Code').input).toHaveValue(account.installer.companyCode);
    });
  });
}
