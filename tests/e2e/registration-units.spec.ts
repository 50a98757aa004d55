/*
 * Adds storage units to a registration by typing, scanning or Bluetooth, on both platforms, and
 * follows them to the cloud. A unit passes from the form into `qbxInfo` of the stored record and
 * onto a card on the summary, and is sent when the new account registers. For a logged-in owner it
 * is added to the open system at once and the page closes. The Wi-Fi tests leave the form for the
 * network set-up and check what comes back into it. Shared helpers open the form and join the
 * network, and each expects a certain screen to be showing.
 */
import type { Frame } from '@playwright/test';
import { demoIds } from '../../simulator/shared/ids.ts';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { field, fillAccount, freshUsername, registerButton, watchRegistration } from './fixtures/registration.ts';

const english = { locale: 'en_US' };
/**
 * Joined as text, so leading zeros stay and the length is exactly `n`.
 */
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
/**
 * Gives 12 characters, 'A058' plus eight random digits, which meets the form's rule that an id
 * begins with A05. The randomness makes a clash with a unit registered by an earlier run unlikely;
 * such a unit would be refused.
 */
const freshUnit = () => `A058${digits(8)}`;
const unitCard = (frame: Frame) => frame.locator('.add-user .add-user-step[data-group="devices"]');
const formOk = (frame: Frame) => frame.locator('.unit-form__action button');
const idField = (frame: Frame) => field(frame, 'QBX/QBY ID');

/**
 * Expects the units screen, or the summary when `fromSummary` is set. The latter is for when a
 * unit is already pending: the card's button then leads straight to the units screen, without the
 * device tile that the first unit goes through. Returns once the form's button is visible, so
 * callers can fill fields at once.
 */
