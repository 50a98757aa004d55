/*
 * Brings inverters into a pending registration by typing, importing, scanning and editing, and
 * compares the channels stored in localStorage with those expected. Most tests start in openEntry,
 * which puts a gateway into the page's store and shows the inverter entry; chooseWay then picks
 * how the UIDs come in. A scan opens a second page on top, so the frame has to be fetched again
 * with topFrame after each change of page. The same flows run for the full and the direct
 * registration where they differ in route, scanner and storage key.
 */
import type { Frame } from '@playwright/test';
import { demoIds } from '../../simulator/shared/ids.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import {
  addGateway,
  field,
  fillAccount,
  freshInverter,
  freshPvGateway,
  freshUsername,
  registerButton,
  watchRegistration,
} from './fixtures/registration.ts';

type PageName = 'register' | 'directRegister';
const english = { locale: 'en_US' };
/**
 * Each registration has its own scanner page, and this is the name topFrame waits for.
 */
const scannerOf: Record<PageName, string> = {
  register: 'register-scan-uid',
  directRegister: 'register-connect-scan-uid',
};
/**
 * The two registrations keep separate records, so a check has to read the key of the page under
 * test.
 */
const keyOf: Record<PageName, string> = { register: 'state_register', directRegister: 'state_direct_register' };
// The spare gateway reports a free UID, a free HV7-L-SPE channel and a registered channel.
const reportingGateway = demoIds.spare.pvGateways[0];
/**
 * An inverter the cloud already holds, used wherever a refusal is wanted.
 */
const registered = demoIds.inverters[0];
/**
 * Channel entries read UID/type/channel/group. A four-channel inverter of type 1 gives four of
 * them: 101000000077 becomes 101000000077/1/1/1 up to 101000000077/1/4/1.
 */
const rw4 = (uid: string) => ['1', '2', '3', '4'].map((c) => `${uid}/1/${c}/1`);

const inverterCard = (frame: Frame) => frame.locator('.add-user-step[data-group="inverters"]');
const toast = (frame: Frame, text: string) => frame.locator('.van-toast').filter({ hasText: text });
const uidField = (frame: Frame) => frame.locator('.dc-add__uids textarea');
/**
 * The edit form is left out by its extra class, so this locator and the next never match the same
 * button.
 */
const okButton = (frame: Frame) => frame.locator('.dc-add:not(.dc-edit) .dc-add__action').getByRole('button');
const editOk = (frame: Frame) => frame.locator('.dc-edit .dc-add__action').getByRole('button');
/**
 * Reads what was written to localStorage, not the live store. A missing record or a record without
 * channels both come back as an empty object.
 */
const storedUids = (frame: Frame, page: PageName) =>
  frame.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').uidInfo ?? {}, keyOf[page]);
const push = (frame: Frame, to: string) => frame.evaluate((target) => (window as any).$app.$router.push(target), to);

// A pending registration with one PV gateway (and channels, when given), shown on the inverter entry.
async function openEntry(sim: Sim, platform: 'android' | 'ios', page: PageName, gateway: string, uids = {}) {
  // The commits need the page's app, so they follow the opening. A caller's map is keyed by
  // gateway id and holds channel entries; without one the gateway starts with none.
  const frame = await sim.openPage({ name: page, platform, query: english });
  await frame.evaluate(
    ([id, map]) => {
      const store = (window as any).$app.$store;
      store.commit('setVroInfo', [{ vro_dev_id: id, vro_name: '', storage_flag: false }]);
      store.commit('setUidInfo', map);
    },
    [gateway, uids] as const,
  );
  // The direct summary has an inverter card to click, while the full registration is sent to the
  // entry by its route.
  if (page === 'directRegister') await inverterCard(frame).locator('.add-user-step__add').click();
  else await push(frame, '/dc-info-general?flag=add');
  // Next stays disabled while the inverter types are not loaded, so this wait keeps callers from
  // entering UIDs too early.
  await expect(frame.getByRole('button', { name: 'Next' })).toBeEnabled();
  return frame;
}

