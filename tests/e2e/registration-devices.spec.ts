/*
 * Runs the register page from the account form to the finish dialog, once per platform, with
 * gateways, inverters and panel data added on the way. Devices are chosen from tiles, gateways are
 * typed into the form behind their card, and each step waits for what the page shows before the
 * next begins. The tests share no state: each opens its own page and draws fresh ids, so gateways
 * registered by one do not collide with another's. What was sent is checked on the intercepted
 * request, and what is left behind on the record in localStorage.
 */
import type { Frame } from '@playwright/test';
import { expect, test } from './fixtures/host.ts';
import {
  field,
  fillAccount,
  freshInverter,
  freshPvGateway,
  freshStorageGateway,
  freshUsername,
  registerButton,
} from './fixtures/registration.ts';

const english = { locale: 'en_US' };
const card = (frame: Frame, group: string) => frame.locator(`.add-user-step[data-group="${group}"]`);
const tiles = (frame: Frame) => frame.locator('.connect-device__tile');
const screenOk = (frame: Frame) => frame.locator('.add-device__action').getByRole('button');
const dialog = (frame: Frame) => frame.getByRole('dialog');

/**
 * Opens the tile list from whichever control the summary shows: the button once a device has been
 * added, the devices card before that. isVisible answers at once without waiting, so the summary
 * must already be settled when this is called. The offered list is compared in order and in full,
 * so a tile too many fails as well as one missing.
 */
async function chooseDevice(frame: Frame, tile: 'pv' | 'storage' | 'home', offered: string[]) {
  const other = frame.getByRole('button', { name: 'Add Another Device' });
  if (await other.isVisible()) await other.click();
  else await card(frame, 'devices').locator('.add-user-step__add').click();
  await expect(tiles(frame).first()).toBeVisible();
  // evaluateAll does not wait for elements, so the reading is polled until the whole list matches.
  await expect
    .poll(() => tiles(frame).evaluateAll((all) => all.map((e) => e.getAttribute('data-tile'))))
    .toEqual(offered);
  await frame.locator(`.connect-device__tile[data-tile="${tile}"]`).click();
}

// The gateway form in its PV or storage mode, from the add item of its card.
async function addOn(frame: Frame, group: 'gateways' | 'storage', id: string) {
  // The storage form labels its id field differently, but both cards list the result as "VRO :
  // id". Waiting for that line means callers continue with the gateway already added.
  await card(frame, group).locator('.add-user-step__add').click();
  await field(frame, group === 'storage' ? 'KRN/KRM ID' : 'VRO ID').fill(id);
  await frame.locator('.gateway-form__action button').click();
  await expect(card(frame, group).getByText(`VRO : ${id}`)).toBeVisible();
}
const addStorage = (frame: Frame, id: string) => addOn(frame, 'storage', id);
const addGateway = (frame: Frame, id: string) => addOn(frame, 'gateways', id);
const panelOk = (frame: Frame) => frame.locator('.add-componment__action button');

/**
 * Fills the three fields in the order of the titles. Leaving each field lets its check run, so a
 * caller can look for the range message straight afterwards. Filling replaces the old text, so a
 * second call corrects the first.
 */
