/*
 * Checks the summary's pure parts without a component or a cloud: the request texts, the reading
 * of results, the cards and the pre-fill record. Small builders make an account and gateways, and
 * each case changes just what it is about. Where the order of keys on the wire matters the raw
 * text is compared, elsewhere the parsed value. Messages are compared by their lookup key, so no
 * wording of a language is involved.
 */
import { describe, expect, it } from 'vitest';
import { emptyAccountRecord, type AccountRecord, type VroEntry } from '../../pending';
import { cloudTypes } from '../inverterTypes/testTypes';
import { usableDcTypes, type DcTypeRecord } from '../inverterTypes';
import { buildCards } from './cards';
import { extraDataFromAddress, readExtraData, takenPrefillMsg, typePrefillUids } from './prefill';
import { buildRegistration, capacityText, stcPowerOf } from './request';
import { dcListText, resultAction } from './result';

/**
 * The key comes back in angle brackets, so an expected message shows which text was looked up.
 */
const t = (key: string) => `<${key}>`;

/**
 * An account complete enough for the register button; the overrides reach systemInfo only. Each
 * call makes a new record, so a test may change its own freely.
 */
function account(o: Partial<AccountRecord['systemInfo']> = {}): AccountRecord {
  const record = emptyAccountRecord();
  record.ready = true;
  Object.assign(record.userInfo, {
    username: 'anna',
    password: 'abc123',
    first_name: 'Anna',
    email: 'a@b.cd',
    user_tel: '123',
    integrator_code: 'C1',
    privacy_flag: true,
    above18: true,
    ad_email_flag: true,
  });
  Object.assign(record.systemInfo, { country: '2', state_code: '0', city: 'Leeds', stc_power: '300', ...o });
  return record;
}

/**
 * The name defaults to the id. The storage type is set although the gateway is PV, so the request
 * test also shows that it is not sent for such a gateway.
 */
const pv = (id: string, name = id): VroEntry => ({
  vro_dev_id: id,
  vro_name: name,
  storage_flag: false,
  storage_type: '1',
});
/**
 * Without a type the key storage_type is left out altogether, rather than set to undefined.
 */
const storage = (id: string, type?: string): VroEntry => ({
  vro_dev_id: id,
  vro_name: 'store',
  storage_flag: true,
  ...(type ? { storage_type: type } : {}),
});
/**
 * The four channel entries of one inverter in stored form: UID, type, channel, group. The request
 * drops the last part, so '101000000001/1/2/1' is sent as '101000000001/1/2'.
 */
const rw4 = (uid: string) => ['1', '2', '3', '4'].map((c) => `${uid}/1/${c}/1`);

describe('STC power and capacity', () => {
  // Both limits, 200 and 1000, are allowed values. '1000.5' lies above the limit before its
  // fraction is cut and so gives 300.
  it.each([
    ['abc', 300],
    ['', 300],
    ['150', 300],
    ['1000.5', 300],
    ['999.9', 999],
    ['200', 200],
    ['1000', 1000],
  ])('%j gives %d', (text, watts) => expect(stcPowerOf(text)).toBe(watts));

  // 999 W over 3 channels is 2997 W, written '2.997' without rounding; zero channels give the
  // empty text and not '0'.
  it.each([
    [300, 7, '2.1'],
    [300, 4, '1.2'],
    [999, 3, '2.997'],
    [300, 0, ''],
  ])('%d W over %d channels gives %j', (watts, n, text) => expect(capacityText(watts, n)).toBe(text));
});

