/*
 * Checks the external meter and master/slave operations from the page's call to the state kept by
 * the simulated gateways. Each case runs in both the Android and the iOS call form, over a fresh
 * host with one linked gateway and two more that can become its slaves. Answers are read as JSON
 * text, while the slaves' own records are fetched straight from the world.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

function linked(platform: 'android' | 'ios') {
  const host = hostCoreHarness();
  const gateway = host.world.addDevice({ kind: 'gateway', model: 'Vro-R', inverters: [] });
  const [s1, s2] = [0, 1].map(() => host.world.addDevice({ kind: 'gateway', model: 'Vro-R', inverters: [] }).id);
  // The handlers refuse a gateway other than the linked one, so the link has to be up before an
  // operation is asked.
  host.core.phone.link = { kind: 'ap', deviceId: gateway.id, name: gateway.id, up: true };
  const { entry, page } = host.open({ platform, name: 'direct' });
  const ask = async (op: string, answer: string, android: unknown[], ios: Record<string, unknown>) => {
    // The list is emptied first, so its first entry after the run belongs to this operation.
    page.received.length = 0;
    page.install(answer);
    if (platform === 'android') host.call(entry, { channel: 'android', method: op, args: android });
    else host.call(entry, { channel: 'myFunction', message: { function: op, ...ios } });
    await host.run();
    // An entry starts with the callback name, which is dropped here. With no answer at all,
    // JSON.parse gets undefined and throws, so silence fails the test.
    return JSON.parse((page.received.map(([, ...args]) => args)[0] ?? [])[0] as string) as Record<string, any>;
  };
  // Goes past the page and the link, which makes it possible to question a slave the phone is not
  // linked to.
  const command = async (id: string, name: string) => (await host.world.command(id, name, '')) as { data?: any };
  return { host, id: gateway.id, s1, s2, ask, command };
}

describe.each(['android', 'ios'] as const)('meter peer host rules on %s', (platform) => {
  it('stores checked external meters that the gateway reads back', async () => {
    const { id, ask } = linked(platform);
    const set = (meterInfo: unknown[]) =>
      ask(
        'setVroRThirdMeterConfigDataApi',
        'setVroRThirdMeterConfigDataResult',
        [JSON.stringify({ vroid: id, data: { meterInfo } })],
        { data: JSON.stringify({ vroid: id, meterInfo }) },
      );
    const grid = { pos: 'G', addr: '1', type: '1103', ratioI: '60', ratioV: '1' };
    expect(await set([grid])).toEqual({ code: 1, data: {} });
    // Each record changes one field of the accepted one, so the refusal comes from that field
    // alone.
    for (const bad of [{ ...grid, pos: 'X' }, { ...grid, addr: '3' }, { ...grid, type: '7777' }, { ...grid, ratioI: '0' }]) {
      expect((await set([bad])).code).toBe(0);
    }
    // Reading after the refused writes also proves that they left the stored meter as it was.
    const read = await ask('getVroRThirdMeterConfigDataApi', 'getVroRThirdMeterConfigResult', [id], { vroId: id });
    expect(read.data.meterInfo).toEqual([grid]);
  });

  it('makes the gateway a master and its listed slaves follow it; role "0" frees them', async () => {
    const { id, s1, s2, ask, command } = linked(platform);
    const write = (data: unknown) =>
      ask('setMasterSlave', 'setMasterSlaveResult', [JSON.stringify({ vroid: id, data })], {
        paramStr: JSON.stringify(data),
      });
    expect((await ask('getMasterSlave', 'getMasterSlaveResult', [], {})).data).toEqual({ msFlag: '0', mID: '', sList: [] });
    expect(await write({ msFlag: '1', sList: [{ sID: s1 }, { sID: s2 }] })).toEqual({ code: 1, data: {} });
    expect((await ask('getMasterSlave', 'getMasterSlaveResult', [], {})).data).toMatchObject({
      msFlag: '1',
      sList: [{ sID: s1 }, { sID: s2 }],
    });
    // The write went to the master only; the slave's flag '2' and the master's id in mID show that
    // the change reached the slave too.
    expect((await command(s1, 'meter/masterSlave')).data).toMatchObject({ msFlag: '2', mID: id });
    // Refused in turn: a gateway declaring itself a slave, a slave id that is not a gateway's, and
    // a gateway listed as its own slave.
    for (const bad of [{ msFlag: '2', sList: [] }, { msFlag: '1', sList: [{ sID: 'abc' }] }, { msFlag: '1', sList: [{ sID: id }] }]) {
      expect((await write(bad)).code).toBe(0);
    }
    await write({ msFlag: '0', sList: [{ sID: s1 }] });
    expect((await command(s1, 'meter/masterSlave')).data).toMatchObject({ msFlag: '0', mID: '' });
  });
});