/**
 * More than one picker sheet can be in the document, so only the visible one is used. The exact
 * name keeps a way from matching a button that merely contains the same word.
 */
async function chooseWay(frame: Frame, way: 'Scan' | 'Input' | 'Import From VRO') {
  await frame.locator('.dc-add__way .info-item__tap').click();
  const sheet = frame.locator('.frame-picker-sheet').filter({ visible: true });
  await sheet.getByRole('button', { name: way, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}

async function typeUids(frame: Frame, uids: string[]) {
  await chooseWay(frame, 'Input');
  await uidField(frame).fill(uids.join('\n'));
  // The field ends each complete UID with a line break of its own, so two UIDs "a" and "b" read
  // back as "a", break, "b", break. Waiting for that form makes sure the input was taken in before
  // OK is clicked.
  await expect(uidField(frame)).toHaveValue(uids.map((uid) => `${uid}\n`).join(''));
  await okButton(frame).click();
}

// Opens the scanner page through the entry's Scan way and scans the codes, each verified before the next.
async function scanOn(sim: Sim, entry: Frame, page: PageName, codes: string[]): Promise<Frame> {
  // Returns the scanner's frame. The entry's frame lies beneath it, and callers fetch the top
  // frame again once the scanner closes.
  await chooseWay(entry, 'Scan');
  const scanner = await sim.topFrame(scannerOf[page]);
  // Codes held up early wait in the host's queue until the page asks for the next.
  for (const code of codes) await sim.scan(code);
  return scanner;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('typed UIDs: a batch the cloud partly refuses, then a good one reaches the summary', async ({ sim }) => {
      const gateway = freshPvGateway();
      const entry = await openEntry(sim, platform, 'directRegister', gateway);
      await chooseWay(entry, 'Input');
      await expect(entry.getByText('inputting the 12-digits number manually')).toBeVisible();
      // The blank is dropped before the length is judged: "1010 0000" is reported as 10100000,
      // eight digits where twelve are needed.
      await uidField(entry).fill('1010 0000');
      await expect(entry.getByText('10100000 is not a 12-digit number.')).toBeVisible();
      const fresh = freshInverter();
      await uidField(entry).fill(`${fresh}\n${registered}`);
      await okButton(entry).click();
      await expect(entry.getByText(`Repeat UID: ${registered}/1 ${registered}/2`)).toBeVisible();
      // One refused UID holds back the whole batch: the fresh one was free, yet nothing is stored.
      expect(await storedUids(entry, 'directRegister')).toEqual({});

      const second = freshInverter();
      await uidField(entry).fill(`${fresh}\n${second}`);
      await okButton(entry).click();
      await expect(inverterCard(entry).getByText('Total : 8')).toBeVisible();
      // Two UIDs with four channels each make 8. The stored list is sorted, and since fresh ids
      // come in no known order the expected one is sorted too.
      expect(await storedUids(entry, 'directRegister')).toEqual({ [gateway]: [...rw4(fresh), ...rw4(second)].sort() });
    });

    test('an import takes what the gateway reports; a gateway with nothing to report says so', async ({ sim }) => {
      // A fresh gateway has no inverters to report, which gives the message instead of an empty
      // import.
      const empty = await openEntry(sim, platform, 'register', freshPvGateway());
      await chooseWay(empty, 'Import From VRO');
      await expect(toast(empty, 'no unallocated inverter devices left')).toBeVisible();

      const entry = await openEntry(sim, platform, 'directRegister', reportingGateway);
      await chooseWay(entry, 'Import From VRO');
      // Four channels of the free UID and one single channel make 5; the channel that is already
      // registered is left out.
      await expect(inverterCard(entry).getByText('Total : 5')).toBeVisible();
      expect(await storedUids(entry, 'directRegister')).toEqual({
        [reportingGateway]: [...rw4(demoIds.spare.inverters[0]), '703000230963/2/2/1'],
      });
    });

    for (const page of ['register', 'directRegister'] as const) {
      test(`scanning for ${page}: kept with OK or the leave dialog, dropped with Return`, async ({ sim }) => {
        const gateway = freshPvGateway();
        const entry = await openEntry(sim, platform, page, gateway);
        const [a, b] = [freshInverter(), freshInverter()];
        // The first code holds the same twelve digits as the second behind a prefix and a dash, so
        // the two name one inverter and give four rows, not eight. The third is too short and
        // brings up the error dialog.
        let scanner = await scanOn(sim, entry, page, [`UID ${a.slice(0, 6)}-${a.slice(6)}`, a, '12345']);
        await expect(scanner.getByRole('dialog').getByText('Type error')).toBeVisible();
        // The dialog has to be closed before the list's own button can be used. The refused code
        // leaves the four rows untouched.
        await scanner.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(4);
        await scanner.locator('.scan-uid-list__action button').click();
        const back = await sim.topFrame(page);
        // The record is written as the scan is handed back, which may be after the page is on top
        // again, hence the poll.
        await expect.poll(() => storedUids(back, page)).toEqual({ [gateway]: rw4(a) });

        // The two pages come back to different places, so the entry is reached by its route in one
        // case and through the inverter card in the other.
        const entryAgain = page === 'register' ? await reopen(back) : await toEntry(back);
        scanner = await scanOn(sim, entryAgain, page, [b]);
        await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(4);
        await sim.backKey();
        // With rows in the list the back key asks first. Return throws away b and leads to the
        // inverter entry, so the next scan can start there without opening it again.
        await scanner.getByRole('dialog').getByRole('button', { name: 'Return' }).click();
        const dropped = await sim.topFrame(page);
        await expect(dropped.getByRole('button', { name: 'Next' })).toBeVisible();
        expect(await storedUids(dropped, page)).toEqual({ [gateway]: rw4(a) });

        scanner = await scanOn(sim, dropped, page, [b]);
        await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(4);
        await sim.backKey();
        await scanner.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        const kept = await sim.topFrame(page);
        // OK in the same dialog adds the scanned channels to those of a; it does not replace them.
        await expect.poll(() => storedUids(kept, page)).toEqual({ [gateway]: [...rw4(a), ...rw4(b)].sort() });
        if (page === 'directRegister') await expect(inverterCard(kept).getByText('Total : 8')).toBeVisible();
      });
    }

    test('a scanned UID two types fit is registered as the type a typed one gets, with its channels', async ({
      sim,
    }) => {
      const page = await sim.openPage({ name: 'directRegister', platform, query: english });
      // This test goes on to register, so unlike the others it needs a filled account and a
      // gateway added through the form.
      await fillAccount(page, { username: freshUsername(), modulePower: true });
      const gateway = freshPvGateway();
      await addGateway(page, gateway);
      await inverterCard(page).locator('.add-user-step__add').click();
      await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
      // "1027…" begins with a four-channel prefix listed first too; the two-channel BX2 sorts first by name.
      const uid = `1027${freshInverter().slice(4)}`;
      const scanner = await scanOn(sim, page, 'directRegister', [uid]);
      await expect(scanner.locator('.scan-uid-list__row').first()).toBeVisible();
      await scanner.locator('.scan-uid-list__action button').click();
      const back = await sim.topFrame('directRegister');
      await expect(inverterCard(back).getByText(uid).first()).toBeVisible();
      // The watch is set before the click and read through a function afterwards, when the finish
      // dialog shows that the request has been answered.
      const sent = await watchRegistration(sim.page);
      await registerButton(back).click();
      await expect(back.getByRole('dialog').getByText('If you have not initialized the VRO')).toBeVisible();
      // The request leaves out the group, so the stored form UID/type/channel/group is sent as
      // UID/type/channel. Two entries of type 6 show that the two-channel type was chosen; a
      // four-channel one would have sent four.
      expect(sent()).toContain(`"uidList":["${uid}/6/1","${uid}/6/2"]`);
    });

    test('the PX8D limit of the account country holds for typed and scanned UIDs', async ({ sim }) => {
      await sim.login('installer');
      const frame = await sim.openPage({ name: 'register', platform, query: english });
      // The country is put on the signed-in account's data through a copy and a commit. It decides
      // whether the limit applies.
      await frame.evaluate((country) => {
        const store = (window as any).$app.$store;
        const account = JSON.parse(JSON.stringify(store.state.accountInfoFinal));
        account.systemInfo.country = country;
        store.commit('setAccountInfoFinal', account);
      }, demoIds.site.country);
      const gateway = freshPvGateway();
      // The mark is taken before the entry opens, so that an answer arriving early still counts
      // for the wait that follows.
      const since = await sim.lastSeq();
      const entry = await openEntry(sim, platform, 'register', gateway);
      await sim.waitForAnswers('requestResult', 1, since);
      // The 902 prefix makes a fresh UID a PX8D while the remaining digits keep it unique. Three
      // of them are one over the limit of 2.
      const px8d = ['902', '902', '902'].map((p) => `${p}${freshInverter().slice(3)}`);
      await typeUids(entry, px8d);
      await expect(toast(entry, 'up to 2 PX8D')).toBeVisible();
      // Only the third UID was too many, so the first two pass when entered again without it. Each
      // gives two entries of type 4, four in all.
      await uidField(entry).fill(px8d.slice(0, 2).join('\n'));
      await okButton(entry).click();
      await expect
        .poll(() => storedUids(entry, 'register'))
        .toEqual({
          [gateway]: px8d
            .slice(0, 2)
            .flatMap((uid) => [`${uid}/4/1/1`, `${uid}/4/2/1`])
            .sort(),
        });
      const again = await reopen(entry);
      // The limit counts what is already stored: two typed and one scanned make three, so the scan
      // is refused and adds no row.
      const scanner = await scanOn(sim, again, 'register', [px8d[2]]);
      await expect(toast(scanner, 'up to 2 PX8D')).toBeVisible();
      await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(0);
    });

    test('editing one UID and its channel; a channel the cloud holds is refused', async ({ sim }) => {
      const gateway = freshPvGateway();
      const uid = freshInverter();
      // Starts with a single channel, so the edit has exactly one entry to replace.
      const entry = await openEntry(sim, platform, 'directRegister', gateway, { [gateway]: [`${uid}/1/1/1`] });
      // The entry screen was opened on top of the summary, whose list of channels is where an edit
      // begins.
      await sim.backKey();
      await inverterCard(entry).locator('.add-user-step__note').filter({ hasText: uid }).click();
      await expect(editOk(entry)).toBeEnabled();
      // The type number 1 of the stored entry is shown by its name.
      await expect(entry.locator('.info-picker-item').filter({ hasText: 'Type' }).locator('input')).toHaveValue('RW4');
      await field(entry, 'UID').fill(`${registered}`);
      await editOk(entry).click();
      // The refusal keeps the edit form open, which lets the next lines correct the UID in place.
      await expect(entry.getByText('Repeat UID')).toBeVisible();
      const other = freshInverter();
      await field(entry, 'UID').fill(other);
      await field(entry, 'UID').blur();
      await entry.locator('.info-picker-item').filter({ hasText: 'Channel' }).locator('.info-item__tap').click();
      const sheet = entry.locator('.frame-picker-sheet').filter({ visible: true });
      await sheet.getByRole('button', { name: '3', exact: true }).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
      await editOk(entry).click();
      await expect(inverterCard(entry).getByText(other)).toBeVisible();
      // UID and channel change in one edit and the old entry goes: channel 1 of the first UID has
      // become channel 3 of the other, with type and group as before.
      expect(await storedUids(entry, 'directRegister')).toEqual({ [gateway]: [`${other}/1/3/1`] });
    });

    test('the cloud out of reach: each screen says so and keeps what it had', async ({ sim }) => {
      const gateway = freshPvGateway();
      const uid = freshInverter();
      // The route has to be blocked before the page opens, and is freed again below because the
      // entry cannot become ready without the type list.
      await sim.page.route('**/getDCTypeList', (route) => route.abort('internetdisconnected'));
      const blocked = await sim.openPage({ name: 'register', platform, query: english });
      await push(blocked, '/dc-info-general?flag=add');
      await expect(toast(blocked, 'Network Error')).toBeVisible();
      await expect(blocked.getByRole('button', { name: 'Next' })).toBeDisabled();
      await sim.page.unroute('**/getDCTypeList');

      const entry = await openEntry(sim, platform, 'register', gateway, { [gateway]: [`${uid}/1/1/1`] });
      await sim.page.route('**/checkDcDevId', (route) => route.abort('internetdisconnected'));
      // A glob must match the whole address, so the trailing star lets a query string through.
      await sim.page.route('**/getRemoteDcInfoList*', (route) => route.abort('internetdisconnected'));
      // One stored channel is there from the start, and three failing ways are tried against it:
      // typing, importing and scanning.
      await typeUids(entry, [freshInverter()]);
      await expect(toast(entry, 'Network Error')).toBeVisible();
      await chooseWay(entry, 'Import From VRO');
      await expect(toast(entry, 'Network Error')).toBeVisible();
      const scanner = await scanOn(sim, entry, 'register', [freshInverter()]);
      await expect(toast(scanner, 'Network Error')).toBeVisible();
      await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(0);
      // Nothing was added to the scanner's list, so the back key leaves it without asking.
      await sim.backKey();
      const back = await sim.topFrame('register');
      // The address names the stored entry part by part (UID, type 1, channel 1, group 1), so the
      // edit form opens on it directly.
      await push(back, `/dc-info-general-edit-uid?value=${gateway}&vroName=&uid=${uid}&type=1&channel=1&group=1`);
      await expect(editOk(back)).toBeEnabled();
      await editOk(back).click();
      await expect(toast(back, 'Network Error')).toBeVisible();
      // After every failure the record still holds the one channel it began with.
      expect(await storedUids(back, 'register')).toEqual({ [gateway]: [`${uid}/1/1/1`] });
    });

    if (platform === 'ios') {
      test('a host whose scanner keeps storage apart hands the scan back through refreshLocalStorage', async ({
        sim,
      }) => {
        // Must be set before the pages open. With storage apart, the scanner's writes are not seen
        // by the registration page, so the result has to reach it through the host.
        await sim.setPhone({ scannerStorageApart: true });
        const gateway = freshPvGateway();
        const entry = await openEntry(sim, platform, 'directRegister', gateway);
        const uid = freshInverter();
        const scanner = await scanOn(sim, entry, 'directRegister', [uid]);
        await expect(scanner.locator('.scan-uid-list__row')).toHaveCount(4);
        // Marked just before OK, so that only an answer to this hand-back satisfies the wait.
        const since = await sim.lastSeq();
        await scanner.locator('.scan-uid-list__action button').click();
        const back = await sim.topFrame('directRegister');
        await sim.waitForAnswers('refreshLocalStorage', 1, since);
        await expect(inverterCard(back).getByText('Total : 4')).toBeVisible();
        expect(await storedUids(back, 'directRegister')).toEqual({ [gateway]: rw4(uid) });
      });
    }
  });
}

// The full registration's summary is still to come: the entry is opened again from the route it went back to.
async function reopen(frame: Frame): Promise<Frame> {
  await push(frame, '/dc-info-general?flag=add');
  await expect(frame.getByRole('button', { name: 'Next' })).toBeEnabled();
  return frame;
}

/**
 * Opens the entry from the direct summary. Like reopen it is declared after its callers, which
 * works because function declarations are hoisted.
 */
async function toEntry(frame: Frame): Promise<Frame> {
  await inverterCard(frame).locator('.add-user-step__add').click();
  await expect(frame.getByRole('button', { name: 'Next' })).toBeEnabled();
  return frame;
}