describe('the registration request', () => {
  it('sends the three texts in wire order and names each UID once in registerVroUid', () => {
    // The keys are the gateway id followed directly by its name. The second gateway is named after
    // its id, so its key holds the id twice.
    const uidInfo = {
      '219000000001roof': [...rw4('101000000001'), '703000000001/2/1/1'],
      '219000000002219000000002': ['101000000002/1/1/1', '101000000002/1/2/1', '101000000002/1/3/1'],
    };
    // One gateway with two inverters, one with a single inverter and one storage gateway cover
    // both branches of the record and the hand-over text.
    const vros = [pv('219000000001', 'roof'), pv('219000000002'), storage('215200000001', '3')];
    const request = buildRegistration(
      account({ stc_power: '1000.5', user_addr: 'Lane 1', module_type: 'M' }),
      vros,
      uidInfo,
    );
    // Compared as text, so a change in key order fails here even if the values are the same.
    expect(request.userInfo).toBe(
      JSON.stringify({
        username: 'anna',
        password: 'abc123',
        firstname: 'Anna',
        email: 'a@b.cd',
        phone: '123',
        embedFlag: false,
        over18: true,
        agreePrivacy: true,
        allowEmail: true,
        zipPostalCode: '',
        remark: '',
        companyCode: 'C1',
      }),
    );
    // The typed '1000.5' is out of range and becomes 300. The gateways send 5 and 3 channels, so
    // the capacity is 300 × 8 / 1000 = 2.4.
    expect(request.systemInfo).toBe(
      '{"country":"2","stateCode":"0","city":"Leeds","moduleType":"M","stcPower":"300","capacity":"2.4","gridType":1,"address":"Lane 1"}',
    );
    expect(JSON.parse(request.vroUidInfo)).toEqual([
      {
        vroId: '219000000001',
        vroName: 'roof',
        vroType: 'pv',
        uidList: ['101000000001/1/1', '101000000001/1/2', '101000000001/1/3', '101000000001/1/4', '703000000001/2/1'],
      },
      {
        vroId: '219000000002',
        vroName: '219000000002',
        vroType: 'pv',
        uidList: ['101000000002/1/1', '101000000002/1/2', '101000000002/1/3'],
      },
      { vroId: '215200000001', vroName: 'store', vroType: 'storage', storageType: '3' },
    ]);
    // The first inverter sends four channels but its UID stands here once; the storage gateway
    // hands on its id alone.
    expect(JSON.parse(request.registerVroUid)).toEqual([
      '219000000001/101000000001/703000000001',
      '219000000002/101000000002',
      '215200000001',
    ]);
  });

  it.each([
    ['embed_flag', 'embedFlag'],
    ['above18', 'over18'],
    ['privacy_flag', 'agreePrivacy'],
    ['ad_email_flag', 'allowEmail'],
  ])('sends %s alone ticked as %s alone true', (flag, wire) => {
    const ticked = account();
    // The shared account has three of the flags ticked, so all four are cleared before one is set.
    // A pair of swapped fields would then show up as the wrong wire name.
    Object.assign(ticked.userInfo, { embed_flag: false, above18: false, privacy_flag: false, ad_email_flag: false });
    Object.assign(ticked.userInfo, { [flag]: true });
    const sent = JSON.parse(buildRegistration(ticked, [], {}).userInfo);
    const flags = ['embedFlag', 'over18', 'agreePrivacy', 'allowEmail'].filter((name) => sent[name] === true);
    expect(flags).toEqual([wire]);
  });

  it('with storage gateways only: empty capacity, no uidList, a pre-filled one without storageType', () => {
    const request = buildRegistration(account(), [storage('215200000001')], {});
    // Storage records carry no uidList, so the channel sum is 0 and the capacity is the empty
    // text.
    expect(JSON.parse(request.systemInfo).capacity).toBe('');
    expect(JSON.parse(request.vroUidInfo)).toEqual([{ vroId: '215200000001', vroName: 'store', vroType: 'storage' }]);
    // A PV gateway missing from uidInfo differs from a storage one: its uidList is present but
    // empty.
    const pvOnly = buildRegistration(account(), [pv('219000000003')], {});
    expect(JSON.parse(pvOnly.vroUidInfo)[0].uidList).toEqual([]);
  });
});

