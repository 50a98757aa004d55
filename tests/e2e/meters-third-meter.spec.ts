/*
 * Tests the external meter form on both ways in: the console, which sends through the linked host,
 * and the remote page, which sends through the cloud. The list of known meters is handed to the
 * form in its hash, so a test builds that hash, opens the page, changes the grid or PV side and
 * taps OK. The outcome is then read from the gateway itself, or the call log is searched to show
 * that nothing was sent. The new account comes first, since its gateway's id goes into the link or
 * the address.
 */
import type { Frame } from '@playwright/test';
import { freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

// The external meter screen on the console (sent through the host) and on the remote meter page (A190).

async function installer(sim: Sim): Promise<FreshAccount> {
  const account = await freshAccount(sim.page, 'installer');
  await sim.login('installer');
  return account;
}

/**
 * Reads the list the gateway holds, past the app. A missing answer gives undefined, which then
 * fails the comparison with an expected list.
 */
async function storedMeters(sim: Sim, deviceId: string): Promise<unknown> {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: 'meter/thirdMeters', params: '' },
  });
  const body = (await response.json()) as { answer?: { data?: { meterInfo?: unknown } } };
  return body.answer?.data?.meterInfo;
}

/**
 * Builds the form's route with its hand-over. An empty list still counts as handed over, so data
 * [] becomes "data=[]", while leaving data out leaves the parameter out; the form treats the two
 * differently.
 */
const hashOf = (inputs: { vroId?: string; data?: unknown[]; type?: string; isOpen?: boolean }) => {
  const query = new URLSearchParams();
  if (inputs.vroId) query.set('vroId', inputs.vroId);
  if (inputs.data) query.set('data', JSON.stringify(inputs.data));
  query.set('type', inputs.type ?? '0');
  query.set('isOpen', String(inputs.isOpen ?? false));
  return `/ThirdMeterConfig?${query.toString()}`;
};

// A fresh installer's gateway, linked, with the console opened on this screen for it.
async function consoleScreen(
  sim: Sim,
  platform: 'android' | 'ios',
  inputs: Parameters<typeof hashOf>[0],
  skin = 'white',
) {
  const account = await installer(sim);
  const gateway = account.pvGateways[0];
  await sim.linkTo(gateway, 'ap');
  // The inputs are spread last, so a vroId given by the test wins over the linked gateway.
  const hash = hashOf({ vroId: gateway, ...inputs });
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US', skin }, hash });
  return { gateway, page };
}

/**
 * The form has a switch for the grid side and one for the PV side, so they are told apart by name.
 */
