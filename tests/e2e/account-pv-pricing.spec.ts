/*
 * Exercises the dynamic tariff page on both platforms, opened either for one gateway given in the
 * route or for the whole account, where the page has to find a gateway itself. Tests seed an
 * account and sometimes a stored setting, log in, open the page, operate its form and then compare
 * two independent sources: the saves recorded in the host log, and the setting read straight from
 * the cloud. Log checks take a sequence number first and look only at later entries, so the number
 * has to be taken before the action that is being checked.
 */
import type { Frame } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { demoIds } from '../../simulator/shared/ids.ts';
import { forceNextAnswer, freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

const saveUrl = MOD + endpointPaths.setVroDynamicPrice;

async function open(sim: Sim, platform: 'android' | 'ios', route = '/'): Promise<Frame> {
  return sim.openPage({ name: 'pv-dynamic-pricing', platform, query: { locale: 'en_US' }, hash: route });
}

// The parameters of every save the page sent after `since`.
async function saves(sim: Sim, since: number): Promise<Record<string, string>[]> {
  // The log holds everything the host was asked to do, so it is narrowed to posts before their
  // arguments are taken apart.
  return (await sim.log(since))
    .filter((entry) => entry.kind === 'call' && entry.name === 'post')
    .map((entry) => {
      // A post is logged either as `(url, params)` or as one object with both fields; the two
      // shapes are brought to one here.
      const [first, second] = entry.args as [unknown, unknown];
      const { url, params } =
        typeof first === 'string' ? { url: first, params: second } : (first as { url: string; params: unknown });
      // Params arrive as JSON text and are parsed only after the filter on the address, so other
      // posts with a different body cannot break the parsing. The filter includes `?timestamp=`,
      // which keeps out longer paths that begin the same way.
      return { url, params: String(params) };
    })
    .filter(({ url }) => url.startsWith(saveUrl + '?timestamp='))
    .map(({ params }) => JSON.parse(params) as Record<string, string>);
}

/**
 * Asks the cloud directly with the account's session, bypassing the page, so a wrong display
 * cannot hide a wrong stored value.
 */
async function readSetting(sim: Sim, account: FreshAccount, vroDevId: string): Promise<Record<string, unknown>> {
  const response = await sim.page.request.post(MOD + endpointPaths.getVroDynamicPrice, {
    form: { vroDevId },
    headers: { 'x-host-session': account.token },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function storeSetting(sim: Sim, account: FreshAccount, fields: Record<string, string>): Promise<void> {
  const response = await sim.page.request.post(saveUrl, { form: fields, headers: { 'x-host-session': account.token } });
  // A setting that was not stored fails here, during preparation, and not later as a puzzling
  // difference on the page.
  expect(await response.json()).toMatchObject({ code: 1, data: { set: true } });
}

const toggle = (page: Frame) => page.getByRole('switch', { name: 'Dynamic Tariff' });
const dialog = (page: Frame) => page.locator('.van-dialog:visible');
const toast = (page: Frame, text: string) => page.locator('.van-toast', { hasText: text });
const gatewayLine = (page: Frame) => page.locator('.van-cell', { hasText: 'VRO' });
const areaLine = (page: Frame) => page.locator('.van-cell', { hasText: 'Market Area' });
const levies = (page: Frame) => page.getByLabel('Government Levies (€/kWh)');
const contract = (page: Frame) => page.getByRole('checkbox', { name: /dynamic electricity tariff contract/ });
const confirmButton = (page: Frame) => page.getByRole('button', { name: 'Confirm' });

/**
 * Needs the popup to be open already. `:visible` keeps closed popups that remain in the document
 * from matching.
 */
async function pick(page: Frame, option: string): Promise<void> {
  await page.locator('.van-popup:visible').getByRole('button', { name: option }).click();
  await page.locator('.van-popup:visible').getByRole('button', { name: 'OK' }).click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('opened for one gateway: shows its setting, saves off at once, then on through the form', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const [east] = account.pvGateways;
      // Must come before the page is opened, because the checks below expect the stored values in
      // the form from the start.
      await storeSetting(sim, account, { vroDevId: east, priceStatus: '1', area: 'AT', governmentLevies: '0.05' });
      const page = await open(sim, platform, `/?deviceId=${east}&userId=${account.owner.id}`);

      await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
      // The route names the gateway, so there is no line for choosing one.
      await expect(gatewayLine(page)).toHaveCount(0);
      await expect(areaLine(page)).toContainText('Germany(AT)');
      await expect(levies(page)).toHaveValue('0.05');
      await expect(contract(page)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByText('power exchange for the chosen area')).toBeVisible();
      await expect(confirmButton(page)).toBeEnabled();

      let since = await sim.lastSeq();
      // Switching off saves at once, without Confirm. Switching on only opens the form, as the
      // second half of this test shows.
      await toggle(page).click();
      await expect(toast(page, 'Set successfully')).toBeVisible();
      const [off] = await saves(sim, since);
      // `toEqual` allows no extra field, so this pins the platform difference: iOS sends
      // `operateId` and Android must not. Area and levies are sent unchanged even when switching
      // off.
      expect(off).toEqual({
        vroDevId: east,
        priceStatus: '0',
        area: 'AT',
        governmentLevies: '0.05',
        ...(platform === 'ios' ? { operateId: account.owner.id } : {}),
      });
      expect(await readSetting(sim, account, east)).toMatchObject({ priceStatus: 0 });
      await expect(areaLine(page)).toBeHidden();

      since = await sim.lastSeq();
      await toggle(page).click();
      await expect(dialog(page)).toContainText('then tap Confirm');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // Agreeing to the notice must not send anything yet; the save belongs to Confirm.
      expect(await saves(sim, since)).toEqual([]);
      await areaLine(page).click();
      await pick(page, 'Germany(DE-LU)');
      await expect(areaLine(page)).toContainText('Germany(DE-LU)');
      await levies(page).fill('0.123456');
      // Digits after the fifth decimal are cut, not rounded: rounding 0.123456 would have given
      // 0.12346.
      await expect(levies(page)).toHaveValue('0.12345');
      // The box starts ticked because the stored tariff was on, so this click removes the tick and
      // the next one restores it.
      await contract(page).click();
      await expect(confirmButton(page)).toBeDisabled();
      await contract(page).click();
      // The contract is ticked again by now, so the empty levies field alone is what disables
      // Confirm.
      await levies(page).fill('');
      await expect(confirmButton(page)).toBeDisabled();
      // A trailing point is accepted and tidied before sending: "1." is saved as "1".
      await levies(page).fill('1.');
      await confirmButton(page).click();
      await expect(toast(page, 'Set successfully')).toBeVisible();
      expect((await saves(sim, since))[0]).toMatchObject({ priceStatus: '1', area: 'DE-LU', governmentLevies: '1' });
      // Status goes out as the text "1" and comes back as the number 1, hence the different types
      // in these two checks.
      expect(await readSetting(sim, account, east)).toEqual({ area: 'DE-LU', priceStatus: 1, governmentLevies: '1' });
    });

    test('opened for the account: one qualifying gateway is chosen without the picker', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await open(sim, platform);
      await expect(gatewayLine(page)).toContainText(account.pvGateways[0]);
      await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');
      // Choosing the only gateway must not flash up a picker either.
      await expect(page.locator('.van-popup:visible')).toHaveCount(0);
    });

    test('opened for the account: several qualifying gateways go through the picker, in the account order', async ({
      sim,
    }) => {
      // Three meters are seeded but the picker offers two gateways. The middle entry differs from
      // its neighbours only in `zeroExport`.
      const account = await freshAccount(sim.page, 'owner', {
        devices: false,
        gatewayMeters: [{ EPfollow: 1 }, { EPfollow: 1, zeroExport: true }, { EPfollow: 1 }],
      });
      await sim.login('owner');
      const page = await open(sim, platform);
      await expect(gatewayLine(page)).toContainText('Please select');
      // Until a gateway is chosen there is no setting to show, so the switch is left out entirely.
      await expect(toggle(page)).toHaveCount(0);
      await gatewayLine(page).click();
      const popup = page.locator('.van-popup:visible');
      // Given an array, `toHaveText` compares the number of items and their order as well as the
      // text.
      await expect(popup.locator('.van-picker-column__item')).toHaveText([
        account.pvGateways[0],
        account.storageGateway,
      ]);
      // Picks the second entry, so a page that simply took the first one would fail.
      await pick(page, account.storageGateway);
      await expect(gatewayLine(page)).toContainText(account.storageGateway);
      await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');
    });

    test('opened for the account: no qualifying gateway alerts and goes back; no gateway at all does neither', async ({
      sim,
    }) => {
      await freshAccount(sim.page, 'owner', { devices: false, gatewayMeters: [{ EPfollow: 0 }] });
      await sim.login('owner');
      let page = await open(sim, platform);
      await expect(dialog(page)).toContainText('None of your gateways');
      // Taken before OK is pressed, so only a `back` call caused by closing the alert can satisfy
      // the wait.
      const since = await sim.lastSeq();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'back', since);

      await freshAccount(sim.page, 'owner', { devices: false, gateways: false });
      await sim.login('owner');
      const start = await sim.lastSeq();
      page = await open(sim, platform);
      // The checks below are about things that must not appear. Waiting for two answers first
      // keeps them from passing merely because the page has not finished loading.
      await sim.waitForAnswers('requestResult', 2, start);
      await expect(gatewayLine(page)).toContainText('Please select');
      await expect(dialog(page)).toHaveCount(0);
      await expect(toggle(page)).toHaveCount(0);
    });

    test('notes the Spanish market apart, and shows a refused save as a failure', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', {
        devices: false,
        country: demoIds.iberianMarketCountry,
        gatewayMeters: [{ EPfollow: 1, zeroExport: true }],
      });
      await sim.login('owner');
      const [east] = account.pvGateways;
      const page = await open(sim, platform, `/?deviceId=${east}&userId=${account.owner.id}`);
      await toggle(page).click();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await areaLine(page).click();
      await pick(page, 'Spain(ES)');
      await expect(page.getByText('For Spain')).toBeVisible();
      await contract(page).click();
      // Zero export is on at this gateway: the cloud does not store the switch-on.
      await confirmButton(page).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
      // Read from the cloud to confirm that the failure message matches what is stored: the tariff
      // is still off.
      expect(await readSetting(sim, account, east)).toMatchObject({ priceStatus: 0 });

      // The refusal above came from the cloud's own rule; this one is an error code in the answer.
      // Both must end in the same message.
      await forceNextAnswer(sim.page, {
        endpoint: 'setVroDynamicPrice',
        envelope: { code: 500, message: 'Server busy' },
        session: account.token,
      });
      await confirmButton(page).click();
      await expect(toast(page, 'Setting failed')).toBeVisible();
    });

    test('without a user id from the host says it could not get the data', async ({ sim }) => {
      // No account is seeded and nobody is logged in, so the host has no user id to give.
      const page = await open(sim, platform);
      await expect(toast(page, 'Failed to get data')).toBeVisible();
      await expect(gatewayLine(page)).toContainText('Please select');
    });

    test('asks the host for the user id when opened for a gateway without one, and follows a language change', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const [east] = account.pvGateways;
      await storeSetting(sim, account, { vroDevId: east, priceStatus: '1', area: 'AT', governmentLevies: '0' });
      // Only the gateway is in the route. The stored area can appear only if the page gets the
      // user id from the host.
      const page = await open(sim, platform, `/?deviceId=${east}`);
      await expect(areaLine(page)).toContainText('Germany(AT)');
      // The optional call does nothing if the page has not installed the function, in which case
      // the checks on the Chinese labels below fail.
      await page.evaluate(() => window.changLanguage?.('zh_CN'));
      // `areaLine` looks for the English label, so the translated line needs its own locator.
      await expect(page.locator('.van-cell', { hasText: '市场区域' })).toContainText('德国(AT)');
      await expect(page.getByRole('switch', { name: '动态电价' })).toBeVisible();
      // If the entry is missing, the fallback object gives `undefined` and a clear mismatch
      // instead of an error on reading `null`.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state_demo') ?? '{}').language)).toBe('zh_CN');
    });
  });
}
