/*
 * Exercises the pending registration stores against localStorage. The store tests commit
 * mutations, then compare the state in memory with the JSON text under state_register or
 * state_direct_register. A second store created in the same test plays a later page load or a
 * scanner page working on the same key. The last two groups put raw texts into storage and check
 * the two map readers without a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { directRegisterStore, registerStore } from './pendingStore';
import { emptyAccountRecord, isAccountStepComplete, type AccountRecord } from './records';
import { readStoredUidMap, readStoredUidMapIfAny } from './readers';
import { scannerStore } from './scannerStore';

/**
 * Gives null when nothing is stored under the key, because JSON.parse(null) is null; reading a
 * field of that result then fails the test.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key)!);

/**
 * Builds an account that passes the account step unless an option says otherwise. With ?? an
 * explicit empty password or a false ready is kept and not replaced by the default.
 */
function account(o: { password?: string; ready?: boolean; country?: string } = {}): AccountRecord {
  const record = emptyAccountRecord();
  record.ready = o.ready ?? true;
  record.userInfo.username = 'new owner';
  record.userInfo.password = o.password ?? 'secret12';
  record.systemInfo.country = o.country ?? '2';
  return record;
}

// A store reads its saved record when it is created, so a record left by one test would become the
// start state of the next.
beforeEach(() => localStorage.clear());

describe('the password never reaches storage', () => {
  it.each([
    ['register', 'state_register', registerStore],
    ['directRegister', 'state_direct_register', directRegisterStore],
  ] as const)('%s: blank in storage, kept in memory and through initAll', (_page, key, create) => {
    const store = create();
    // The two accounts get different passwords, so a mix-up between the working and the final
    // record fails the checks below.
    store.commit('setAccountInfo', account({ password: 'working1' }));
    store.commit('setAccountInfoFinal', account());
    const text = localStorage.getItem(key)!;
    expect(text).not.toContain('secret12');
    expect(text).not.toContain('working1');
    expect(stored(key).accountInfoFinal.userInfo).toMatchObject({ username: 'new owner', password: '' });
    expect(store.state.accountInfoFinal.userInfo.password).toBe('secret12');

    // The stored text carries empty passwords, so initAll has to put back the ones held in memory
    // before it replaces the records.
    store.commit('initAll', text);
    expect(store.state.accountInfoFinal.userInfo.password).toBe('secret12');
    expect(store.state.accountInfo.userInfo.password).toBe('working1');
    expect(isAccountStepComplete(store.state.accountInfoFinal)).toBe(true);
    // A record that claims a password cannot bring one in either.
    store.commit('initAll', JSON.stringify({ accountInfoFinal: account({ password: 'intruder9' }) }));
    expect(store.state.accountInfoFinal.userInfo.password).toBe('secret12');
  });

  it('a later visit starts from the stored record with the account step incomplete', () => {
    registerStore().commit('setAccountInfoFinal', account());
    const saved = stored('state_register');
    // A password written straight into storage must be dropped when the record is restored.
    saved.accountInfoFinal.userInfo.password = 'planted1';
    localStorage.setItem('state_register', JSON.stringify(saved));
    const again = registerStore();
    expect(again.state.accountInfoFinal).toMatchObject({
      ready: true,
      userInfo: { username: 'new owner', password: '' },
    });
    // ready survives the reload but the password does not, so the step counts as open until a
    // password is entered again.
    expect(isAccountStepComplete(again.state.accountInfoFinal)).toBe(false);
  });
});

describe('the account step', () => {
  // Both conditions are needed: a ready account without a password fails, and so does a password
  // on an account that is not ready.
  it.each([
    [true, 'secret12', true],
    [true, '', false],
    [false, 'secret12', false],
  ])('ready %s with password "%s" is complete: %s', (ready, password, complete) => {
    expect(isAccountStepComplete(account({ ready, password }))).toBe(complete);
  });
  it('an absent record is not complete', () => expect(isAccountStepComplete(undefined)).toBe(false));
});