const toggle = (page: Frame, name: string) => page.getByRole('switch', { name });
const side = (page: Frame, name: 'grid' | 'pv') => page.locator(`[data-side="${name}"]`);
const dialog = (page: Frame) => page.locator('.van-dialog');
const okButton = (page: Frame) => page.locator('.third-meter__ok');
const shot = async (page: Frame, name: string) => {
  // Writes pictures only when SHOTS names a folder; in other runs this does nothing and the tests
  // don't depend on it.
  if (process.env.SHOTS) await page.locator('body').screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * The grid meter as the gateway stores it after a ratio of 60 was entered, values as text. It
 * serves as expected result and as handed-over list.
 */
const gridEntry = { pos: 'G', addr: '1', type: '1103', ratioI: '60', ratioV: '1' };

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('console: a grid meter with ratio 60 goes to the gateway, which the cloud reads too', async ({ sim }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[0];
      await sim.linkTo(gateway, 'ap');
      // Taken before the page opens, because the page sets the host's next button while loading.
      const since = await sim.lastSeq();
      const page = await sim.openPage({
        name: 'direct',
        platform,
        query: { locale: 'en_US' },
        hash: hashOf({ vroId: gateway, data: [] }),
      });
      await expect(page.getByText('Please configure the meter parameters')).toBeVisible();
      const next = await sim.waitForLog('call', 'setNextText', since);
      expect(JSON.stringify(next.args)).toContain('Configure Meter');
      await toggle(page, 'Grid side meter').click();
      await expect(side(page, 'grid').getByText('DDSU666-1.5(6)A')).toBeVisible();
      // Leading zeros are typed on purpose: '0060' must come out as '60', both in the field and at
      // the gateway.
      await side(page, 'grid').locator('input').fill('0060');
      await shot(page, `third-meter-${platform}`);
      await okButton(page).click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      await expect(side(page, 'grid').locator('input')).toHaveValue('60');
      // The full list is compared, so an entry for the PV side, which was never switched on, would
      // fail the test.
      expect(await storedMeters(sim, gateway)).toEqual([gridEntry]);
    });

    test('console: export limit keeps the grid meter; a PV meter at "2" is told before sending', async ({ sim }) => {
      // Type '1' makes the form treat export limit as the current mode, which needs the grid
      // meter. The second entry, at position 'X' with no model or ratio, is not among the stored
      // meters at the end.
      const inputs = { data: [gridEntry, { pos: 'X', addr: '2' }], type: '1', isOpen: true };
      const { gateway, page } = await consoleScreen(sim, platform, inputs, 'black');
      await expect(side(page, 'grid').locator('input')).toHaveValue('60');
      await toggle(page, 'Grid side meter').click();
      await expect(dialog(page)).toContainText('The current work mode is Export Limit Function.');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The switch stays on after the dialog: it explains the refusal and offers no way to switch
      // off.
      await expect(toggle(page, 'Grid side meter')).toHaveAttribute('aria-checked', 'true');

      await toggle(page, 'PV side meter').click();
      await side(page, 'pv').locator('[data-field="modbus"]').click();
      await expect(page.locator('.van-picker')).toBeVisible();
      // Cancelling the picker must leave the address at '2', the value the warning is about.
      await page.locator('.van-picker__cancel').click();
      await expect(side(page, 'pv').locator('[data-field="modbus"]')).toContainText('2');
      // The closing overlay would otherwise still cover the form for the picture and the next tap.
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
      await shot(page, `third-meter-black-${platform}`);
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(dialog(page)).toContainText('The communication address of the PV side meter is 2.');
      // The dialog is already open at this point, so the missing call shows that the form waits
      // for the answer before it sends.
      expect((await sim.log(since)).some((e) => e.kind === 'call' && e.name === 'setVroRThirdMeterConfigDataApi')).toBe(
        false,
      );
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      // The confirmed address 2 is sent as it is. The PV meter takes ratio '1', and the grid entry
      // comes through unchanged.
      expect(await storedMeters(sim, gateway)).toEqual([
        gridEntry,
        { pos: 'P', addr: '2', type: '1103', ratioI: '1', ratioV: '1' },
      ]);
    });

    test('console: a grid meter changed from ratio 60 to a direct model reaches the gateway with ratio 1', async ({
      sim,
    }) => {
      const { gateway, page } = await consoleScreen(sim, platform, { data: [gridEntry] });
      await expect(side(page, 'grid').locator('input')).toHaveValue('60');
      await side(page, 'grid').locator('[data-field="model"]').click();
      await page.locator('.van-picker-column__item', { hasText: 'DTSU666-5(80)A' }).click();
      await page.locator('.van-picker__confirm').click();
      await okButton(page).click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      // Type and ratio change together. If the ratio were left alone, the gateway would get the
      // direct model with the old 60.
      expect(await storedMeters(sim, gateway)).toEqual([{ ...gridEntry, type: '1301', ratioI: '1' }]);
      // The pattern wants the 1 directly after the label and at the end, so neither 60 nor 10
      // would match.
      await expect(side(page, 'grid').locator('[data-field="ratio"]')).toHaveText(/ratio\s*1$/);
    });

    test('console: without a handed list (a reload) nothing is sent; a 0000 ratio is refused', async ({ sim }) => {
      const account = await installer(sim);
      await sim.linkTo(account.pvGateways[0], 'ap');
      let page = await sim.openPage({
        name: 'direct',
        platform,
        query: { locale: 'en_US' },
        hash: '/ThirdMeterConfig',
      });
      // No list came with the hash, so the form can't know what the gateway holds. Sending from
      // here could replace meters that were never shown, so OK brings a dialog.
      await okButton(page).click();
      await expect(dialog(page)).toContainText('Failed to obtain electricity meter configuration');
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      // The same gateway with an empty list, which is a known state and lets the form go on to
      // check its input.
      const hash = hashOf({ vroId: account.pvGateways[0], data: [] });
      page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' }, hash });
      await toggle(page, 'Grid side meter').click();
      // Four digits that amount to zero, which is no usable ratio; the leading zeros must not hide
      // that.
      await side(page, 'grid').locator('input').fill('0000');
      // Taken after the typing, so the log check looks at what the OK tap caused.
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(dialog(page)).toContainText('Grid side meter-Current transformer ratio:Wrong input');
      expect((await sim.log(since)).some((e) => e.kind === 'call' && e.name === 'setVroRThirdMeterConfigDataApi')).toBe(
        false,
      );
    });

    test('remote: A190 reaches the gateway and the cloud’s list', async ({ sim }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[0];
      // The hash has no vroId here. The gateway is named by deviceId in the query instead.
      const page = await sim.openPage({
        name: 'remoteMeterSetting',
        platform,
        query: { locale: 'en_US', deviceId: gateway, user: account.installer.id, customerUser: account.owner.id },
        hash: hashOf({ data: [] }),
      });
      await toggle(page, 'Grid side meter').click();
      await side(page, 'grid').locator('input').fill('60');
      const since = await sim.lastSeq();
      await okButton(page).click();
      await expect(page.getByText('Successfully configured the electricity meter')).toBeVisible();
      // Takes the first post after the tap, so the command has to be the first thing the form
      // sends to the cloud.
      const post = (await sim.log(since)).find((e) => e.kind === 'call' && e.name === 'post');
      expect(JSON.stringify(post?.args)).toContain('A190');
      expect(JSON.stringify(post?.args)).toContain('0079');
      // Polled, because the message on screen may come before the gateway has stored the list.
      await expect.poll(() => storedMeters(sim, gateway)).toEqual([gridEntry]);

      // A transport failure clears the overlay and is told.
      await sim.setKnob('sendVroRemoteCommand', { failCode: 'fail', failKind: 'answerLost', times: 1 });
      // The form is still filled in after the first success, so a second tap sends again and meets
      // the failure.
      await okButton(page).click();
      await expect(page.getByText('Failed to set meter configuration')).toBeVisible();
      // A loading overlay left behind would block the form, so its absence is checked along with
      // the message.
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
    });
  });
}
