/*
 * Exercises stores that load their state from localStorage when created and write it back after
 * each mutation. The tests seed a stored record, build a store, commit, and compare the JSON that
 * results. Storage is read only at creation, so the order of seeding, building and committing
 * matters, above all where two stores share one key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { commonGlobalStore, commonPageStore } from './commonStores';
import { createPageStore, settersFor } from './pageStore';

beforeEach(() => {
  localStorage.clear();
  // connectStore keeps its store in a module variable; with the module registry emptied, the next
  // dynamic import builds a new one.
  vi.resetModules();
});

describe('persisted page state', () => {
  it('starts from the defaults when the record is missing or not JSON', () => {
    localStorage.setItem('state_register', '{not json');
    const store = commonPageStore('state_register');
    expect(store.state).toMatchObject({ user: null, customerUser: null, language: null, twflag: false, uidList: [] });
    localStorage.setItem('state_register', '[1,2]');
    expect(commonPageStore('state_register').state.user).toBeNull();
  });

  it('writes the whole state after every change and keeps fields it does not declare', () => {
    localStorage.setItem('state_account', JSON.stringify({ user: 'u1', foreign: { kept: true } }));
    const store = commonPageStore('state_account');
    expect(store.state.user).toBe('u1');
    store.commit('setLanguage', 'de');
    expect(JSON.parse(localStorage.getItem('state_account')!)).toEqual({
      user: 'u1',
      customerUser: null,
      language: 'de',
      twflag: false,
      uidList: [],
      foreign: { kept: true },
    });
  });

  // Deep enough that JSON.stringify overflows the stack and throws, so the write is given up
  // before storage is touched.
  const deep = (): unknown => {
    let value: unknown = 'core';
    for (let i = 0; i < 20_000; i += 1) value = { next: value };
    return value;
  };
  it.each([
    ['a value nested 20,000 deep', () => deep()],
    [
      'storage past its quota',
      () => {
        // Only one write fails: the spy is set when value() runs for the commit, after the
        // seeding, and the next commit saves normally.
        vi.spyOn(window.localStorage, 'setItem').mockImplementationOnce(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
        return 'big';
      },
    ],
  ])('a change that cannot be written, given %s, is told and loses nothing stored', (_name, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('state_account', JSON.stringify({ user: 'u1' }));
    const store = commonPageStore('state_account');
    expect(() => store.commit('setCustomerUser', value())).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('state_account'), expect.any(String));
    expect(JSON.parse(localStorage.getItem('state_account')!)).toEqual({ user: 'u1' });
    // In the nested case the failed value is still in the store's memory, and each write
    // serialises the whole state, so it must be replaced before the language can be saved.
    store.commit('setCustomerUser', null);
    store.commit('setLanguage', 'de');
    expect(JSON.parse(localStorage.getItem('state_account')!)).toMatchObject({ user: 'u1', language: 'de' });
  });

  it('setTwflag also stores "twflag"', () => {
    commonPageStore('state_account').commit('setTwflag', true);
    expect(localStorage.getItem('twflag')).toBe('true');
  });

  it('a store that is not kept writes nothing', () => {
    const store = createPageStore({
      key: null,
      state: () => ({ list: [] as string[] }),
      mutations: settersFor(['list']),
    });
    store.commit('setList', ['a']);
    expect(localStorage.length).toBe(0);
  });

  it('two pages sharing state_connect keep each other fields', async () => {
    const { connectStore } = await import('./connectStore');
    const remote = connectStore();
    remote.commit('setUserId', 'operator-7');
    remote.commit('setDeviceId', 'A05000000001');

    // Built after the remote commits, so it loads userId from storage although its own fields do
    // not include it, and writes it back with the language.
    const connectPage = commonPageStore('state_connect');
    expect(connectPage.state.userId).toBe('operator-7');
    connectPage.commit('setLanguage', 'fr_FR');
    const saved = JSON.parse(localStorage.getItem('state_connect')!);
    expect(saved).toMatchObject({
      userId: 'operator-7',
      deviceId: 'A05000000001',
      language: 'fr_FR',
      bleConnect: false,
    });

    // Acts as a new page load: without it the import would return the store already in memory and
    // storage would go unread.
    vi.resetModules();
    const again = (await import('./connectStore')).connectStore();
    expect(again.state.language).toBe('fr_FR');
    expect(again.state.userId).toBe('operator-7');
  });

  it('the Global module is written as a record whose one field Global holds it', () => {
    // The field extra lies inside Global and is merged into the module's state; beside stays out
    // of the state and is only copied into each write.
    localStorage.setItem('state', JSON.stringify({ Global: { user: 'u', extra: 1 }, beside: 'x' }));
    const store = commonGlobalStore();
    expect(store.state.Global.user).toBe('u');
    store.commit('Global/setLanguage', 'pl');
    expect(JSON.parse(localStorage.getItem('state')!)).toEqual({
      beside: 'x',
      Global: { user: 'u', customerUser: null, language: 'pl', twflag: false, uidList: [], extra: 1 },
    });
  });
});
