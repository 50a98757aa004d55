/*
 * Checks that faults set on the knob board change what a page receives, and whether the device or
 * cloud is reached at all. Each case builds a fresh harness, sets its knobs, opens a page with the
 * answer functions installed, makes calls and then runs the virtual clock. The results are read
 * from the page's received list, the device world, the recorded fetches and the call log.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../shared/ids.ts';
import type { Knob } from './knobs.ts';
import { everyTarget, garbledText } from './knobs.ts';
import { hostCoreHarness } from './hostCoreHarness.ts';

const unit = demoIds.storageUnits[0];

async function commandWith(platform: 'android' | 'ios', target: string, knob: Knob) {
  const host = hostCoreHarness();
  // Gives the phone a live Bluetooth link to the unit, which the getDeviceId command is to be
  // answered from.
  host.core.phone.link = { kind: 'ble', deviceId: unit, name: `QB_${unit}`, up: true };
  host.core.knobs.set(target, knob);
  const { entry, page } = host.open({ platform });
  page.install('localRequestResult');
  // The same command in each platform's form: Android passes the request id, params and command as
  // positional arguments, iOS passes one message object.
  const send = (id: string) =>
    platform === 'android'
      ? host.call(entry, { channel: 'androidSystem', method: 'localRequest', args: [id, '', 'getDeviceId'] })
      : host.call(entry, { channel: 'localRequest', message: { requestId: id, params: '', datatype: 'getDeviceId' } });
  return { host, page, send };
}

const ok = { code: 200, result: true, data: unit };

describe('fault knobs on a device command', () => {
  // Each row gives a knob and the [id, answer] pairs the page should end up with. The stray id is
  // matched by pattern because its counter lives in the knobs module and keeps counting from one
  // harness to the next.
  it.each([
    ['no knob', {}, [['r1', ok]]],
    ['never answer', { drop: true }, []],
    ['a failure code', { failCode: 500 }, [['r1', { code: 500, errorCode: '500', result: false }]]],
    ['text that is not JSON', { garble: true }, [['r1', garbledText]]],
    [
      'a duplicate answer',
      { duplicate: true },
      [
        ['r1', ok],
        ['r1', ok],
      ],
    ],
    ['an unknown request id', { unknownId: true }, [[expect.stringMatching(/^stray-/), ok]]],
  ] as [string, Knob, unknown[][]][])('%s', async (_case, knob, expected) => {
    for (const platform of ['android', 'ios'] as const) {
      const { host, page, send } = await commandWith(platform, 'getDeviceId', knob);
      send('r1');
      await host.run();
      // Drops the function name and brings both platforms to one shape: Android answers arrive as
      // JSON text, iOS answers as objects. The garbled text is left alone, as JSON.parse would
      // throw on it.
      const received = page.received.map(([, id, answer]) => [
        id,
        platform === 'android' && answer !== garbledText ? JSON.parse(answer as string) : answer,
      ]);
      expect(received).toEqual(expected);
    }
  });

  it('delays an answer, and a knob with a count applies that many times', async () => {
    // The first call takes the knob, which brings times from 1 to 0 and removes it, so 'slow'
    // waits an extra 5000 ms and 'quick' doesn't. The first run stops at 1000 with only 'quick'
    // delivered; the second stops at 6000, past the delay.
    const { host, page, send } = await commandWith('android', 'getDeviceId', { delayMs: 5000, times: 1 });
    send('slow');
    send('quick');
    await host.run(1000);
    expect(page.received.map(([, id]) => id)).toEqual(['quick']);
    await host.run(5000);
    expect(page.received.map(([, id]) => id)).toEqual(['quick', 'slow']);
    expect(host.core.knobs.list()).toEqual({});
  });
});

describe('fault knobs on host operations and events', () => {
  it('fail a bridge answer, garble a relayed body and reach events by their function name', async () => {
    const host = hostCoreHarness();
    // Three ways to name a target: an operation, the last segment of a posted URL, and the
    // function name of an event.
    host.core.knobs.set('getEssWifiList', { failCode: 6 });
    host.core.knobs.set('checkVroDevIdExist', { garble: true });
    host.core.knobs.set('bleClosed', { drop: true });
    const { entry, page } = host.open({ platform: 'android' });
    page.install('getEssWifiListResult', 'requestResult', 'bleClosed', 'retryFailed');
    host.call(entry, { channel: 'android', method: 'getEssWifiList', args: [unit] });
    host.call(entry, {
      channel: 'android',
      method: 'post',
      args: ['/zvt-api-web/api/v2/device/vro/checkVroDevIdExist', '{}'],
    });
    host.core.fire('bleClosed', []);
    host.core.fire('retryFailed', []);
    await host.run();
    // Four things were set off and bleClosed is dropped, which leaves three. The length is checked
    // on its own because arrayContaining accepts extra entries, and is used since the order of
    // arrival doesn't matter here.
    expect(page.received).toHaveLength(3);
    expect(page.received).toEqual(
      expect.arrayContaining([
        ['getEssWifiListResult', '{"code":6}'],
        ['retryFailed'],
        ['requestResult', '/zvt-api-web/api/v2/device/vro/checkVroDevIdExist', 'success', garbledText],
      ]),
    );
  });

  it('a knob on everything drops every answer, and a knob on one target still wins over it', async () => {
    const host = hostCoreHarness();
    // KnobBoard.take tries the call's own targets first and '*' last, so getEssWifiList finds its
    // failure code while the other two calls fall through to the drop.
    host.core.knobs.set(everyTarget, { drop: true });
    host.core.knobs.set('getEssWifiList', { failCode: 6 });
    const { entry, page } = host.open({ platform: 'android' });
    page.install('getEssWifiListResult', 'requestResult', 'getVroDataResult');
    host.call(entry, { channel: 'android', method: 'getEssWifiList', args: [unit] });
    host.call(entry, { channel: 'android', method: 'getVroData', args: [] });
    host.call(entry, {
      channel: 'android',
      method: 'post',
      args: ['/zvt-api-web/api/v2/device/vro/checkVroDevIdExist', '{}'],
    });
    await host.run();
    expect(page.received).toEqual([['getEssWifiListResult', '{"code":6}']]);
  });
});

describe('the two kinds of failure fault', () => {
  const storageUnit = demoIds.storageUnits[1];
  const join = [storageUnit, 'SiteOffice', 'office-2.4g', 'WPA_PSK', '1'];

  // After the knob, the columns say whether the unit really joins, the text the page gets
  // (undefined for no answer) and the wording of the log note. The first two rows should behave
  // alike, because a failure code without failKind counts as refused.
  it.each([
    ['a failure code is refused by default', { failCode: 7 }, false, '{"code":7}', /refused: the device did nothing/],
    ['a refused failure code', { failCode: 7, failKind: 'refused' }, false, '{"code":7}', /refused/],
    [
      'a failure code on the answer alone',
      { failCode: 7, failKind: 'answerLost' },
      true,
      '{"code":7}',
      /answer lost or garbled: the device acted; answered failure 7/,
    ],
    ['a garbled answer', { garble: true }, true, garbledText, /answer lost or garbled: the device acted/],
    ['a dropped answer', { drop: true }, true, undefined, /answer lost or garbled: .*answer dropped/],
  ] as [string, Knob, boolean, string | undefined, RegExp][])(
    '%s: the unit joins the network or not, and the call log says which',
    async (_case, knob, joined, answered, note) => {
      const host = hostCoreHarness();
      host.core.knobs.set('setEssConnectAp', knob);
      const { entry, page } = host.open({ platform: 'android', name: 'storage' });
      page.install('setEssConnectApResult');
      host.call(entry, { channel: 'android', method: 'setEssConnectAp', args: join });
      await host.run();
      expect(page.received.map(([, text]) => text)).toEqual(answered === undefined ? [] : [answered]);
      // Asks the device world rather than the answer: with 'answerLost' the page is told of
      // failure 7 although the unit has joined.
      expect(host.world.device(storageUnit)?.wifi.ssid === 'SiteOffice').toBe(joined);
      const notes = host.core.log.all().filter((line) => line.text?.startsWith('fault on'));
      // A one-element list, so a second fault note for the same call would fail the test too.
      expect(notes.map((line) => line.text)).toEqual([expect.stringMatching(note)]);
    },
  );

  it('a refused device command or cloud request reaches neither; an answer-only fault lets it through', async () => {
    // The page gets the same two failures on both passes; only the device world and the fetch
    // count tell a refused call from a lost answer.
    for (const [failKind, reached] of [
      ['refused', false],
      ['answerLost', true],
    ] as const) {
      const host = hostCoreHarness();
      host.core.phone.link = { kind: 'ble', deviceId: storageUnit, name: `QB_${storageUnit}`, up: true };
      host.core.knobs.set('set/connectedwifi', { failCode: 500, failKind });
      // For a cloud request the code becomes the status argument and the body is emptied, hence
      // 'error' and '' in the expected requestResult.
      host.core.knobs.set('checkVroDevIdExist', { failCode: 'error', failKind });
      const { entry, page } = host.open({ platform: 'android' });
      page.install('localRequestResult', 'requestResult');
      const params = JSON.stringify({ ssid: 'SiteOffice', password: 'office-2.4g', encrymode: 'WPA_PSK', ifKey: '1' });
      host.call(entry, { channel: 'androidSystem', method: 'localRequest', args: ['r1', params, 'set/connectedwifi'] });
      host.call(entry, {
        channel: 'android',
        method: 'post',
        args: ['/zvt-api-web/api/v2/device/vro/checkVroDevIdExist', '{}'],
      });
      await host.run();
      expect(host.world.device(storageUnit)?.wifi.ssid === 'SiteOffice', failKind).toBe(reached);
      // Only the post goes through fetch; the device command travels through the world client, so
      // one request is the most to expect. The second argument names the failing pass in the test
      // output.
      expect(host.fetched.length, failKind).toBe(reached ? 1 : 0);
      expect(page.received).toEqual(
        expect.arrayContaining([
          ['localRequestResult', 'r1', JSON.stringify({ code: 500, errorCode: '500', result: false })],
          ['requestResult', '/zvt-api-web/api/v2/device/vro/checkVroDevIdExist', 'error', ''],
        ]),
      );
    }
  });
});