describe('registration results', () => {
  // Only results 1 and 2 lead on to the account form. Result 7 and a missing answer both end in
  // the default refusal; result 99 shows the key passed in as the third argument.
  it.each([
    [{ result: 0 }, { kind: 'success' }],
    [{ result: 1 }, { kind: 'refused', message: '<integratorCodeError>', thenAccount: true }],
    [{ result: 2 }, { kind: 'refused', message: '<usernameRepeat>', thenAccount: true }],
    [
      { result: 3, vroDevId: '219000000001' },
      { kind: 'refused', message: '219000000001: <vroIdRepeat>', thenAccount: false },
    ],
    [{ result: 4 }, { kind: 'refused', message: '<storageVroLimit>', thenAccount: false }],
    [
      { result: 5, dcList: '["1/2"]' },
      { kind: 'refused', message: '<repeatID>: 1-2', thenAccount: false },
    ],
    [{ result: 99 }, { kind: 'refused', message: '<registerUidTip>', thenAccount: false }],
    [{ result: 7 }, { kind: 'refused', message: '<registerFailed>', thenAccount: false }],
    [undefined, { kind: 'refused', message: '<registerFailed>', thenAccount: false }],
  ])('%o gives %o', (data, action) => expect(resultAction(t, data, 'registerUidTip')).toEqual(action));

  it('result 99 names the failure on the pre-filled summary', () => {
    expect(resultAction(t, { result: 99 }, 'registerFailed')).toMatchObject({ message: '<registerFailed>' });
  });

  it('lists six taken ids, then ", ..."; a whole inverter as its UID; text that is no JSON as received', () => {
    // Eight ids, so the last two are replaced by the dots. '2/' and '3' both stand for a whole
    // inverter and show without a dash.
    const eight = JSON.stringify(['1/1', '2/', '3', '4/2', '5/1', '6/1', '7/1', '8/1']);
    expect(dcListText(eight)).toBe('1-1, 2, 3, 4-2, 5-1, 6-1, ...');
    expect(dcListText(JSON.stringify(['1/1', '2/']))).toBe('1-1, 2');
    expect(dcListText('not json')).toBe('not json');
  });
});

describe('the summary cards', () => {
  // The defaults hold a complete account but no gateway, which alone keeps registering disabled;
  // each case adds what it needs.
  const input = (o: Partial<Parameters<typeof buildCards>[1]> = {}) => ({
    accountInfoFinal: account(),
    vroInfo: [] as VroEntry[],
    uidInfo: {},
    address: 'Capital, Borea',
    ...o,
  });

  // A storage gateway is enough by itself, whereas a PV gateway also needs at least one channel
  // stored under its key.
  it.each([
    ['a complete account with only a storage gateway', input({ vroInfo: [storage('215200000001')] }), true],
    ['a PV gateway without channels', input({ vroInfo: [pv('219000000001')] }), false],
    [
      'a PV gateway with a channel',
      input({ vroInfo: [pv('219000000001')], uidInfo: { '219000000001219000000001': ['1/1/1/1'] } }),
      true,
    ],
    [
      'a continued registration without password',
      input({
        accountInfoFinal: { ...account(), userInfo: { ...account().userInfo, password: '' } },
        vroInfo: [storage('215200000001')],
      }),
      false,
    ],
    ['no gateway', input(), false],
  ])('%s: register enabled %s', (_name, given, enabled) => {
    expect(buildCards(t, given).registerValidate).toBe(enabled);
  });

  it('shows the account, the gateways and each gateway key with its distinct channels', () => {
    // The entry for channel 1 is stored twice, yet the count is 2 and the notes list channels 1
    // and 2 once each.
    const cards = buildCards(
      t,
      input({
        vroInfo: [pv('219000000001', 'roof')],
        uidInfo: { '219000000001roof': ['1/1/1/1', '1/1/2/1', '1/1/1/1'] },
      }),
    );
    expect(cards.account.list.map((l) => l.value)).toEqual(['anna', 'Capital, Borea']);
    expect(cards.account.addFlag).toBe(false);
    expect(cards.gateways.list[0]).toMatchObject({
      key: '<vro>',
      value: '219000000001',
      vroName: 'roof',
      delete: true,
    });
    expect(cards.inverters.list).toEqual([
      { key: 'VRO', value: '219000000001', vroName: 'roof', dcCount: '<total> : 2', edit: true, delete: false },
    ]);
    expect(cards.inverters.listNotes[0].map((n) => n.channel)).toEqual(['1', '2']);
  });

  it('an account continued without its password says on the card that it must be typed again', () => {
    // Only the password is emptied, so the hint and the disabled button can come from nothing
    // else.
    const continued = { ...account(), userInfo: { ...account().userInfo, password: '' } };
    const cards = buildCards(t, input({ accountInfoFinal: continued, vroInfo: [storage('215200000001')] }));
    expect(cards.account).toMatchObject({ hint: '<passwordAgain>', addFlag: true, list: [] });
    expect(cards.registerValidate).toBe(false);
    // The counterpart: an account with its password carries no hint.
    expect(buildCards(t, input()).account.hint).toBeUndefined();
  });
});

