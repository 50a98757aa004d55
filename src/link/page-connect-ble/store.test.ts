import { describe, expect, it } from 'vitest';
import { connectBleStore, connectedListField } from './store';

describe('the connect page store', () => {
  it.each([
    ['a list text', '[{"address":"A"}]', '1700000000000 [{"address":"A"}]'],
    ['an empty text', '', '1700000000000 '],
    ['a number', 42, '1700000000000 '],
    ['nothing', undefined, '1700000000000 '],
  ])('puts the time before %s', (_case, value, field) => {
    expect(connectedListField(value, 1_700_000_000_000)).toBe(field);
  });

  it('changes the field when the same list comes again a moment later, and keeps nothing', () => {
    localStorage.clear();
    let now = 1000;
    const store = connectBleStore(() => now);
    store.commit('setZelvanterConnectedList', '[]');
    const first = store.state.zelvanterConnectedList;
    now += 3;
    store.commit('setZelvanterConnectedList', '[]');
    expect(store.state.zelvanterConnectedList).not.toBe(first);
    store.commit('setStatusBarHeight', 24);
    expect(store.state.statusBarHeight).toBe(24);
    expect(localStorage.length).toBe(0);
  });
});
