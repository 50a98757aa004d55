/*
 * Checks the storage unit operations against the harness's device world, with calls made over the
 * Android channel. The table covers the failure codes, and the last test a leave followed by a
 * network list. Answers reach the page as JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../shared/ids.ts';
import { hostCoreHarness } from '../hostCoreHarness.ts';

const unit = demoIds.storageUnits[1];

describe('storage unit operations', () => {
  // Columns: case, operation, Android arguments, page context, answer function, expected answer.
  // getEssData takes its unit from the page context, the others from their first argument.
  it.each([
    ['no unit handed to the page', 'getEssData', [], {}, 'getEssDataResult', { code: 6 }],
    [
      'a gateway handed to the page',
      'getEssData',
      [],
      { deviceId: demoIds.pvGateways[0] },
      'getEssDataResult',
      { code: 6 },
    ],
    [
      'a network read of an unknown unit',
      'getEssConnectedAp',
      ['A05999999999'],
      {},
      'getEssConnectedApResult',
      { code: 0 },
    ],
    [
      'a join without a network name',
      'setEssConnectAp',
      [unit, '', 'x', 'WPA_PSK', '1'],
      {},
      'setEssConnectApResult',
      { code: 0 },
    ],
  ])('answers a failure code for %s', async (_case, op, args, context, fn, expected) => {
    const host = hostCoreHarness();
    const { entry, page } = host.open({ platform: 'android', name: 'storage', context });
    page.install(fn);
    host.call(entry, { channel: 'android', method: op, args });
    await host.run();
    expect(page.received).toHaveLength(1);
    // A failure with code 0 also carries a message, so only the code is matched.
    expect(JSON.parse(page.received[0][1] as string)).toMatchObject(expected);
  });

  it('leaves the network on request and lists what the unit sees', async () => {
    const host = hostCoreHarness();
    // The unit joins a network first, so that there is one to leave.
    host.world.patchDevice(unit, { networkSsid: 'SiteOffice' });
    const { entry, page } = host.open({ platform: 'android', name: 'storage' });
    page.install('setEssDisconnectApResult', 'getEssWifiListResult');
    host.call(entry, { channel: 'android', method: 'setEssDisconnectAp', args: [unit, 'XQUIODA79'] });
    host.call(entry, { channel: 'android', method: 'getEssWifiList', args: [unit] });
    await host.run();
    expect(page.received[0]).toEqual(['setEssDisconnectApResult', '{"code":1}']);
    const list = JSON.parse(page.received[1][1] as string);
    expect(list.code).toBe(1);
    // Leaving ends the connection but does not take the network out of the list.
    expect(list.data.WL.map((entry: { ssid: string }) => entry.ssid)).toContain('SiteOffice');
    expect(host.world.device(unit)?.wifi.connected).toBe(false);
  });
});