async function openForm(frame: Frame, way: 'Enter Manually' | 'Scan Device Code', fromSummary = false) {
  if (fromSummary) await unitCard(frame).locator('.add-user-step__add').click();
  await frame.locator('.add-user-step__add').filter({ hasText: 'QBX/QBY' }).click();
  await frame.locator('.van-action-sheet').getByRole('button', { name: way }).click();
  await expect(formOk(frame)).toBeVisible();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('a typed unit and a scanned one join the registration of a new account, which registers them', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english });
      await fillAccount(page, { username: freshUsername() });
      await page.locator('.add-user-step[data-group="devices"] .add-user-step__add').click();
      await page.locator('.connect-device__tile[data-tile="home"]').click();

      await openForm(page, 'Enter Manually');
      // The prefix is checked while typing: 'A06' brings the message up without a submit, and a
      // valid id removes it.
      await idField(page).fill('A06');
      await expect(page.getByText('must begin with A05')).toBeVisible();
      const typed = freshUnit();
      await idField(page).fill(typed);
      await expect(page.getByText('must begin with A05')).toHaveCount(0);
      await field(page, 'Home Storage Name').fill('  Garage   unit ');
      // The name is tidied when the field loses focus: the outer spaces go and the three inner
      // ones become one, giving 'Garage unit'. That tidied form is what the request must carry
      // further down.
      await field(page, 'Home Storage Name').blur();
      await expect(field(page, 'Home Storage Name')).toHaveValue('Garage unit');
      await expect(page.locator('.unit-form__network')).toContainText('Not configured');
      await formOk(page).click();
      await expect(unitCard(page).getByText(`QBX : ${typed}`)).toBeVisible();

      await openForm(page, 'Scan Device Code', true);
      // The host must already be waiting for a scan, or the code sent next would have no receiver.
      await expect.poll(() => sim.scanWaiting()).toBe('gotoScanVro');
      const scanned = freshUnit();
      await sim.scan(scanned);
      await expect(idField(page)).toHaveValue(scanned);
      await formOk(page).click();
      await expect(unitCard(page).getByText(`QBX : ${scanned}`)).toBeVisible();

      // Has to be in place before the click, or the request would go unseen. `sent` is a function,
      // read only after the success dialog shows that the request was made.
      const sent = await watchRegistration(sim.page);
      await registerButton(page).click();
      await expect(page.getByRole('dialog').getByText('Congratulations! You have your own account!')).toBeVisible();
      // Matched as raw text, so the key names and their order are part of the check.
      expect(sent()).toContain(`{"vroId":"${typed}","vroName":"Garage unit","vroType":"qbx"}`);
      expect(sent()).toContain('"capacity":""');
      const record = await page.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? '{}'));
      // Once registered, the units are no longer pending, so the list and the scanned id are both
      // cleared.
      expect(record).toMatchObject({ qbxInfo: [], scanQBXId: '' });
    });

    test('a unit pending twice is refused; deleting the last pending unit greys its card and disables register', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'register', platform, query: english, hash: '/add-qbx-device' });
      // Register needs an account as well as a unit, and this test starts on the units screen,
      // where there is no account form.
      await fillAccountFromUnits(page);
      await openForm(page, 'Enter Manually');
      const unit = freshUnit();
      await idField(page).fill(unit);
      await formOk(page).click();
      await expect(registerButton(page)).toBeEnabled();
      // The same id again is refused while the first is pending.
      await openForm(page, 'Enter Manually', true);
      // No registration has been sent yet, so the refusal rests on the pending list rather than on
      // the cloud knowing the unit.
      await idField(page).fill(unit);
      await formOk(page).click();
      await expect(page.getByText('already registered')).toBeVisible();
      await expect(formOk(page)).toBeDisabled();
      // Leaves the refused form without submitting it. The count of exactly one then shows that
      // the second attempt added nothing.
      await page.evaluate(() => (window as any).$app.$router.replace('/add-qbx-account'));
      await expect(unitCard(page).getByText(`QBX : ${unit}`)).toHaveCount(1);
      await unitCard(page).getByRole('button', { name: '×' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      // The account is still filled in at this point, so the missing unit alone disables the
      // button.
      await expect(unitCard(page)).not.toHaveClass(/add-user-step--ready/);
      await expect(registerButton(page)).toBeDisabled();
    });

    test("a logged-in owner's unit joins the open system and the page closes; a registered one is refused", async ({
      sim,
    }) => {
      // The account has to exist before the login, and the login has to come before the page
      // opens, so that the page starts with an owner.
      await freshAccount(sim.page, 'owner');
      await sim.login('owner');
      const page = await sim.openPage({ name: 'register', platform, query: english, hash: '/add-qbx-device' });
      await openForm(page, 'Enter Manually');
      // Nothing is pending here, unlike in the test above: this demo unit is refused because it is
      // already registered.
      await idField(page).fill(demoIds.storageUnits[0]);
      await formOk(page).click();
      await expect(page.getByText('already registered')).toBeVisible();
      await expect(formOk(page)).toBeDisabled();

      // The reply is made up in the browser, so this request never reaches the cloud and the unit
      // stays unregistered. The form must survive the failure, as the next id is typed into it.
      await sim.page.route('**/addVroInfo*', (route) => route.fulfill({ json: { code: 7, data: null } }));
      await idField(page).fill(freshUnit());
      await formOk(page).click();
      await expect(page.locator('.van-toast').getByText('Failed to add the home storage')).toBeVisible();
      // Without this the next unit would get the failing reply too.
      await sim.page.unroute('**/addVroInfo*');

      const unit = freshUnit();
      await idField(page).fill(unit);
      await formOk(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Home storage added')).toBeVisible();
      const since = await sim.lastSeq();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await sim.waitForLog('call', 'back', since);
      await expect.poll(async () => (await sim.top())?.name).not.toBe('register');
      // The page is closed; the phone's storage is read from the shell of the same origin.
      const record = await sim.page.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? '{}'));
      // The unit went directly to the system, so nothing may stay pending. A record without the
      // list, or no record at all, passes as well.
      expect(record.qbxInfo ?? []).toEqual([]);
    });
  });
}