async function panel(frame: Frame, values: [string, string, string]) {
  const titles = ['Module Maximum Power(Pmax) (W)', 'System Size (kW)', 'Module Type'];
  for (const [index, title] of titles.entries()) {
    await field(frame, title).fill(values[index]);
    await field(frame, title).blur();
  }
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a PV gateway with inverters and panel data and a storage gateway register and end in the finish dialog', async ({
      sim,
    }) => {
      // This path crosses many screens and two device types, so it gets a minute of its own.
      test.setTimeout(60_000);
      const page = await sim.openPage({ name: 'register', platform, query: english });
      // Devices cannot be added before the account is filled in: the card answers with a dialog,
      // and the account form comes next.
      await card(page, 'devices').locator('.add-user-step__add').click();
      await expect(dialog(page).getByText('complete your account information')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await fillAccount(page, { username: freshUsername() });
      await chooseDevice(page, 'pv', ['pv', 'storage', 'home']);

      const gateway = freshPvGateway();
      await addGateway(page, gateway);
      // A PV gateway without inverters is not enough: the panel line stays inactive and the
      // screen's OK disabled until the later steps supply the rest.
      await expect(page.locator('.panel-info-cell')).not.toHaveClass(/active/);
      await expect(screenOk(page)).toBeDisabled();
      await card(page, 'inverters').locator('.add-user-step__add').click();
      await page.locator('.dc-add__way .info-item__tap').click();
      const sheet = page.locator('.frame-picker-sheet').filter({ visible: true });
      await sheet.getByRole('button', { name: 'Input', exact: true }).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
      const uid = freshInverter();
      await page.locator('.dc-add__uids textarea').fill(uid);
      await page.locator('.dc-add__action').getByRole('button').click();
      // One typed UID counts as four channels, hence 4 and not 1.
      await expect(card(page, 'inverters').getByText('Total : 4')).toBeVisible();

      await page.locator('.panel-info-cell--active').click();
      // 199 is one below the lower bound of 200, so the range message shows and OK stays disabled.
      // The second call puts 300 in its place, which is the value later found in the request.
      await panel(page, ['199', '4.2', '  Mono 400  ']);
      await expect(page.getByText('Only From 200 to 1000')).toBeVisible();
      await expect(panelOk(page)).toBeDisabled();
      await panel(page, ['300', '4.2', 'Mono 400']);
      await panelOk(page).click();
      await expect(page.locator('.panel-info-cell')).toContainText('300w');
      await screenOk(page).click();
      await expect(registerButton(page)).toBeEnabled();

      // With a PV gateway in place the home tile is no longer offered, while a storage gateway may
      // still be added.
      await chooseDevice(page, 'storage', ['pv', 'storage']);
      const storage = freshStorageGateway();
      await addStorage(page, storage);
      await screenOk(page).click();
      await expect(page.locator('.add-user').getByText(`VRO : ${storage}`)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add Another Device' })).toBeVisible();
      let sent = '';
      // The handler must be in place before the register button is clicked. It only copies the
      // body and lets the request go on, so the answer is a real one.
      await sim.page.route('**/api/v2/user/common/registerUser', async (route) => {
        // Form encoding writes a space as a plus sign, which decodeURIComponent leaves alone.
        // Replacing comes first because an encoded plus (%2B) would otherwise be decoded and then
        // turned into a space: "Mono+400" becomes "Mono 400".
        sent = decodeURIComponent((route.request().postData() ?? '').replace(/\+/g, ' '));
        await route.continue();
      });
      await registerButton(page).click();
      // The finish dialog follows the answer, so the copied body is complete once it shows.
      await expect(dialog(page).getByText('If you have not initialized the VRO')).toBeVisible();
      expect(sent).toContain(`"vroId":"${storage}","vroName":"","vroType":"storage"`);
      expect(sent).toContain('"stcPower":"300"');
      expect(sent).toContain('"moduleType":"Mono 400"');
      // A successful registration empties the pending record, so nothing of it is carried into the
      // next one.
      const record = await page.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? '{}'));
      expect(record).toMatchObject({ vroInfo: [], krmInfo: [], uidInfo: {} });
    });

    test('a storage gateway alone ends in the storage finish dialog; a deleted gateway brings the device card back', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await fillAccount(page, { username: freshUsername() });
      await chooseDevice(page, 'storage', ['pv', 'storage', 'home']);
      const first = freshStorageGateway();
      await addStorage(page, first);
      await card(page, 'storage').getByRole('button', { name: '×' }).click();
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      // The first gateway must be gone before the second is added, since the rest of the test
      // relies on a single storage gateway.
      await expect(card(page, 'storage').getByText(`VRO : ${first}`)).toHaveCount(0);
      const storage = freshStorageGateway();
      await addStorage(page, storage);
      await screenOk(page).click();
      await expect(registerButton(page)).toBeEnabled();
      // Once a storage gateway is held the devices card leaves the summary, so chooseDevice goes
      // through the other button and finds only the PV tile.
      await expect(card(page, 'devices')).toHaveCount(0);
      await chooseDevice(page, 'pv', ['pv']);
      // One back key at a time: a second one sent while the first is still leaving would go back past the summary.
      await sim.backKey();
      // The tiles showing again prove that the first step back has finished.
      await expect(tiles(page).first()).toBeVisible();
      await sim.backKey();
      await expect(registerButton(page)).toBeEnabled();
      await registerButton(page).click();
      await expect(dialog(page).getByText('Congratulations! You have your own account!')).toBeVisible();
    });

    test('on the gateway screen a deleted only gateway disables the panel line and OK at once', async ({ sim }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await fillAccount(page, { username: freshUsername() });
      await chooseDevice(page, 'pv', ['pv', 'storage', 'home']);
      // Inverters belong to a PV gateway, so their card asks for one first.
      await card(page, 'inverters').locator('.add-user-step__add').click();
      await expect(dialog(page).getByText('add a photovoltaic VRO')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      const gateway = freshPvGateway();
      await addGateway(page, gateway);
      // Channels and panel data are committed straight to the store, which skips their screens.
      // The account is copied through JSON so that the state object itself is not changed outside
      // a commit.
      await page.evaluate((id) => {
        const store = (window as any).$app.$store;
        store.commit('setUidInfo', { [id]: ['101000000077/1/1/1'] });
        const account = JSON.parse(JSON.stringify(store.state.accountInfo));
        Object.assign(account.systemInfo, { stc_power: '300', capacity: '1', module_type: 'M' });
        store.commit('setAccountInfo', account);
      }, gateway);
      // Going to another route and back returns to the gateway screen with the committed values in
      // effect.
      await page.evaluate(() => (window as any).$app.$router.push('/addComponment'));
      await page.evaluate(() => (window as any).$app.$router.back());
      await expect(screenOk(page)).toBeEnabled();
      await expect(page.locator('.panel-info-cell--active')).toBeVisible();
      // Here the screen is not left: taking away the only gateway must switch off both controls in
      // place, though the panel data was filled in.
      await card(page, 'gateways').getByRole('button', { name: '×' }).click();
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(screenOk(page)).toBeDisabled();
      await expect(page.locator('.panel-info-cell--active')).toHaveCount(0);
    });
  });
}
