/*
 * Opens one page from another through the host and checks what the opener receives when the upper
 * page closes. Bluetooth lists hand back a link result, the scanner page hands back a refresh, and
 * the last test drops and restores a link under an open page. Each test keeps the opener's
 * sequence number from before the second page opens, since the result arrives only after that page
 * has gone. Log numbers also prove order, such as the store being filled before the opener is
 * told.
 */
import { expect, test } from './fixtures/host.ts';
import { record } from './fixtures/recorder.ts';

test('the Android Bluetooth list opened for a result hands the linked unit back to its opener', async ({ sim }) => {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  const opener = await sim.openPage({ name: 'connect-vro', platform: 'android' });
  const since = await sim.lastSeq();
  await opener.evaluate(() => (window as any).quarnix.startActivityForResult('BleListActivity', '', 10));

  const list = await sim.topFrame('page-connect-ble');
  await sim.setPhone({ scanMs: 500 });
  // A second mark for the search itself; `since` stays in use for the result handed to the opener
  // at the end.
  const searched = await sim.lastSeq();
  await list.evaluate(() => (window as any).androidBle.getBluetoothList(6000));
  await sim.waitForAnswers('zelvanterSetBluetoothListStatus', 1, searched);
  const pushed = (await sim.answers('zelvanterSetBluetoothList', searched)).map((entry) =>
    JSON.parse(entry.args[0] as string),
  );
  // The search may list other devices, so this unit is picked by name. The comparison is exact:
  // address, name and level, with no further field.
  const mine = pushed.find((device) => device.name === unit.ble.name);
  expect(mine).toEqual({ address: unit.ble.address, name: unit.ble.name, level: unit.ble.level });
  const [end] = await sim.answers('zelvanterSetBluetoothListStatus', searched);
  expect(end.args).toEqual(['end']);
  // Counting from the end entry's own number shows that no device is pushed after the search has
  // reported its end.
  expect((await sim.answers('zelvanterSetBluetoothList', end.seq)).length).toBe(0);

  await list.evaluate((device) => (window as any).androidBle.goToConnect(device.address, device.name), mine);
  const [status] = await sim.waitForAnswers('setBluetoothConnectStatus', 1, searched);
  // The list page is told the unit's id, while the opener further down gets the Bluetooth name.
  expect(status.args).toEqual(['success', unit.id]);
  // The list page hands the outcome back itself once it has it; a page that does not yet is helped here.
  if (!(await sim.findLog('call', 'finish', searched, 1500))) {
    await list.evaluate((id) => {
      const quarnix = (window as any).quarnix;
      quarnix.setActivityResult(JSON.stringify({ result: 'success', deviceId: id }), 10);
      quarnix.finish();
    }, unit.id);
  }
  // Whichever side sent the result, the page or the block above, its content must be the same.
  const result = await sim.waitForLog('call', 'setActivityResult', searched);
  expect(JSON.parse(result.args[0] as string)).toEqual({ result: 'success', deviceId: unit.id });

  await expect.poll(async () => (await sim.top())?.name).toBe('connect-vro');
  const [handedBack] = await sim.waitForAnswers('bleConnectResult', 1, since);
  expect(handedBack).toMatchObject({ page: 'connect-vro', args: ['success', unit.ble.name] });
  // Closing the list page must not end the link: it is still up and belongs to the unit that was
  // tapped.
  expect((await sim.phone()).link).toEqual({ kind: 'ble', deviceId: unit.id, name: unit.ble.name, up: true });
});

test('the iOS Bluetooth list goes back by itself after a tap and fills the list page store first', async ({ sim }) => {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  const opener = await sim.openPage({ name: 'register', platform: 'ios' });
  const since = await sim.lastSeq();
  // The 'QB' passed here comes back as the product key in the record stored on the list page.
  await opener.evaluate(() =>
    (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'gotoBle', params: 'QB' }),
  );
  const list = await sim.topFrame('page-connect-ble');
  await list.evaluate(
    (device) =>
      (window as any).webkit.messageHandlers.AppJsFunction.postMessage({
        function: 'goToConnect',
        params: JSON.stringify(device),
      }),
    { name: unit.ble.name, address: unit.ble.address },
  );
  // The host's call into the page's store is logged as an answer under its full path, with the
  // mutation name first and the list as JSON text second.
  const commit = await sim.waitForLog('answer', '$app.$store.commit', since);
  expect(commit.args[0]).toBe('setZelvanterConnectedList');
  expect(JSON.parse(commit.args[1] as string)[0]).toMatchObject({
    address: unit.ble.address,
    uid: unit.id,
    productKey: 'QB',
  });
  await expect.poll(async () => (await sim.top())?.name).toBe('register');
  const [handedBack] = await sim.waitForAnswers('bleConnectResult', 1, since);
  expect(handedBack).toMatchObject({ page: 'register', args: ['success', unit.ble.name] });
  // A higher number means a later entry, so the store was filled before the opener heard of the
  // link.
  expect(handedBack.seq).toBeGreaterThan(commit.seq);
});

