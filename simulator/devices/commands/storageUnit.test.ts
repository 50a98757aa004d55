/*
 * Checks that a storage unit's records read the same over Bluetooth on Android, over Bluetooth on
 * iOS and through the cloud. One helper sends a command through the host's page channels and the
 * other asks the simulated world remotely; both end in the same record reader, so the results can
 * be compared directly. The Bluetooth helper also returns its host, letting a test patch or query
 * the very world it just read.
 */
import { describe, expect, it } from 'vitest';
import { withCloudReply } from '../../../src/frame/channels/cloudCommand.ts';
import { readDeviceAnswer, withIosReply } from '../../../src/frame/wire/deviceAnswer.ts';
import { relayedOk } from '../../cloud/envelope.ts';
import { hostCoreHarness } from '../../host/core/hostCoreHarness.ts';
import { demoIds } from '../../shared/ids.ts';

/**
 * The first demo unit is skipped; the third is the one these tests expect to be offline to the
 * cloud.
 */
const [, unit, offline] = demoIds.storageUnits;

// The record a storage page reads from the first reply entry, after its own link took the answer in.
const recordOf = (answer: unknown) => readDeviceAnswer(answer)?.reply?.[0]?.data;

async function overBluetooth(platform: 'android' | 'ios', command: string, deviceId: string = unit) {
  const host = hostCoreHarness();
  // Set directly as already up, so the helper needs no connect step before sending.
  host.core.phone.link = { kind: 'ble', deviceId, name: `QB_${deviceId}`, up: true };
  const { entry, page } = host.open({ name: 'connect-qbx', platform });
  page.install('qbxLocalRequestResult');
  if (platform === 'android') {
    host.call(entry, { channel: 'androidConnect', method: 'postCustomData', args: ['7', '', command] });
  } else {
    host.call(entry, { channel: 'localRequest', message: { requestId: '7', params: '', datatype: command } });
  }
  await host.run();
  // Takes the first callback the page received; its request id must be the '7' sent above.
  const [[, requestId, answer]] = page.received;
  expect(requestId).toBe('7');
  if (platform === 'android') expect(typeof answer).toBe('string');
  const read = readDeviceAnswer(answer)!;
  // An iOS answer goes through `withIosReply` before the record is looked up.
  return { host, record: recordOf(platform === 'ios' ? withIosReply(read) : read) };
}

function overTheCloud(host: ReturnType<typeof hostCoreHarness>, identifier: string, deviceId: string = unit) {
  const remote = host.world.remoteGet(deviceId, identifier);
  // Turned into text first, so the cloud answer passes through the same parsing as a received
  // body.
  const body = JSON.stringify(relayedOk(remote.data));
  return { remote, record: recordOf(withCloudReply(readDeviceAnswer(body)!)) };
}

describe('the storage unit records', () => {
  it.each(['deviceInfo', 'get/deviceInfo'])(
    '%s reads the same over Bluetooth on both platforms and the cloud',
    async (command) => {
      const android = await overBluetooth('android', command);
      const ios = await overBluetooth('ios', command);
      // Uses the Android run's host, so both readings come from one world; the iOS run has its
      // own.
      const cloud = overTheCloud(android.host, 'deviceInfo');
      expect(android.record).toMatchObject({
        deviceId: unit,
        deviceType: 'QBX',
        dspVer: '1.0.5',
        dcmVer: '2.2.0',
        wifiConnected: 0,
        isOnline: 1,
      });
      expect(ios.record).toEqual(android.record);
      expect(cloud.record).toEqual(android.record);
    },
  );

  it('follows the unit: its Wi-Fi state and its cloud link', async () => {
    const { host, record } = await overBluetooth('android', 'deviceInfo', offline);
    expect(record).toMatchObject({ deviceId: offline, isOnline: 0 });
    // Patched after the first read, so the next one shows that the record follows the device's
    // current state.
    host.world.patchDevice(offline, { networkSsid: 'Workshop', cloudLinked: true });
    expect(overTheCloud(host, 'deviceInfo', offline).record).toMatchObject({ wifiConnected: 1, isOnline: 1 });
  });

  it('a unit offline to the cloud is refused there, while its Bluetooth link still answers', async () => {
    const { host, record } = await overBluetooth('ios', 'outputData', offline);
    expect(record).toMatchObject({ acOutputVoltage: '230.0' });
    // The Bluetooth read above succeeded in this same world, so the refusal belongs to the cloud
    // path alone.
    expect(host.world.remoteGet(offline, 'outputData')).toEqual({ found: false, offline: true });
    expect(host.world.remoteSet(offline, 'systemConfig', { a: 1 })).toEqual({ found: false, offline: true });
  });
});