describe('initAll', () => {
  it('changes nothing for a text that is not a JSON record', () => {
    const store = registerStore();
    store.commit('setVroInfo', [{ vro_dev_id: '216200000004', vro_name: 'Roof', storage_flag: false }]);
    const before = JSON.stringify(store.state);
    // The first text fails to parse, the next three are valid JSON but hold a list, null and a
    // number, and undefined is no text at all. parseRecordText gives null for each of them.
    for (const text of ['not json', '[1,2]', 'null', '5', undefined]) store.commit('initAll', text);
    expect(JSON.stringify(store.state)).toBe(before);
  });

  it('gives missing and wrong-typed fields their defaults field by field, and keeps the unit fields', () => {
    const store = registerStore();
    // Committed first to show what outlives initAll: the scan flag, the id, the wifi name and the
    // alias do, while qbxInfo is reset because the record below lacks it.
    store.commit('setIsScanQBX', true);
    store.commit('setScanQBXId', 'A05000000003');
    store.commit('setConnectWifi', 'Home');
    store.commit('setAlias', 'Garage');
    store.commit('setQBXInfo', [{ vro_dev_id: 'A05000000003', vro_name: '', network: '' }]);
    store.commit(
      'initAll',
      JSON.stringify({
        language: 7,
        accountInfoFinal: { ready: 'yes', userInfo: { username: {}, privacy_flag: 'true' }, systemInfo: [] },
        vroInfo: { a: 1 },
        uidInfo: ['216200000004/1/1/1'],
        uidInfoScan: { '216200000004Roof': ['101000000014/1/1/1', 3], empty: [], bad: 'x' },
        apiDcTypeList: 'cache',
        krmInfo: [{ vro_dev_id: '215200000006' }, 'junk'],
        isScanQBX: false,
        alias: 'other',
      }),
    );
    // ready 'yes' is not true and becomes false, the object given as username becomes an empty
    // text, and the list in place of systemInfo gives the defaults. In uidInfoScan the number 3 is
    // filtered out, and the keys empty and bad vanish because no entries are left for them.
    // isScanQBX and alias are not read from the record.
    expect(store.state).toMatchObject({
      language: null,
      accountInfoFinal: emptyAccountRecord(),
      accountInfo: emptyAccountRecord(),
      vroInfo: [],
      uidInfo: {},
      uidInfoScan: { '216200000004Roof': ['101000000014/1/1/1'] },
      apiDcTypeList: {},
      krmInfo: [{ vro_dev_id: '215200000006' }],
      qbxInfo: [],
      isScanQBX: true,
      scanQBXId: 'A05000000003',
      connectWifi: 'Home',
      alias: 'Garage',
    });
    expect(Array.isArray(store.state.qbxInfo)).toBe(true);
  });

  it('on the direct registration store takes only its seven fields', () => {
    const store = directRegisterStore();
    store.commit('initAll', JSON.stringify({ vroInfo: [{ vro_dev_id: '216200000004' }], krmInfo: [{}], alias: 'x' }));
    expect(Object.keys(store.state).sort()).toEqual(
      ['accountInfo', 'accountInfoFinal', 'apiDcTypeList', 'language', 'uidInfo', 'uidInfoScan', 'vroInfo'].sort(),
    );
  });
});

describe('a stored record at page start', () => {
  it('reads wrong-typed fields as their defaults and carries fields it does not declare', () => {
    localStorage.setItem(
      'state_register',
      JSON.stringify({ qbxInfo: { A05000000003: {} }, uidInfo: ['x'], isScanQBX: 'yes', foreign: { kept: 1 } }),
    );
    const store = registerStore();
    expect(store.state.qbxInfo).toEqual([]);
    expect(store.state.uidInfo).toEqual({});
    expect(store.state.isScanQBX).toBe(false);
    // The commit makes the store write its record anew; without it the check below would read the
    // text this test put there itself.
    store.commit('setAlias', 'a');
    expect(stored('state_register').foreign).toEqual({ kept: 1 });
  });
});

