/*
 * Exercises a unit's PV gateway coupling, gateway search, generator, external meter and feature
 * records through a world with no seed devices. Each case adds the units and gateways it needs,
 * and several change a setting midway with patchDevice to see the next answer follow it. Some
 * answers carry their record in data and others in the first reply entry, which the messagedata
 * helper unwraps.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

const world = () => createDeviceWorld({ seed: false });
const send = (units: ReturnType<typeof world>, id: string, command: string, params: unknown = '') =>
  units.command(id, command, typeof params === 'string' ? params : JSON.stringify(params));
const messagedata = (answer: { reply?: { messagedata?: unknown }[] }) =>
  answer.reply?.[0]?.messagedata as Record<string, unknown>;

describe('the option records of a simulated unit', () => {
  it('keeps the PV coupling and reports the named gateway linked only while it is in the world and on a network', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit' });
    const gateway = units.addDevice({ kind: 'gateway' });
    // An untouched unit names no gateway, and the exact comparison also confirms that
    // connectStatus is absent then.
    expect(send(units, unit.id, 'get/storageFunction').data).toEqual({ type: '0', pvVROID: '00000000000' });
    const write = { pvConnectComm: '1', type: '1', pvVROID: gateway.id };
    expect(send(units, unit.id, 'set/storageFunction', write)).toMatchObject({ result: true });
    // The gateway exists but has been given no network yet, so the link reads "0" until the patch
    // below.
    expect(send(units, unit.id, 'get/storageFunction').data).toMatchObject({ type: '1', connectStatus: '0' });
    units.patchDevice(gateway.id, { networkSsid: 'SiteOffice' });
    expect(send(units, unit.id, 'get/storageFunction').data).toMatchObject({ connectStatus: '1' });
    // This id has the right form, a 2 followed by eleven digits, so the write is taken; the link
    // reads "0" because the world has no gateway with that id.
    send(units, unit.id, 'set/storageFunction', { ...write, pvVROID: '216999999999' });
    expect(send(units, unit.id, 'get/storageFunction').data).toMatchObject({ connectStatus: '0' });
    // Each entry breaks one rule: dashes in the id, a number as type, a pvConnectComm outside "0"
    // and "1".
    for (const bad of [
      { ...write, pvVROID: '2169-0000-0001' },
      { ...write, type: 1 },
      { ...write, pvConnectComm: '2' },
    ])
      expect(send(units, unit.id, 'set/storageFunction', bad)).toMatchObject({ result: false });
  });

  it.each([
    ['none', 'VROList', 0],
    ['one', 'VROList', 1],
    ['two', 'VROlist', 2],
  ] as const)('finds %s PV gateways under %s, leaving storage gateways out', (pvSearch, pvListField, count) => {
    const units = world();
    // The storage gateway is added first, so without the filter it would take the first place in
    // the result and the ids below would not match.
    units.addDevice({ kind: 'gateway', model: 'Vro-3' });
    const ids = [units.addDevice({ kind: 'gateway' }).id, units.addDevice({ kind: 'gateway' }).id];
    const unit = units.addDevice({ kind: 'storageUnit', wizard: { options: { pvSearch, pvListField } } });
    const data = send(units, unit.id, 'get/pvVRO').data as Record<string, unknown>;
    // The key is part of what is checked: VROList and VROlist differ only in the case of one
    // letter, and the answer must use the one configured.
    expect(data[pvListField]).toEqual(ids.slice(0, count));
    units.patchDevice(unit.id, { wizard: { options: { pvSearch: 'fail' } } });
    expect(send(units, unit.id, 'get/pvVRO')).toMatchObject({ result: false });
  });

  it('keeps what a generator write sends beside its ranges, and answers writes as set', () => {
    const units = world();
    // Both options travel in one patch: the blank form is stored first and the work state is then
    // set on it, so the read shows empty values together with "1".
    const unit = units.addDevice({ kind: 'storageUnit', wizard: { options: { generator: 'blank', workStatus: '1' } } });
    const read = messagedata(send(units, unit.id, 'get/generator'));
    expect(read).toMatchObject({ status: '0', GP: '', GTR: ['20', '100'], work_status: '1', QT: [] });
    const quiet = [{ time: '220000235959', GOT: '30', GCT: '80' }];
    // Spreading the read record supplies every text field a write must have. The GTR sent here
    // differs from the unit's, and the read below must still give 20 and 100.
    const write = { ...read, status: '1', GP: '6000', GM: '1', QT: quiet, GTR: ['0', '1'] };
    expect(send(units, unit.id, 'set/generator', write).reply).toEqual([{ code: 200 }]);
    expect(messagedata(send(units, unit.id, 'get/generator'))).toMatchObject({
      status: '1',
      GP: '6000',
      QT: quiet,
      GTR: ['20', '100'],
    });
    expect(send(units, unit.id, 'set/generator', { ...write, QT: [{ time: '2200' }] })).toMatchObject({
      result: false,
    });
    // With this setting the write is answered with 500 and nothing is stored, so GP stays 6000
    // although 7000 was sent.
    units.patchDevice(unit.id, { wizard: { options: { saveReply: 'code500' } } });
    expect(send(units, unit.id, 'set/generator', { ...write, GP: '7000' }).reply).toEqual([{ code: 500 }]);
    expect(messagedata(send(units, unit.id, 'get/generator')).GP).toBe('6000');
  });

  it('keeps the external meter record and answers by its setting', () => {
    const units = world();
    const unit = units.addDevice({ kind: 'storageUnit', wizard: { options: { saveReply: 'messagedata1' } } });
    expect(messagedata(send(units, unit.id, 'get/externMeter'))).toEqual({ externMeter: '0', meterInfo: [] });
    // This entry has four of the nine texts a meter needs and is refused; the next line adds the
    // five missing ratios.
    const entry = { pos: 'E', addr: '1', type: '1101', ratioI: '5' };
    const full = { ...entry, ratioV: '1', ratioIF: '1', ratioIS: '1', ratioVF: '1', ratioVS: '1' };
    expect(send(units, unit.id, 'set/externMeter', { externMeter: '1', meterInfo: [entry] })).toMatchObject({
      result: false,
    });
    expect(send(units, unit.id, 'set/externMeter', { externMeter: '1', meterInfo: [full] }).reply).toEqual([
      { messagedata: { code: 1 } },
    ]);
    expect(messagedata(send(units, unit.id, 'get/externMeter'))).toEqual({ externMeter: '1', meterInfo: [full] });
  });

  it('reports the features and model code a unit is given', () => {
    const units = world();
    // A text sets a feature's value and null removes the feature. GenPartInStorage is not named
    // here, so its value must come through unchanged.
    const options = { features: { Coexistence: '0', GenWholeInStorage: '1', ParallelingStorage: null }, model: '1' };
    const unit = units.addDevice({ kind: 'storageUnit', wizard: { options } });
    const info = messagedata(send(units, unit.id, 'getStorageConfigurationInfo'));
    expect(info.model).toBe('1');
    const features = Object.fromEntries(
      (info.function as { name: string; value: string }[]).map((f) => [f.name, f.value]),
    );
    expect(features).toMatchObject({ Coexistence: '0', GenWholeInStorage: '1', GenPartInStorage: '1' });
    expect(features).not.toHaveProperty('ParallelingStorage');
  });
});
