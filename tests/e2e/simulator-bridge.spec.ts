/*
 * Calls the host bridge from inside an opened page and checks what comes back, through the Android
 * objects and through the iOS message handlers. The usual path is to open a page with `sim`, call
 * the bridge in the frame with evaluate, then read the host's log for the resulting answers, calls
 * or notes. Entries are numbered, and a number taken with lastSeq before the page acts marks where
 * a search starts, so it must be read first. Where the function called on the page matters, the
 * recorder is put in its place before the host is made to call it.
 */
import { expect, test } from './fixtures/host.ts';
import { record, received } from './fixtures/recorder.ts';

const platforms = ['android', 'ios'] as const;

for (const platform of platforms) {
  test(`answers host operations asynchronously in the ${platform} form`, async ({ sim }) => {
    const unit = await sim.world.addDevice({ kind: 'storageUnit' });
    // Both network answers further down must carry this name, which shows that they are read from
    // the linked unit's state.
    await sim.world.patchDevice(unit.id, { networkSsid: 'Workshop' });
    await sim.linkTo(unit.id);
    // One text with two codes is queued before the page asks; it has to come back as a list of
    // two, split at the comma and without the space.
    await sim.scan('SN-1, SN-2');
    const frame = await sim.openPage({
      name: 'storage',
      platform,
      query: { locale: 'en_US' },
      context: { deviceId: unit.id },
    });
    // Read after the page has opened, so answers logged during its start are left out of the waits
    // below.
    const since = await sim.lastSeq();
    const names = ['zelvanterSetBluetoothStatus', 'getEssConnectedApResult', 'localRequestResult', 'onScanResult'];

    const answeredAtOnce = await frame.evaluate(
      ({ onAndroid, id, wanted }) => {
        const page = window as any;
        // The log is read directly from the parent window because a round trip through `sim` would
        // end the synchronous block and give the host's timers a chance to run.
        const host = (window.parent as Window).simControl!;
        // Nothing the host schedules can run inside this synchronous block: any answer here would be synchronous.
        const before = host.lastSeq();
        if (onAndroid) {
          page.androidBle.getBluetoothStatus();
          page.android.getEssConnectedAp(id);
          page.androidSystem.localRequest('r1', '', 'get/connectedwifi');
          page.android.toBatteryScan('[]');
        } else {
          const handlers = page.webkit.messageHandlers;
          handlers.AppJsFunction.postMessage('getBluetoothStatus');
          handlers.myFunction.postMessage({ function: 'getEssConnectedAp', vroId: id });
          handlers.localRequest.postMessage({ requestId: 'r1', params: '', datatype: 'get/connectedwifi' });
          handlers.toBatteryScan.postMessage([]);
        }
        // Filtering by kind and name matters here, since the log also holds the calls just made.
        return host.log(before).filter((entry) => entry.kind === 'answer' && wanted.includes(entry.name)).length;
      },
      { onAndroid: platform === 'android', id: unit.id, wanted: names },
    );
    expect(answeredAtOnce).toBe(0);

    const [status] = await sim.waitForAnswers('zelvanterSetBluetoothStatus', 1, since);
    expect(status.args).toEqual(['1']);
    const [network] = await sim.waitForAnswers('getEssConnectedApResult', 1, since);
    expect(network.args).toEqual(['{"code":1,"data":{"ssid":"Workshop"}}']);
    // The first argument is the request id, so matching 'r1' keeps the answer to some other local
    // request from being compared.
    const command = (await sim.waitForAnswers('localRequestResult', 1, since)).find((entry) => entry.args[0] === 'r1')!;
    const answer = { code: 200, result: true, data: [{ CS: '1', CI: { ssid: 'Workshop' } }] };
    // Android receives the answer as JSON text and iOS as an object with the same content; the
    // scanned list below differs in the same way.
    expect(command.args[1]).toEqual(platform === 'android' ? JSON.stringify(answer) : answer);
    const [scanned] = await sim.waitForAnswers('onScanResult', 1, since);
    expect(scanned.args).toEqual([platform === 'android' ? '["SN-1","SN-2"]' : ['SN-1', 'SN-2']]);
  });
}