describe('initAccountInfo', () => {
  it('leaves two separate empty records that keep country, state and grid type 3', () => {
    const store = registerStore();
    const committed = account({ country: '81' });
    committed.systemInfo.state_code = '0';
    committed.systemInfo.grid_type = 3;
    committed.systemInfo.city = 'Town';
    store.commit('setAccountInfoFinal', committed);
    // The same object goes into both fields, so the separate records checked below have to come
    // from initAccountInfo.
    store.commit('setAccountInfo', committed);
    store.commit('initAccountInfo');
    const expected = emptyAccountRecord();
    Object.assign(expected.systemInfo, { country: '81', state_code: '0', grid_type: 3 });
    expect(store.state.accountInfoFinal).toEqual(expected);
    expect(store.state.accountInfo).toEqual(expected);
    // A shared object would let an edit of the working record change the final one too.
    expect(store.state.accountInfo).not.toBe(store.state.accountInfoFinal);
    expect(store.state.accountInfo.systemInfo).not.toBe(store.state.accountInfoFinal.systemInfo);
  });
});

describe('the scanner pages on the same record', () => {
  it('save a scanned map and leave the account, storage gateways and units as they were', () => {
    const page = registerStore();
    page.commit('setAccountInfoFinal', account());
    page.commit('setKrmInfo', [{ vro_dev_id: '215200000006', vro_name: 'S', storage_flag: true, storage_type: '1' }]);
    page.commit('setQBXInfo', [{ vro_dev_id: 'A05000000003', vro_name: '', network: 'Home' }]);
    page.commit('setUidInfo', { '216200000004Roof': ['101000000014/1/1/1'] });
    const before = stored('state_register');

    const scanner = scannerStore('register');
    expect(scanner.state.uidInfo).toEqual(before.uidInfo);
    // The scan starts from a deep copy of the known entries, so that uidInfo and uidInfoScan share
    // no lists.
    scanner.commit('setUidInfoScan', JSON.parse(JSON.stringify(scanner.state.uidInfo)));
    const scanned = { '216200000004Roof': ['101000000014/1/1/1', '101000000015/1/1/1'] };
    scanner.commit('setUidInfoScan', scanned);
    scanner.commit('setUidInfo', scanned);

    const after = stored('state_register');
    expect(after.uidInfo).toEqual(scanned);
    // The scanner store declares none of these fields; they come through because its restore
    // copies the whole saved record.
    for (const field of ['accountInfoFinal', 'accountInfo', 'krmInfo', 'qbxInfo', 'isScanQBX', 'alias'])
      expect(after[field]).toEqual(before[field]);
    expect(readStoredUidMap('state_register', 'uidInfoScan')).toEqual(scanned);
    expect(localStorage.getItem('state_direct_register')).toBeNull();
  });

  it('the direct registration scanner works on state_direct_register', () => {
    scannerStore('directRegister').commit('setLanguage', 'de');
    expect(stored('state_direct_register').language).toBe('de');
  });
});

describe('the stored map re-read', () => {
  it.each([
    ['no record', null, {}],
    ['not JSON', '{', {}],
    ['a list in place of the map', JSON.stringify({ uidInfoScan: ['a'] }), {}],
    ['a map', JSON.stringify({ uidInfoScan: { k: ['e'] } }), { k: ['e'] }],
  ])('%s', (_case, text, map) => {
    if (text !== null) localStorage.setItem('state_direct_register', text);
    expect(readStoredUidMap('state_direct_register', 'uidInfoScan')).toEqual(map);
  });
});

describe('the re-read that keeps what it cannot read', () => {
  // null says that there was no readable map, {} that a map was there and empty. A caller can thus
  // keep its own map in the first case and take over the empty one in the second.
  it.each([
    ['no record', null, null],
    ['not JSON', '{', null],
    ['no map in the record', JSON.stringify({ uidInfo: {} }), null],
    ['a list in place of the map', JSON.stringify({ uidInfoScan: ['a'] }), null],
    ['an empty map, read as one', JSON.stringify({ uidInfoScan: {} }), {}],
    ['a map', JSON.stringify({ uidInfoScan: { k: ['e'] } }), { k: ['e'] }],
  ])('%s', (_case, text, map) => {
    if (text !== null) localStorage.setItem('state_register', text);
    expect(readStoredUidMapIfAny('state_register', 'uidInfoScan')).toEqual(map);
  });
});