// Opened on the unit screen: the account comes through the summary the units lead to, once one is pending.
async function fillAccountFromUnits(page: Frame) {
  // Replacing takes the units screen out of the history; the later push puts it back above the
  // summary. The account typed in between has to survive both route changes.
  await page.evaluate(() => (window as any).$app.$router.replace('/add-qbx-account'));
  await fillAccount(page, { username: freshUsername() });
  await page.evaluate(() => (window as any).$app.$router.push('/add-qbx-device'));
}

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}: a unit found over Bluetooth is put on Wi-Fi, comes back with its network and registers`, async ({
    sim,
  }) => {
    test.setTimeout(60_000);
    // Placed in the simulated world before the search starts, so that the list can show it. Its id
    // is never typed in this test, so finding it in the form later proves that it came from the
    // tapped entry.
    const unit = await sim.world.addDevice({ kind: 'storageUnit' });
    const page = await sim.openPage({ name: 'register', platform, query: english });
    await fillAccount(page, { username: freshUsername() });
    await page.locator('.add-user-step[data-group="devices"] .add-user-step__add').click();
    await page.locator('.connect-device__tile[data-tile="home"]').click();
    await page.locator('.add-user-step__add').filter({ hasText: 'QBX/QBY' }).click();
    await page.locator('.van-action-sheet').getByRole('button', { name: 'Enter Manually' }).waitFor();

    // A failed connection only shows a toast. The sheet stays open, as the search button is
    // pressed in it next without reopening.
    await sim.fire('bleConnectResult', 'fail', '');
    await expect(page.locator('.van-toast').getByText('Bluetooth connection failed')).toBeVisible();

    await page.locator('.van-action-sheet').getByRole('button', { name: 'Bluetooth Search' }).click();
    // The search is a separate host page with its own frame. `page` still refers to the
    // registration frame beneath, which is on top again after the tap.
    const list = await sim.topFrame('page-connect-ble');
    // Taken before the tap, because the network page may read the unit's Wi-Fi as soon as it opens
    // and `joinWorkshop` must find that read.
    const tapped = await sim.lastSeq();
    await list.getByRole('button', { name: unit.ble.name }).click();
    await expect.poll(async () => (await sim.top())?.name).toBe('register');
    await expect(page.getByRole('heading', { name: 'Network Configuration' })).toBeVisible();
    await joinWorkshop(sim, page, tapped);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(idField(page)).toHaveValue(unit.id);
    await expect(page.locator('.unit-form__network')).toContainText('Workshop');
    await formOk(page).click();
    await expect(unitCard(page).getByText(`QBX : ${unit.id}`)).toBeVisible();
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('state_register') ?? '{}'));
    // Exact equality: one entry, with an empty name because none was typed, and the network that
    // was just joined.
    expect(record.qbxInfo).toEqual([{ vro_dev_id: unit.id, vro_name: '', network: 'Workshop' }]);
    await registerButton(page).click();
    await expect(page.getByRole('dialog').getByText('Congratulations! You have your own account!')).toBeVisible();
  });
}

// The Wi-Fi set-up joins the site network with the right password, then its next step goes back.
async function joinWorkshop(sim: Sim, page: Frame, since: number) {
  // The first reading finds the unit off the network and clears the name: type after its answer has come.
  await expect
    .poll(async () => {
      // Finds the first Wi-Fi read after `since`, then requires an answer with a higher sequence
      // number. With the read at 12, an answer at 11 belongs to something earlier and is ignored,
      // while one at 14 ends the wait. The log is fetched again on each try.
      const log = await sim.log(since);
      const read = log.find(
        (entry) => entry.kind === 'call' && JSON.stringify(entry.args).includes('get/connectedwifi'),
      );
      return (
        !!read &&
        log.some((entry) => entry.kind === 'answer' && entry.name === 'localRequestResult' && entry.seq > read.seq)
      );
    })
    .toBe(true);
  await expect(page.getByText('Device is Not networked')).toBeVisible();
  const wifiName = page.getByPlaceholder('Please enter WiFi name');
  // Filling and checking are repeated as a pair, so a name that gets cleared is typed again. The
  // short inner timeout ends a failed try quickly instead of waiting on a value that will not
  // return.
  await expect(async () => {
    await wifiName.fill('Workshop');
    await expect(wifiName).toHaveValue('Workshop', { timeout: 1_000 });
  }).toPass();
  await page.getByPlaceholder('Please enter WiFi password').fill('bench-7788');
  // The label may be either of the two, so both are accepted.
  await page.getByRole('button', { name: /Change Network|Connect to Network/ }).click();
  await expect(page.getByText('Network connection complete')).toBeVisible({ timeout: 15_000 });
  // Closes the dialog but stays on the network page; callers press Next themselves.
  await page
    .getByRole('dialog', { name: 'Network connection complete' })
    .getByRole('button', { name: 'Confirm' })
    .click();
}

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}: the unit form's network line finds the typed unit by its id and puts it on Wi-Fi`, async ({
    sim,
  }) => {
    test.setTimeout(60_000);
    const unit = await sim.world.addDevice({ kind: 'storageUnit' });
    const page = await sim.openPage({ name: 'register', platform, query: english, hash: '/add-qbx-device' });
    await openForm(page, 'Enter Manually');
    await idField(page).fill(unit.id);
    // Typed before leaving the form, so that finding 'Shed' afterwards proves the draft survived
    // the trip to the network page.
    await field(page, 'Home Storage Name').fill('Shed');
    // Taken before the tap for the same reason as in the Bluetooth test: the first Wi-Fi read must
    // fall after it.
    const opened = await sim.lastSeq();
    await page.locator('.unit-form__network').click();
    // The id in the address shows that the typed unit was the one found. Finding it takes a while,
    // hence the longer limit.
    await expect
      .poll(() => page.evaluate(() => window.location.hash), { timeout: 15_000 })
      .toBe(`#/config-wifi?name=${unit.id}`);
    await joinWorkshop(sim, page, opened);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(idField(page)).toHaveValue(unit.id);
    await expect(field(page, 'Home Storage Name')).toHaveValue('Shed');
    await expect(page.locator('.unit-form__network')).toContainText('Workshop');
  });
}
