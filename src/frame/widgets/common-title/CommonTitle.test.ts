/*
 * Mounts the title over a small Vuex store and checks the drawn line, both for state present at
 * the mount and for state changed later. The stored id, link flags and communication type decide
 * the line, and its wording comes through the i18n plugin installed beside the store.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import CommonTitle from './CommonTitle.vue';
import { testI18n } from '../testI18n';

function mountTitle(state: Record<string, unknown>) {
  const store = createStore({ state });
  return { store, wrapper: mount(CommonTitle, { global: { plugins: [store, testI18n()] } }) };
}

describe('CommonTitle', () => {
  it.each([
    ['linked', { deviceId: 'A05000000001', bleConnect: true }, 'Connected: A05000000001, ready to commission!'],
    ['a "true" text', { deviceId: 'A05000000001', bleConnect: 'true' }, 'Failed to connect the Belmorra'],
    [
      'a gateway without a link',
      { deviceId: '215000000001', apConnect: false, communicationType: 'VRO' },
      'Not connected to the gateway',
    ],
    [
      'a storage unit without a link',
      { deviceId: 'A05000000001', communicationType: 'STORAGE' },
      'Failed to connect the Belmorra',
    ],
  ])('shows the line for %s', (_name, state, line) => {
    expect(mountTitle(state).wrapper.text()).toBe(line);
  });

  it('draws nothing until a device id is stored, then follows the store', async () => {
    const { store, wrapper } = mountTitle({ deviceId: '', bleConnect: false });
    // An empty id must leave the element out altogether, not draw it blank.
    expect(wrapper.find('.common-title').exists()).toBe(false);
    // The state may be written directly because the store is not in strict mode; both changes are
    // drawn together after one tick.
    store.state.deviceId = 'A05000000001';
    store.state.bleConnect = true;
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('A05000000001');
  });
});
