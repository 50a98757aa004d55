/*
 * Checks how the full registration's summary decides its cards, its panel cell and its register
 * button, and what the registration request then carries. Small builders make account records and
 * gateways, and cards() turns a few options into one complete input, so a table row names only
 * what differs from the defaults. The request tests parse the JSON strings back before comparing
 * them. The last group puts home-storage units through the same request builder and checks their
 * own register rule.
 */
import { describe, expect, it } from 'vitest';
import { emptyAccountRecord, type AccountRecord, type VroEntry } from '../../pending';
import { buildFullCards, panelValues } from './fullCards';
import { buildRegistration } from './request';

const t = (key: string) => `<${key}>`;

/**
 * Without panel the three panel values stay as the empty record has them; an empty password gives
 * a committed account whose step no longer counts as complete.
 */
function account(panel: boolean, password = 'abc123'): AccountRecord {
  const record = emptyAccountRecord();
  record.ready = true;
  Object.assign(record.userInfo, { username: 'anna', password });
  if (panel) Object.assign(record.systemInfo, { stc_power: '300', capacity: '4.2', module_type: 'Mono' });
  return record;
}
const pv = (id: string): VroEntry => ({ vro_dev_id: id, vro_name: '', storage_flag: false });
const storage = (id: string): VroEntry => ({ vro_dev_id: id, vro_name: '', storage_flag: true, storage_type: '2' });

function cards(o: { vro?: VroEntry[]; krm?: VroEntry[]; channels?: boolean; panel?: boolean; password?: string }) {
  // The committed record always holds panel data and only accountInfo follows the option, so the
  // rows without panel data prove that the register rule reads accountInfo. The ?? keeps an empty
  // password, which || would replace by the default.
  const committed = account(true, o.password ?? 'abc123');
  return buildFullCards(t, {
    accountInfoFinal: committed,
    accountInfo: account(o.panel ?? true),
    vroInfo: o.vro ?? [],
    krmInfo: o.krm ?? [],
    uidInfo: o.channels ? { '216200000004': ['101000000014/1/1/1'] } : {},
    address: '',
  });
}

