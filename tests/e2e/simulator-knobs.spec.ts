/*
 * Sets faults and delays on the simulated host and checks how they change what a page receives;
 * the last test does the same with a router password. A knob is set under the name of an operation
 * or an answer function before the page or host triggers it. Because a dropped answer leaves
 * nothing to wait for, the tests wait for a later, unfaulted answer and then look at what came
 * before it.
 */
import { expect, test } from './fixtures/host.ts';
import type { Knob } from './fixtures/host.ts';

/**
 * Each row holds a name, the knob to set and a check on the answers left once the follow-up
 * command's answer is removed. An answer is a pair of request id and content, so a dropped one
 * gives an empty list and a duplicated one gives two pairs with the same id.
 */
const faults: [string, Knob, (answers: unknown[][]) => void][] = [
  ['never answer', { drop: true }, (answers) => expect(answers).toEqual([])],
  [
    'a failure code',
    { failCode: 500 },
    (answers) => expect(answers).toEqual([[expect.any(String), { code: 500, errorCode: '500', result: false }]]),
  ],
  [
    'text that is not JSON',
    { garble: true },
    (answers) => expect(answers).toEqual([[expect.any(String), '<<not json>>']]),
  ],
  [
    'a duplicate answer',
    { duplicate: true },
    (answers) => expect(answers.map(([id]) => id)).toEqual(['k-dup', 'k-dup']),
  ],
  [
    'an unknown request id',
    { unknownId: true },
    (answers) => expect(answers.map(([id]) => id)).toEqual([expect.stringMatching(/^stray-/)]),
  ],
];

for (const platform of ['android', 'ios'] as const) {
  test(`fault knobs shape the device answers on ${platform}`, async ({ sim }) => {
    const unit = await sim.world.addDevice({ kind: 'storageUnit' });
    await sim.linkTo(unit.id);
    const frame = await sim.openPage({ name: 'storage', platform });
    const send = (requestId: string) =>
      frame.evaluate(
        ({ id, onAndroid }) => {
          const page = window as any;
          if (onAndroid) page.androidSystem.localRequest(id, '', 'getDeviceId');
          else
            page.webkit.messageHandlers.localRequest.postMessage({
              requestId: id,
              params: '',
              datatype: 'getDeviceId',
            });
        },
        { id: requestId, onAndroid: platform === 'android' },
      );
    for (const [index, [name, knob, check]] of faults.entries()) {
      const since = await sim.lastSeq();
      // `times: 1` confines the fault to the first command, so 'k-after' is answered normally and
      // the next row starts without this fault.
      await sim.setKnob('getDeviceId', { ...knob, times: 1 });
      // The id normally follows the row's index, so the garbled row sends 'k-2'. The duplicate row
      // needs the fixed id that its check compares.
      await send(name === 'a duplicate answer' ? 'k-dup' : `k-${index}`);
      await send('k-after');
      // The answer to the next, unfaulted command shows the faulted one had its turn.
      await expect
        .poll(
          async () => (await sim.answers('localRequestResult', since)).some((entry) => entry.args[0] === 'k-after'),
          {
            message: name,
          },
        )
        .toBe(true);
      // Android answers are parsed so that one table serves both platforms. The garbled text is
      // left as it is, because JSON.parse would throw on it.
      const answers = (await sim.answers('localRequestResult', since))
        .filter((entry) => entry.args[0] !== 'k-after')
        .map(({ args: [id, answer] }) => [
          id,
          platform === 'android' && answer !== '<<not json>>' ? JSON.parse(answer as string) : answer,
        ]);
      check(answers);
    }
  });
}

test('a delay holds an answer back, and a knob on an answer function reaches host events', async ({ sim }) => {
  const frame = await sim.openPage({ name: 'storage', platform: 'android' });
  const since = await sim.lastSeq();
  await sim.setKnob('getBluetoothStatus', { delayMs: 1500 });
  // An event fired by the host has no page operation behind it, so this knob is set under the name
  // of the answer function.
  await sim.setKnob('bleClosed', { drop: true });
  await frame.evaluate(() => (window as any).androidBle.getBluetoothStatus());
  await sim.fire('bleClosed');
  await sim.fire('retryFailed');
  const [status] = await sim.waitForAnswers('zelvanterSetBluetoothStatus', 1, since);
  const asked = await sim.waitForLog('call', 'getBluetoothStatus', since);
  // Both times come from the log's own entries, so the delay of the test's polling does not count
  // towards the 1500.
  expect(status.at - asked.at).toBeGreaterThanOrEqual(1500);
  // retryFailed was fired after bleClosed and did arrive, so the missing bleClosed was dropped and
  // is not merely late.
  expect(await sim.answers('retryFailed', since)).toHaveLength(1);
  expect(await sim.answers('bleClosed', since)).toHaveLength(0);
});

test('a storage unit joins a router with its password after a delay and fails with a wrong one', async ({ sim }) => {
  const right = await sim.world.addDevice({ kind: 'storageUnit' });
  const wrong = await sim.world.addDevice({ kind: 'storageUnit' });
  const frame = await sim.openPage({ name: 'storage', platform: 'ios' });
  const since = await sim.lastSeq();
  const post = (message: Record<string, string>) =>
    frame.evaluate((record) => (window as any).webkit.messageHandlers.myFunction.postMessage(record), message);
  const join = (vroId: string, password: string) =>
    post({ function: 'setEssConnectAp', vroId, ssid: 'Workshop', password, group: 'WPA2_PSK', ifKey: '1' });
  // Takes a fresh sequence number for each question; otherwise a repeated check would read the
  // answer to an earlier one.
  const check = async (vroId: string) => {
    const before = await sim.lastSeq();
    await post({ function: 'getEssConnectedAp', vroId });
    return (await sim.waitForAnswers('getEssConnectedApResult', 1, before))[0].args[0];
  };

  await join(right.id, 'bench-7788');
  await join(wrong.id, 'not-it');
  // Code 1 acknowledges the command and says nothing about the password: both units get it, the
  // wrong one included.
  expect((await sim.waitForAnswers('setEssConnectApResult', 2, since)).map((entry) => entry.args[0])).toEqual([
    '{"code":1}',
    '{"code":1}',
  ]);
  // Asked straight after the acknowledgement, while the join is still under way, so the name is
  // empty. The poll after it waits for the same unit to report the router.
  expect(await check(right.id)).toBe('{"code":1,"data":{"ssid":""}}');
  await expect
    .poll(() => check(right.id), { timeout: 10_000, intervals: [250] })
    .toBe('{"code":1,"data":{"ssid":"Workshop"}}');
  // Asked only after the other unit has joined, so this one has had time to finish too.
  expect(await check(wrong.id)).toBe('{"code":1,"data":{"ssid":""}}');
  // An empty name looks the same to the page whether a join is pending or has failed, so the
  // failed state is read from the world itself.
  const failed = (await sim.world.snapshot()).devices.find((device) => device.id === wrong.id);
  expect(failed?.wifi).toEqual({ state: 'failed', ssid: 'Workshop', connected: false });
});
