import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, KeepAlive } from 'vue';
import { createI18n } from 'vue-i18n';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import en from '../../catalogues/direct/en_US.json';
import MeterSetting from './MeterSetting.vue';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('vant/es', async (original) => ({
  ...(await original<object>()),
  showToast: (text: string) => void toasts.push(text),
  showConfirmDialog: () => Promise.resolve(),
  showDialog: () => Promise.resolve(),
}));

let host: FakeHost;
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
const sent = (method: string) => host.calls.filter(([, m]) => m === method);
const id = '216200000001';
const answer = (code: number, data?: unknown) => JSON.stringify({ code, data });

async function shown() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  });
  const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en } });
  const store = createStore({ modules: { Global: { namespaced: true, state: () => ({}) } } });
  const wrapper = mount(
    { render: () => h(KeepAlive, null, [h(MeterSetting, { vroInfo: { vroid: id, version: 'VRO_R_1.3.6' } })]) },
    { global: { plugins: [router, i18n, store] }, attachTo: document.body },
  );
  await flushPromises();
  call('getInverterUidListResult', answer(1, { uidList: ['101000000011'] }));
  call('getVroRMeterDataResult', answer(1, { meterFL: '0', FUNC: '0', LP1: '1500', LP2: '0', PHA: '' }));
  call('getVroRThirdMeterConfigResult', answer(1, { meterInfo: [{ pos: 'G', addr: '1' }] }));
  call('getModBusResult', answer(1, { modbusSwitch: '0' }));
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  toasts.length = 0;
  host = fakeAndroid(['android']);
});
afterEach(() => host.remove());

describe('the meter setting screen on site', () => {
  it('reads the UID list, the record, the meters and Modbus in turn', async () => {
    const wrapper = await shown();
    expect(host.calls.map(([, method]) => method)).toEqual([
      'getInverterUidList',
      'getVroRMeterDataApi',
      'getVroRThirdMeterConfigDataApi',
      'getModBus',
    ]);
    expect(wrapper.text()).toContain('Configured');
    wrapper.unmount();
  });

  it('takes a write answer only while its own write is outstanding', async () => {
    const wrapper = await shown();
    // A late answer to the work mode screen's write, arriving after it was left.
    call('setVroRMeterDataResult', answer(1));
    await flushPromises();
    expect(toasts).toEqual([]);

    await wrapper.find('[role="switch"]').trigger('click');
    await flushPromises();
    expect(sent('setVroRMeterDataApi')).toEqual([
      [
        'android',
        'setVroRMeterDataApi',
        JSON.stringify({ vroid: id, data: { meterFL: '1', FUNC: '0', LP1: '1500', LP2: '0' } }),
      ],
    ]);
    call('setVroRMeterDataResult', answer(1));
    call('setVroRMeterDataResult', answer(0));
    await flushPromises();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain('Sending successful');
    wrapper.unmount();
  });
});