describe('the full registration summary', () => {
  const A = pv('216200000004');
  const S = storage('215200000006');
  // A storage gateway changes the rule by the list it stands in. Beside PV gateway A without
  // channels, S in vro enables the button, because a storage flag there makes up for missing
  // channels; S in krm does not, since channels and panel data are then both required.
  it.each([
    ['nothing', {}, false],
    ['only a gateway with the storage flag', { vro: [S] }, true],
    ['a PV gateway with channels and panel data', { vro: [A], channels: true }, true],
    ['a PV gateway with channels, no panel data', { vro: [A], channels: true, panel: false }, false],
    ['a PV gateway without channels', { vro: [A] }, false],
    ['a PV and a storage-flag gateway without channels', { vro: [A, S] }, true],
    [
      'a PV and a storage-flag gateway with channels, no panel data',
      { vro: [A, S], channels: true, panel: false },
      false,
    ],
    ['a storage gateway alone', { krm: [S] }, true],
    ['a storage gateway and a PV gateway without channels', { krm: [S], vro: [A] }, false],
    [
      'a storage gateway and a PV gateway with channels, no panel data',
      { krm: [S], vro: [A], channels: true, panel: false },
      false,
    ],
    ['a storage gateway and a PV gateway with channels and panel data', { krm: [S], vro: [A], channels: true }, true],
    ['a storage gateway with the account password gone', { krm: [S], password: '' }, false],
  ])('%s: register enabled %s', (_case, o, enabled) => expect(cards(o).registerValidate).toBe(enabled));

  // The last value is dcReady, which needs a PV gateway as well as channels or a storage flag, so
  // a storage gateway alone leaves it false. The device card shows only while both gateway lists
  // are empty.
  it.each([
    ['empty', {}, { gateways: false, inverters: false, storage: false, devices: true }, false],
    [
      'a PV gateway without inverters',
      { vro: [A] },
      { gateways: true, inverters: true, storage: false, devices: false },
      false,
    ],
    [
      'a PV gateway with inverters',
      { vro: [A], channels: true },
      { gateways: true, inverters: true, storage: false, devices: false },
      true,
    ],
    ['a storage gateway', { krm: [S] }, { gateways: false, inverters: false, storage: true, devices: false }, false],
  ])('%s shows its cards and the panel cell', (_case, o, shown, dcReady) => {
    const built = cards(o);
    expect(built.shown).toEqual(shown);
    expect(built.panel.dcReady).toBe(dcReady);
  });

  it('gives each card the icon of what it holds; the device card keeps its look while inactive', () => {
    const built = cards({});
    const icons = (['account', 'gateways', 'inverters', 'storage', 'devices'] as const).map((k) => built[k].icon);
    expect(icons).toEqual(['account', 'gateway', 'inverter', 'storage', 'panel']);
    expect(cards({ password: '' }).devices).toMatchObject({ ready: false, iconReady: true });
  });

  it('reads the panel power as the stored watts with "w", or nothing', () => {
    expect(panelValues(account(true))).toEqual({ currentPower: '300w', capacity: '4.2', vroType: 'Mono' });
    expect(panelValues(account(false)).currentPower).toBe('');
  });

  it('sends PV gateways A and B, then storage gateway C, in that order', () => {
    const B = pv('216200000005');
    const request = buildRegistration(account(true), [A, B], { '216200000004': ['101000000014/1/1/1'] }, [
      { vroId: '215200000006', vroName: '', vroType: 'storage', storageType: '2' },
    ]);
    // The pending entry 101000000014/1/1/1 is sent without its last part, and B keeps an empty
    // uidList instead of being left out.
    expect(JSON.parse(request.vroUidInfo)).toEqual([
      { vroId: A.vro_dev_id, vroName: '', vroType: 'pv', uidList: ['101000000014/1/1'] },
      { vroId: B.vro_dev_id, vroName: '', vroType: 'pv', uidList: [] },
      { vroId: '215200000006', vroName: '', vroType: 'storage', storageType: '2' },
    ]);
    // A gateway with an inverter is joined to the inverter's id by a slash; one without stands
    // alone.
    expect(JSON.parse(request.registerVroUid)).toEqual(['216200000004/101000000014', '216200000005', '215200000006']);
  });
});

describe('the home-storage summary', () => {
  it('sends two units as gateways of type "qbx", without capacity, and hands their ids on', async () => {
    const { buildUnitCards, unitRecord } = await import('./unitCards');
    const units = [
      { vro_dev_id: 'A05000000011', vro_name: 'Garage', network: 'Home' },
      { vro_dev_id: 'A05000000012', vro_name: '', network: '' },
    ];
    const request = buildRegistration(account(false), [], {}, units.map(unitRecord));
    // An extra field would fail toEqual, so this also proves that a unit's network is not sent.
    expect(JSON.parse(request.vroUidInfo)).toEqual([
      { vroId: 'A05000000011', vroName: 'Garage', vroType: 'qbx' },
      { vroId: 'A05000000012', vroName: '', vroType: 'qbx' },
    ]);
    expect(JSON.parse(request.registerVroUid)).toEqual(['A05000000011', 'A05000000012']);
    // account(false) sets no panel values, yet the request is expected to carry 300 as stcPower
    // beside an empty capacity.
    expect(JSON.parse(request.systemInfo)).toMatchObject({ capacity: '', stcPower: '300' });
    const input = { accountInfo: account(false), vroInfo: [], uidInfo: {}, address: '' };
    // Units need only a complete account and at least one entry: accountInfo has no panel data
    // here and the button is still enabled.
    expect(buildUnitCards(t, { ...input, accountInfoFinal: account(true), qbxInfo: units }).registerValidate).toBe(
      true,
    );
    expect(buildUnitCards(t, { ...input, accountInfoFinal: account(true, ''), qbxInfo: units }).registerValidate).toBe(
      false,
    );
    expect(buildUnitCards(t, { ...input, accountInfoFinal: account(true), qbxInfo: [] }).registerValidate).toBe(false);
  });
});
