/*
 * Drives the host's Bluetooth list in two modes. By hand, another page opens the list, a tap links
 * a unit and the outcome returns to the opener; automatically, the address names a unit and the
 * list links it or gives up. A last test starts with Bluetooth switched off. Most checks read the
 * host's log from a sequence number taken beforehand, so that only later calls count.
 */
import { expect, test, type Sim } from './fixtures/host.ts';
import { record, received } from './fixtures/recorder.ts';

const english = { locale: 'en_US' };

// Opens the host's Bluetooth list as the registration page's storage unit search does, on either platform.
async function openListFor(sim: Sim, platform: 'android' | 'ios') {
  const opener = await sim.openPage({ name: 'register', platform, query: english });
  // Recording has to start before the list opens, so that the answer coming back to this page is
  // caught.
  await record(opener, 'bleConnectResult');
  await opener.evaluate((ios) => {
    // Set before the list opens; the first test finds this key emptied once the list is shown.
    localStorage.setItem('systemType', 'QB');
    const page = window as any;
    // iOS takes a message holding the function name and its parameter, while Android has a method
    // to call directly.
    if (ios) page.webkit.messageHandlers.myFunction.postMessage({ function: 'gotoBle', params: 'QB' });
    else page.quarnix.startActivityForResult('BleListActivity', '', 10);
  }, platform === 'ios');
  return { opener, list: await sim.topFrame('page-connect-ble') };
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the storage unit search lists only storage units, links the tapped one and hands it back', async ({
      sim,
    }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      const { opener, list } = await openListFor(sim, platform);
      await expect(list.getByRole('heading', { name: 'Connect Bluetooth' })).toBeVisible();
      await expect(list.getByRole('button', { name: unit.ble.name })).toBeVisible();
      // A count of 0 would also hold for a list not yet filled, so this check relies on the unit's
      // button having been seen first.
      await expect(list.getByRole('button', { name: /^VRO_/ })).toHaveCount(0);
      expect(await list.evaluate(() => localStorage.getItem('systemType'))).toBe('');

      // Taken after the list has settled and before the tap, so the goToConnect found below comes
      // from the tap.
      const since = await sim.lastSeq();
      await list.getByRole('button', { name: unit.ble.name }).click();
      await expect(list.getByText(`${unit.ble.name} Device Bluetooth`)).toBeVisible();
      const link = await sim.waitForLog('call', 'goToConnect', since);
      // The arguments are searched as text, which works whatever shape each platform gives them.
      expect(JSON.stringify(link.args)).toContain(unit.ble.address);

      await expect.poll(async () => (await sim.top())?.name).toBe('register');
      // Comparing the whole list also demands a single answer: a repeated one would make two
      // entries.
      await expect
        .poll(async () => (await received(opener)).map((answer) => answer.args))
        .toEqual([['success', unit.ble.name]]);
      // On Android the result also leaves as JSON text, and it carries the unit's id where the
      // opener above received the Bluetooth name.
      if (platform === 'android') {
        const result = await sim.waitForLog('call', 'setActivityResult', since);
        expect(JSON.parse(result.args[0] as string)).toEqual({ result: 'success', deviceId: unit.id });
      }
    });

    test('the automatic mode links the named unit by itself and hands the outcome back once', async ({ sim }) => {
      const unit = await sim.world.addDevice({ kind: 'storageUnit' });
      // The mark must come before the page opens, because this mode links without a tap and could
      // do so at once.
      const since = await sim.lastSeq();
      const list = await sim.openPage({
        name: 'page-connect-ble',
        platform,
        query: english,
        hash: `/ble-list?connectName=${unit.id}`,
      });
      await expect(list.getByText(`${unit.id} Device Bluetooth`)).toBeVisible();
      const link = await sim.waitForLog('call', 'goToConnect', since);
      expect(JSON.stringify(link.args)).toContain(unit.ble.address);
      if (platform === 'ios') expect(JSON.stringify(link.args)).toContain('needBack');
      // The outcome leaves through a different host call on each platform.
      const outcome = platform === 'android' ? 'setActivityResult' : 'connectFinish';
      await sim.waitForLog('call', outcome, since);
      // The log is read again after the wait, because waitForLog gives one entry and cannot show
      // whether a second was made.
      const calls = (await sim.log(since)).filter((entry) => entry.kind === 'call');
      expect(calls.filter((entry) => entry.name === outcome)).toHaveLength(1);
    });
  });
}

test('the automatic mode gives up 12 s after its search when the unit is not in reach', async ({ sim }) => {
  // Leaves room for the 12 s search, the 15 s poll below and the opening of the page.
  test.setTimeout(40_000);
  const since = await sim.lastSeq();
  await sim.openPage({
    name: 'page-connect-ble',
    platform: 'android',
    query: english,
    hash: '/ble-list?connectName=A05999999999',
  });
  // Reads the log afresh on each call and gives undefined until the result is there, so it serves
  // both the poll and the check after it.
  const handedBack = async () =>
    (await sim.log(since)).find((entry) => entry.kind === 'call' && entry.name === 'setActivityResult');
  await expect.poll(handedBack, { timeout: 15_000 }).toBeDefined();
  // The result is the text 'false', not a boolean.
  expect(JSON.parse((await handedBack())!.args[0] as string)).toEqual({ result: 'false', deviceId: '' });
  const calls = (await sim.log(since)).filter((entry) => entry.kind === 'call');
  // Giving up must happen without any attempt to link, and the page must close exactly once.
  expect(calls.filter((entry) => entry.name === 'goToConnect')).toHaveLength(0);
  expect(calls.filter((entry) => entry.name === 'finish')).toHaveLength(1);
});

test('with Bluetooth off the list asks for it, then searches once the host turns it on', async ({ sim }) => {
  // Switched off before the page opens, so the list meets this state at its start.
  await sim.setPhone({ bluetoothOn: false });
  const list = await sim.openPage({ name: 'page-connect-ble', platform: 'android', query: english });
  await expect(list.getByText('Please turn on Bluetooth')).toBeVisible();
  const sheet = list.getByRole('dialog', { name: 'Turn on Bluetooth' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Go to turn on' }).click();
  await expect(sheet).toBeHidden();
  // The page is not reopened, so the units can appear only if it starts searching by itself.
  // Several names may match, and a strict check needs one element, hence first().
  await expect(list.getByRole('button', { name: /^QB_A05/ }).first()).toBeVisible();
});