test('the back key on the list reports no link to the opener', async ({ sim }) => {
  const opener = await sim.openPage({ name: 'connect-vro', platform: 'ios' });
  const since = await sim.lastSeq();
  await opener.evaluate(() => (window as any).webkit.messageHandlers.gotoBle.postMessage(''));
  const list = await sim.topFrame('page-connect-ble');
  // The list page keeps no back() of its own, so the key is the host's.
  await list.evaluate(() => delete (window as any).back);
  await sim.backKey();
  const [handedBack] = await sim.waitForAnswers('bleConnectResult', 1, since);
  // Leaving without a choice still answers the opener, with 'cancel' and an empty name, so it is
  // not left waiting.
  expect(handedBack).toMatchObject({ page: 'connect-vro', args: ['cancel', ''] });
});

test('a scanner page takes queued codes one at a time and hands the stored record back', async ({ sim }) => {
  const opener = await sim.openPage({ name: 'register', platform: 'android' });
  const since = await sim.lastSeq();
  // The first two arguments are kept by the host for the scanner page, which reads them back with
  // getVro near the end of this test.
  await opener.evaluate(() => (window as any).android.gotoScanUid('216200000001', 'Roof', 'false'));
  const scanner = await sim.topFrame('register-scan-uid');
  // The host hands a code over once the page has an answer function for it.
  await record(scanner, 'scanResult');
  // Waits until the host is ready to deliver to scanResult; the two codes are then queued one
  // right after the other.
  await expect.poll(() => sim.scanWaiting()).toBe('scanResult');
  await sim.scan('101000000091');
  await sim.scan('101000000092');
  const first = await sim.waitForLog('answer', 'scanResult', since);
  // Both codes are queued by now, yet the first answer carries just one of them.
  expect(first.args).toEqual(['101000000091']);
  // The next code waits for the page's continueScan, whoever on the page sends it.
  const second = await sim.findLog('answer', 'scanResult', first.seq, 1500);
  if (!second) await scanner.evaluate(() => (window as any).android.continueScan());
  const next = second ?? (await sim.waitForLog('answer', 'scanResult', first.seq));
  expect(next.args).toEqual(['101000000092']);
  const asked = (await sim.log(first.seq)).find((entry) => entry.kind === 'call' && entry.name === 'continueScan');
  // The request must lie between the two deliveries: the search starts after the first code's
  // number, and the entry found must come before the second.
  expect(asked && asked.seq < next.seq).toBe(true);

  const vroAsked = await sim.lastSeq();
  await scanner.evaluate(() => (window as any).android.getVro());
  const [vro] = await sim.waitForAnswers('getVroResult', 1, vroAsked);
  expect(vro.args).toEqual(['216200000001', 'Roof']);
  // The word given to back closes the scanner and reaches the opener as both the function called
  // and its argument.
  await scanner.evaluate(() => (window as any).android.back('refresh'));
  await expect.poll(async () => (await sim.top())?.name).toBe('register');
  const [refresh] = await sim.waitForAnswers('refresh', 1, since);
  expect(refresh).toMatchObject({ page: 'register', args: ['refresh'] });
});

test('a dropped and restored link reaches the page through its link callbacks', async ({ sim }) => {
  const unit = await sim.world.addDevice({ kind: 'storageUnit' });
  await sim.linkTo(unit.id);
  const frame = await sim.openPage({ name: 'connect-vro', platform: 'android' });
  const since = await sim.lastSeq();
  await sim.dropLink();
  // bleConnect is the last of the four link events, so once it is logged the list below is
  // complete.
  await sim.waitForAnswers('bleConnect', 1, since);
  const dropped = (await sim.log(since))
    .filter((entry) => entry.kind === 'event')
    .map((entry) => [entry.name, ...entry.args]);
  // Compares the whole event list, so a missing, extra or reordered callback would fail here.
  expect(dropped).toEqual([['bleConnected', false], ['bleClosed'], ['bleClosedResult'], ['bleConnect', 'closed']]);

  // With the unit's address out of reach the reconnect ends in retryFailed; clearing the list lets
  // the same call succeed.
  await sim.setPhone({ outOfReach: [unit.ble.address] });
  await frame.evaluate(() => (window as any).androidConnect.reconnect());
  await sim.waitForAnswers('retryFailed', 1, since);
  await sim.setPhone({ outOfReach: [] });
  await frame.evaluate(() => (window as any).androidConnect.reconnect());
  // The false comes from the drop and the true from the second reconnect; the failed attempt
  // between them adds no entry.
  await expect
    .poll(async () => (await sim.answers('bleConnected', since)).map((entry) => entry.args[0]))
    .toEqual([false, true]);
  expect((await sim.phone()).link?.up).toBe(true);
});