test('records reach the page as its own objects, after the call that asked has returned', async ({ sim }) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'ios' });
  await record(frame, 'simProbeResult');
  await sim.fire('simProbeResult', { list: [1, 2] }, 'text');
  await expect.poll(async () => (await received(frame)).length).toBe(1);
  const [probe] = await received(frame);
  expect(probe).toEqual({ name: 'simProbeResult', args: [{ list: [1, 2] }, 'text'], kinds: ['object', 'string'] });
  // An object built in the host's window has that window's constructors, so instanceof would be
  // false for it here. The nested list is checked too, because a copy of the outer object alone
  // would still carry a foreign array.
  const ownRealm = await frame.evaluate(() => {
    const page = window as unknown as { __got: { args: unknown[] }[] };
    const arg = page.__got[0].args[0] as { list: unknown };
    return arg instanceof Object && arg.list instanceof Array;
  });
  expect(ownRealm).toBe(true);
});

test('the Android host returns the BluFi flag and the device id at once', async ({ sim }) => {
  await sim.linkTo('A05000000002');
  const frame = await sim.openPage({ name: 'storage', platform: 'android' });
  // Both values are the return values of the calls themselves, with no answer function to wait
  // for, unlike the operations in the first test.
  const values = await frame.evaluate(() => [
    (window as any).android.getBluFiFlag(),
    (window as any).android.getLocalDeviceId(),
  ]);
  expect(values).toEqual([true, 'A05000000002']);
});

test('a page opened without a host sees no bridge, and an iOS message that cannot be copied throws', async ({
  sim,
}) => {
  const bare = await sim.openPage({ name: 'storage', platform: 'none' });
  expect(await bare.evaluate(() => [typeof (window as any).android, typeof (window as any).webkit])).toEqual([
    'undefined',
    'undefined',
  ]);
  const ios = await sim.openPage({ name: 'storage', platform: 'ios' });
  const thrown = await ios.evaluate(() => {
    try {
      // A function cannot be structured-cloned, so the `run` field makes postMessage throw. The
      // error is caught inside the page and only its name returned; an empty string would mean
      // nothing was thrown.
      (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'makeToast', run: () => 1 });
      return '';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(thrown).toBe('DataCloneError');
  expect(await ios.evaluate(() => typeof (window as any).android)).toBe('undefined');
});

test('the title bar shows either title field and the back key goes to the page first', async ({ sim, page }) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'ios' });
  // The title comes in `params` here and in `titleText` in the next message. The two texts differ,
  // so the second check cannot pass on the title left by the first.
  await frame.evaluate(() =>
    (window as any).webkit.messageHandlers.myFunction.postMessage({ function: 'setTitleText', params: 'From params' }),
  );
  await expect(page.getByTestId('host-title')).toHaveText('From params');
  await frame.evaluate(() =>
    (window as any).webkit.messageHandlers.myFunction.postMessage({
      function: 'setTitleText',
      titleText: 'Network Configuration',
    }),
  );
  await expect(page.getByTestId('host-title')).toHaveText('Network Configuration');

  // With a `back` function on the page the key press ends there, and the recorder shows that it
  // was called once.
  await record(frame, 'back');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await received(frame)).map((answer) => answer.name)).toEqual(['back']);
  // Once the page has no `back` function, the same key closes the page and leaves home on top of
  // the stack.
  await frame.evaluate(() => delete (window as any).back);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await sim.top())?.name).toBe('home');
});

test('the call log masks passwords, also inside JSON text, and notes a call on the wrong object', async ({ sim }) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'android' });
  const since = await sim.lastSeq();
  await frame.evaluate(() => {
    const page = window as any;
    page.android.setEssConnectAp('A05000000001', 'SiteOffice', 'office-2.4g', 'WPA_PSK', '1');
    page.android.post(
      '/zvt-api-web/api/register/user/updateAppSecret',
      JSON.stringify({ appSecret: 'abc123', userId: '1' }),
    );
    // Reading the property is enough to produce the note: typeof does not call it, and android has
    // no such operation.
    return typeof page.android.localRequest;
  });
  const join = await sim.waitForLog('call', 'setEssConnectAp', since);
  expect(join.args).toEqual(['A05000000001', 'SiteOffice', '***', 'WPA_PSK', '1']);
  const post = await sim.waitForLog('call', 'post', since);
  expect(post.args[1]).toBe('{"appSecret":"***","userId":"1"}');
  // Takes the log from its beginning instead of from `since`, so a secret repeated in another kind
  // of entry would be found as well.
  const everything = JSON.stringify(await sim.log());
  expect(everything).not.toContain('office-2.4g');
  expect(everything).not.toContain('abc123');
  const notes = (await sim.log(since)).filter((entry) => entry.kind === 'note').map((entry) => entry.text);
  expect(notes).toContain('android.localRequest is not an operation of android but of androidSystem');
});
