/*
 * Drives the console's bridge operations against a simulated gateway, through the same calls a
 * page makes on each platform. Each test starts from linkedConsole, whose ask installs the answer
 * function, sends the operation, runs the host and returns the decoded answer. World and phone
 * state persist between asks within a test, so the order of reads matters.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

function linkedConsole(platform: 'android' | 'ios', inverters = ['101000000011', '703000230963']) {
  const host = hostCoreHarness();
  const gateway = host.world.addDevice({ kind: 'gateway', model: 'Vro-R', version: 'V1.3.6', inverters });
  host.core.phone.link = { kind: 'ap', deviceId: gateway.id, name: gateway.id, up: true };
  const { entry, page } = host.open({ platform, name: 'direct' });
  // Passing null leaves the gateway out of the call, so the host falls back to the page's own
  // device; leaving the argument off names the linked gateway.
  const ask = async (op: string, vroId: string | null = gateway.id) => {
    page.received.length = 0;
    // getVroWifiFunction answers under the name of getVroFunction, not its own.
    page.install(op === 'getVroWifiFunction' ? 'getVroFunctionResult' : `${op}Result`);
    if (platform === 'android') host.call(entry, { channel: 'android', method: op, args: vroId ? [vroId] : [] });
    else host.call(entry, { channel: 'myFunction', message: vroId ? { function: op, vroId } : op });
    await host.run();
    const [, arg] = page.received[0];
    // Bridge answers come as JSON text, while the capability is a bare number and is returned as
    // it is.
    return typeof arg === 'string' ? JSON.parse(arg) : arg;
  };
  return { host, gateway, entry, page, ask };
}

describe('console host rules', () => {
  it.each(['android', 'ios'] as const)('answer the linked gateway as JSON text on %s', async (platform) => {
    const { ask, gateway, host } = linkedConsole(platform);
    const record = await ask('getVroData', null);
    expect(record).toMatchObject({
      code: 1,
      data: { vroid: gateway.id, version: 'VRO_R_1.3.6', vroSegment: '0', inverterTotalCount: 2 },
    });
    expect(await ask('getVroServerStatus')).toEqual({ code: 1, data: { status: '2' } });
    // The same read turns from 2 to 1 once the gateway has a network name.
    host.world.patchDevice(gateway.id, { networkSsid: 'SiteOffice' });
    expect(await ask('getVroServerStatus')).toEqual({ code: 1, data: { status: '1' } });
    // Code 6 comes from an accepted answer whose inverterList is empty, not from a failed read.
    expect(await ask('getSystemAlarmData')).toEqual({ code: 6 });
  });

  it('networking advances at each link read, and output answers 6 until an inverter has joined', async () => {
    const { ask, gateway, host } = linkedConsole('android');
    // With a step of 50 from 0, the connection reads give 50, then 100, then stay at 100. The
    // output reads in between do not move it.
    host.world.command(gateway.id, 'console/configure', JSON.stringify({ progress: 0, networkStep: 50 }));
    expect(await ask('getVroInvertersOutputData')).toEqual({ code: 6 });
    const first = await ask('getInverterConnectionData');
    expect(first.data).toEqual({
      progress: 50,
      inverterList: [
        { uid: '101000000011', shortAddr: '1' },
        { uid: '703000230963', shortAddr: '0' },
      ],
    });
    const output = await ask('getVroInvertersOutputData');
    expect(output.data[0]).toMatchObject({ inverter_id: '101000000011', inverter_type: '01' });
    // At 50 only the first of the two inverters has joined, so the second has a row with dashes
    // for its power.
    expect(output.data[1]).toMatchObject({ power_1: '-', power_4: '-' });
    expect((await ask('getInverterConnectionData')).data.progress).toBe(100);
    expect((await ask('getInverterConnectionData')).data.progress).toBe(100);
    const signals = await ask('getInverterSignalData');
    expect(signals.data.inverterList).toHaveLength(2);
  });

  it('answers code 0 when the phone is not linked to that gateway', async () => {
    const { ask, host } = linkedConsole('ios');
    // With no link gatewayCommand returns null, which relay turns into code 0 and the capability
    // read into -1.
    host.core.phone.link = null;
    expect(await ask('getVroData', null)).toEqual({ code: 0 });
    expect(await ask('getVroWifiFunction', null)).toBe(-1);
  });

  it('the console’s setLanguage records the language; another page’s opens the language page', async () => {
    const { host, entry } = linkedConsole('android');
    host.call(entry, { channel: 'android', method: 'setLanguage', args: ['de'] });
    await host.run();
    expect(host.core.phone.hostValues.language).toBe('de');
    // A native language page would be on top here had the console's call not stopped at recording
    // the value.
    expect(host.core.top()?.kind).toBe('page');

    const other = host.open({ platform: 'android', name: 'connect' });
    host.call(other.entry, { channel: 'android', method: 'setLanguage', args: ['fr_FR'] });
    await host.run();
    expect(host.core.top()).toMatchObject({ kind: 'native', name: 'setLanguage' });
  });
});
