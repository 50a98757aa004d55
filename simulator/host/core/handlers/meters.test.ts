/*
 * Checks the meter screens' reads and writes on the linked gateway, and the failures they give
 * when the gateway is not the linked one or the link is gone. Each operation is sent in the
 * Android or iOS form, the host is run until it has answered, and the callback's arguments are
 * compared. Writes are confirmed by a later read, since their own answer carries no stored values.
 * The last case covers a remote page, which works by gateway id without a link.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

const A = '101000000011';

function linked(platform: 'android' | 'ios', model = 'Vro-R') {
  const host = hostCoreHarness();
  const gateway = host.world.addDevice({ kind: 'gateway', model, inverters: [A] });
  host.core.phone.link = { kind: 'ap', deviceId: gateway.id, name: gateway.id, up: true };
  const { entry, page } = host.open({ platform, name: 'direct' });
  // Sends one operation in the platform's form and gives the arguments of its answer.
  const ask = async (op: string, answer: string, android: unknown[], ios: Record<string, unknown>) => {
    // The same page serves several operations in one test, so earlier answers are removed before
    // the next call.
    page.received.length = 0;
    page.install(answer);
    if (platform === 'android') host.call(entry, { channel: 'android', method: op, args: android });
    else host.call(entry, { channel: 'myFunction', message: { function: op, ...ios } });
    await host.run();
    // Without an answer this gives an empty list, not an error; the comparisons that follow then
    // fail.
    return page.received.map(([, ...args]) => args)[0] ?? [];
  };
  return { host, id: gateway.id, ask };
}

const json = (args: unknown[]) => JSON.parse(args[0] as string);

describe.each(['android', 'ios'] as const)('meter host rules on %s', (platform) => {
  it('read and write the R record as JSON text, a write read back', async () => {
    const { id, ask } = linked(platform);
    const data = { meterFL: '1', FUNC: '1', LP1: '1500', LP2: '0' };
    // Android nests the values under data beside the gateway id, while iOS puts them flat next to
    // it. The write handler passes on whichever record it parsed, so the gateway has to accept
    // both shapes.
    const write = await ask('setVroRMeterDataApi', 'setVroRMeterDataResult', [JSON.stringify({ vroid: id, data })], {
      paramStr: JSON.stringify({ vroid: id, ...data }),
    });
    // A successful write answers with an empty data object whatever the gateway returned; only the
    // read below shows what was kept.
    expect(json(write)).toEqual({ code: 1, data: {} });
    const read = await ask('getVroRMeterDataApi', 'getVroRMeterDataResult', [id], { vroId: id });
    expect(typeof read[0]).toBe('string');
    expect(json(read).data).toMatchObject({ meterFL: '1', FUNC: '1', LP1: '1500' });
    const meters = await ask('getVroRThirdMeterConfigDataApi', 'getVroRThirdMeterConfigResult', [id], { vroId: id });
    expect(json(meters)).toEqual({ code: 1, data: { meterInfo: [] } });
  });

  it('write a C command and read its members', async () => {
    const { id, ask } = linked(platform, 'Vro-C');
    // A C command names its gateway in its own VROID member, so the same text serves both
    // platforms and needs no wrapper.
    const command = JSON.stringify({
      ZVT: 'ASK',
      VERSION: '1.1',
      VROID: id,
      Command_Id: '52',
      Command: '1',
      meter_flag: '1',
      meter_func: '1',
      zero_limit_power: '1500',
      redundant_energy_power: '0',
    });
    expect(json(await ask('setVroCMeterDataApi', 'setVroCMeterDataResult', [command], { paramStr: command }))).toEqual({
      code: 1,
      data: {},
    });
    const read = await ask('getVroCMeterDataApi', 'getVroCMeterDataResult', [id], { vroId: id });
    expect(json(read).data).toMatchObject({ meter_flag: '1', meter_func: '1', zero_limit_power: '1500' });
  });

  it('reads Modbus and closes it with two arguments', async () => {
    const { id, ask } = linked(platform, 'Vro-3');
    // The mode is a number on Android and a string on iOS; the handler finds the gateway by vroId
    // alone.
    const record = json(await ask('getModBus', 'getModBusResult', [id, 5], { vroId: id, vroMode: '5' })).data;
    expect(record.modbusSwitch).toBe('1');
    // The whole record that was read is sent back with the switch turned off, not just the changed
    // member.
    const close = { ...record, ZVT: 'ASK', modbusSwitch: '0' };
    const closed = await ask('closeModBus', 'closeModBusResult', [JSON.stringify({ vroid: id, data: close }), 5], {
      jsonSend: JSON.stringify(close),
      vroMode: '5',
    });
    // Closing answers with a bare status and a JSON text as two arguments, here 1 and the kept
    // record, instead of the single code/data text of the other operations. A refusal gives 0 and
    // an empty string.
    expect(closed).toHaveLength(2);
    expect(closed[0]).toBe(1);
    const after = json(await ask('getModBus', 'getModBusResult', [id, 5], { vroId: id, vroMode: '5' })).data;
    expect(after.modbusSwitch).toBe('0');
  });

  it('answers the EP-follow flag as a plain value', async () => {
    const { ask } = linked(platform);
    // The 0 is the flag's real value. It must stay distinct from -1, the answer when the gateway
    // cannot be asked, as the failure test below expects.
    expect(await ask('getVroFunction', 'getVroFunctionResult', ['155'], {})).toEqual([0]);
  });

  it('answers a failure for another gateway or without a link', async () => {
    const { host, ask } = linked(platform);
    const other = '216200000099';
    // The id differs from the linked one, so the handler gives up before sending a command and the
    // answer has a code but no data.
    expect(json(await ask('getVroRMeterDataApi', 'getVroRMeterDataResult', [other], { vroId: other }))).toEqual({
      code: 0,
    });
    const data = { meterFL: '1' };
    const write = await ask('setVroRMeterDataApi', 'setVroRMeterDataResult', [JSON.stringify({ vroid: other, data })], {
      paramStr: JSON.stringify({ vroid: other, ...data }),
    });
    expect(json(write)).toEqual({ code: 0 });
    host.core.phone.link = null;
    // Both platforms fail here by different routes. On iOS the empty record parses, but there is
    // no linked gateway to send it to; on Android the record has no data member, so no command is
    // tried.
    expect((await ask('closeModBus', 'closeModBusResult', ['{}', 0], { jsonSend: '{}', vroMode: '0' }))[0]).toBe(0);
    expect(await ask('getVroFunction', 'getVroFunctionResult', ['155'], {})).toEqual([-1]);
  });
});

describe('the remote meter page', () => {
  it.each(['android', 'ios'] as const)(
    'gets the UID list of the gateway it names, without a link, on %s',
    async (platform) => {
      const host = hostCoreHarness();
      const gateway = host.world.addDevice({ kind: 'gateway', model: 'Vro-R', inverters: [A] });
      // The link is cleared explicitly because the answer has to come from the id in the call, not
      // from the phone's link.
      host.core.phone.link = null;
      const { entry, page } = host.open({ platform, name: 'remoteMeterSetting' });
      page.install('getInverterUidListResult');
      if (platform === 'android')
        host.call(entry, { channel: 'android', method: 'getInverterUidList', args: [gateway.id] });
      else host.call(entry, { channel: 'myFunction', message: { function: 'getInverterUidList', vroId: gateway.id } });
      await host.run();
      // Index 0 of a received entry is the callback name, so index 1 is its first argument.
      expect(JSON.parse(page.received[0][1] as string)).toEqual({ code: 1, data: { uidList: [A] } });
    },
  );
});