describe('the pre-fill record', () => {
  // A bad UID is dropped alone, while a bad gateway id voids the whole record: '119000000001' does
  // not begin with 2 and '2190000000011' has 13 digits. A record without dcInfio reads as an empty
  // list.
  it.each([
    [
      '{"vroInfo":"219000000001","dcInfio":["101000000001","x","1234"]}',
      { vroId: '219000000001', uids: ['101000000001'] },
    ],
    ['{"vroInfo":"219000000001"}', { vroId: '219000000001', uids: [] }],
    ['{"vroInfo":"119000000001","dcInfio":[]}', null],
    ['{"vroInfo":"2190000000011"}', null],
    ['', null],
    ['not json', null],
  ])('%j reads as %o', (text, read) => expect(readExtraData(text)).toEqual(read));

  it('is everything after the first "data=" of the address, decoded; a bad escape gives none', () => {
    const record = '{"vroInfo":"219000000001","dcInfio":[]}';
    // The address has a query before the hash as well; the search looks for 'data=' wherever it
    // stands, not for a parsed parameter.
    expect(extraDataFromAddress(`x.html?locale=en_US#/direct-register?data=${encodeURIComponent(record)}`)).toBe(
      record,
    );
    // The last escape is cut short, so decodeURIComponent throws and the reader answers null.
    expect(extraDataFromAddress('x.html#/direct-register?data=%E0%A4%A')).toBeNull();
    expect(extraDataFromAddress('x.html#/direct-register')).toBeNull();
  });

  const sorted = usableDcTypes(cloudTypes);

  // 500000000001 and 999000000001 leave no entries, and a UID that finds no type does not stop the
  // ones after it.
  it('types the UIDs over the sorted list; the first match fixes the group for the rest', () => {
    const typed = typePrefillUids(
      ['101000000001', '500000000001', '703000000001', '999000000001'],
      sorted,
      'absentBindsNothing',
    );
    expect(typed.dcInfoEntries).toEqual([
      '101000000001/1/1',
      '101000000001/1/2',
      '101000000001/1/3',
      '101000000001/1/4',
      '703000000001/2/1',
      '703000000001/2/2',
    ]);
    // The stored entry has the group as a fourth part, which the entries sent to the cloud leave
    // out.
    expect(typed.uidEntries[0]).toBe('101000000001/1/1/1');
  });

  it('after a type without group the pre-filled summary takes only types without group', () => {
    // A has no group key and C has a null group; both count as absent. B is the only type with a
    // group.
    const types: DcTypeRecord[] = [
      { dc_type: '7', dc_name: 'A', dc_channel: '1', prefix_rule: '6' },
      { dc_type: '8', dc_name: 'B', dc_channel: '1', prefix_rule: '7', group: '1' },
      { dc_type: '9', dc_name: 'C', dc_channel: '', prefix_rule: '8', group: null },
    ];
    const uids = ['600000000001', '700000000001', '800000000001'];
    // 600000000001 matches A and binds the rest to types without a group, so B is no candidate for
    // 700000000001, while C still takes 800000000001. C has no channel, hence the entry ending in
    // a slash.
    expect(typePrefillUids(uids, types, 'absentBindsAbsent').dcInfoEntries).toEqual([
      '600000000001/7/1',
      '800000000001/9/',
    ]);
    // Again two entries, but of other UIDs: A binds nothing, so 700000000001 matches B, whose
    // group '1' then rules out C for 800000000001.
    expect(typePrefillUids(uids, types, 'absentBindsNothing').dcInfoEntries).toHaveLength(2);
  });

  it('tells the taken pre-filled ids, a whole inverter as its UID', () => {
    // An id with a channel keeps it; the trailing slash of a whole inverter is dropped. The ids
    // are joined by a blank.
    expect(takenPrefillMsg(t, ['101000000001/1', '703000000001/'])).toBe('<repeatID>: 101000000001/1 703000000001');
  });
});
