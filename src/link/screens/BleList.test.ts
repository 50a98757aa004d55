import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { createI18n } from 'vue-i18n';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { connectBleStore } from '../page-connect-ble/store';
import BleList from './BleList.vue';
import type { BleListVariantName } from './ble/variants';

type Platform = 'android' | 'ios';
const unit = 'A05000000001';
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
const device = (address: string, name: string) => JSON.stringify({ address, name, level: -62 });

let host: FakeHost;
let wrapper: VueWrapper | null = null;
let router: Router;
let store: ReturnType<typeof connectBleStore>;

async function open(variant: BleListVariantName, platform: Platform, query: Record<string, string> = {}) {
  host = platform === 'android' ? fakeAndroid() : fakeIos(['myFunction', 'AppJsFunction', 'getCommunicationType']);
  const Next = { render: () => h('p', 'next screen') };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ble-list', component: BleList, props: { variant } },
      { path: '/config-wifi', component: Next },
      { path: '/configWifi', component: Next },
    ],
  });
  await router.push({ path: '/ble-list', query });
  store = connectBleStore();
  wrapper = mount(
    { render: () => h(RouterView) },
    {
      attachTo: document.body,
      global: {
        plugins: [
          router,
          store,
          createI18n({ legacy: false, locale: 'en_US', messages: {}, missingWarn: false, fallbackWarn: false }),
        ],
      },
    },
  );
  await flushPromises();
}

const androidObjects = ['android', 'androidBle', 'androidConnect', 'androidSystem', 'androidStorage', 'quarnix'];

// The operation names sent, in either host's form.
function sent(): string[] {
  return host.calls.map(([target, second]) => {
    if (androidObjects.includes(String(target))) return String(second);
    if (typeof second === 'string') return second || String(target);
    return String((second as { function?: string }).function ?? target);
  });
}
const sentTo = (operation: string) => host.calls.filter((_entry, index) => sent()[index] === operation);
const text = () => document.body.textContent ?? '';

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  host.remove();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the Bluetooth list of the connect page', () => {
  it.each([
    ['android', ['getCommunicationType', 'getBluetoothStatus', 'getGPSIsOpened']],
    ['ios', ['checkLocationAction', 'getCommunicationType', 'getBluetoothStatus']],
  ] as const)('starts on %s by asking the host, reading the storage kind once', async (platform, operations) => {
    localStorage.setItem('systemType', 'QB');
    await open('connect-ble', platform);
    expect(sent()).toEqual(operations);
    expect(localStorage.getItem('systemType')).toBe('');
    expect(text()).toContain('bluetoothOff');

    call('zelvanterSetBluetoothStatus', '1');
    await flushPromises();
    expect(sent().at(-1)).toBe('getBluetoothList');
    call('zelvanterSetBluetoothList', device('AA', 'VRO_R_216200000001'));
    call('zelvanterSetBluetoothList', device('BB', 'QB_A05000000002'));
    await flushPromises();
    expect(text()).toContain('QB_A05000000002');
    expect(text()).not.toContain('VRO_R_216200000001');
  });

  it('keeps one entry per address, in first-arrival order, and links the tapped one', async () => {
    await open('connect-ble', 'ios');
    call('zelvanterSetBluetoothStatus', '1');
    expect(host.calls.at(-1)).toEqual(['AppJsFunction', { function: 'getBluetoothList', params: '{"timeout":6000}' }]);
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000001'));
    call('zelvanterSetBluetoothList', { address: 'BB', name: 'VRO_R_216200000001' });
    call('zelvanterSetBluetoothList', '{broken');
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000009'));
    await flushPromises();
    const names = wrapper!.findAll('.ble-list__device-name').map((node) => node.text());
    expect(names).toEqual(['QB_A05000000009', 'VRO_R_216200000001']);

    await wrapper!.findAll('.ble-list__device')[1].trigger('click');
    expect(host.calls.at(-1)).toEqual([
      'AppJsFunction',
      { function: 'goToConnect', params: '{"name":"VRO_R_216200000001","address":"BB"}' },
    ]);
    expect(text()).toContain('VRO_R_216200000001 connetingUid');
    expect(wrapper!.find('.ble-list__refresh').exists()).toBe(false);
  });

  it('hands the outcome back on Android, and sends nothing for a browse outcome on iOS', async () => {
    await open('connect-ble', 'android');
    call('setBluetoothConnectStatus', 'success', 'D1');
    expect(host.calls.slice(-2)).toEqual([
      ['quarnix', 'setActivityResult', '{"result":"success","deviceId":"D1"}', 10],
      ['quarnix', 'finish'],
    ]);
    wrapper!.unmount();
    wrapper = null;
    host.remove();

    await open('connect-ble', 'ios');
    const before = host.calls.length;
    call('setBluetoothConnectStatus', 'success', 'D1');
    expect(host.calls.length).toBe(before);
  });

  it('follows the gateway mode: kept devices stay, later ones pass the gateway prefixes', async () => {
    await open('connect-ble', 'android');
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000001'));
    call('getCommunicationTypeResult', 'VRO');
    call('zelvanterSetBluetoothList', device('BB', 'QB_A05000000002'));
    call('zelvanterSetBluetoothList', device('CC', 'VRO_C_216200000002'));
    await flushPromises();
    expect(wrapper!.findAll('.ble-list__device-name').map((node) => node.text())).toEqual([
      'QB_A05000000001',
      'VRO_C_216200000002',
    ]);
  });

  it('ends a search the host never reports as ended, once the scan and the host limit are over', async () => {
    await open('connect-ble', 'android');
    call('zelvanterSetBluetoothStatus', '1');
    await vi.advanceTimersByTimeAsync(6_000 + 15_000 - 1);
    expect(document.querySelector('.ble-list__searching')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('.ble-list__searching')).toBeNull();
    expect(text()).toContain('noDeviceFound');
  });

  it('searches again on permission only when no search runs, emptying the list first', async () => {
    await open('connect-ble', 'android');
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000001'));
    call('onRequestPermissionsResult', '1');
    expect(sentTo('getBluetoothList')).toHaveLength(1);
    call('onRequestPermissionsResult', '0');
    await flushPromises();
    expect(text()).toContain('QB_A05000000001');
    call('onRequestPermissionsResult', '1');
    await flushPromises();
    expect(sentTo('getBluetoothList')).toHaveLength(2);
    expect(text()).not.toContain('QB_A05000000001');
    call('zelvanterSetBluetoothListStatus', 'end');
    await flushPromises();
    expect(text()).toContain('noDeviceFound');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('shows the third help tip only on Android (%s)', async (platform, third) => {
    await open('connect-ble', platform);
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothListStatus', 'end');
    await flushPromises();
    await wrapper!.find('.ble-list__block .ble-list__link').trigger('click');
    await flushPromises();
    expect(text()).toContain('noDeviceFoundHelpTip2');
    expect(text().includes('noDeviceFoundHelpTip3')).toBe(third);
  });

  it('asks for the location service until the host reports it on', async () => {
    await open('connect-ble', 'android');
    call('getGPSIsOpenedResult', '0');
    await flushPromises();
    expect(text()).toContain('gpsNote');
    call('getGPSIsOpenedResult', '1');
    await flushPromises();
    expect(document.querySelector('[aria-label="gpsTitle"]')?.closest('.van-popup')?.getAttribute('style')).toContain(
      'display: none',
    );
  });
});

describe('the automatic mode of the connect page', () => {
  it('links the named device once and hands "false" back once, 12 s after the search', async () => {
    await open('connect-ble', 'ios', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('XX', `QB_${unit}2`));
    call('zelvanterSetBluetoothList', device('AA', `QB_${unit}`));
    call('zelvanterSetBluetoothList', device('AA', `QB_${unit}`));
    expect(sentTo('goToConnect')).toEqual([
      ['AppJsFunction', { function: 'goToConnect', params: `{"name":"QB_${unit}","address":"AA","needBack":false}` }],
    ]);
    vi.advanceTimersByTime(11_999);
    expect(sentTo('connectFinish')).toHaveLength(0);
    call('zelvanterRefreshBluetoothList');
    vi.advanceTimersByTime(12_000);
    call('setBluetoothConnectStatus', 'success', 'late');
    vi.advanceTimersByTime(30_000);
    expect(sentTo('connectFinish')).toHaveLength(1);
  });

  it('hands the host outcome back alone when it comes first, and nothing after the list is left', async () => {
    await open('connect-ble', 'android', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '1');
    call('setBluetoothConnectStatus', 'success', 'D1');
    vi.advanceTimersByTime(12_000);
    expect(sentTo('setActivityResult')).toEqual([
      ['quarnix', 'setActivityResult', '{"result":"success","deviceId":"D1"}', 10],
    ]);

    wrapper!.unmount();
    wrapper = null;
    host.remove();
    await open('connect-ble', 'android', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '1');
    wrapper!.unmount();
    wrapper = null;
    vi.advanceTimersByTime(12_000);
    expect(sentTo('setActivityResult')).toHaveLength(0);
  });
});

describe('the connected-list hand-over', () => {
  const linked = (address: string) =>
    JSON.stringify([{ address, uid: 'U7', name: 'host', productKey: 'pk', first: 0, last: 1, networkFlag: '1' }]);

  it('keeps the chosen device with the host, then links it again once the host has kept it', async () => {
    await open('connect-ble', 'android');
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000001'));
    await flushPromises();
    await wrapper!.find('.ble-list__device').trigger('click');
    store.commit('setZelvanterConnectedList', linked('AA'));
    await flushPromises();
    const record =
      '{"address":"AA","uid":"U7","name":"QB_A05000000001","productKey":"pk","first":0,"last":1,"networkFlag":"1"}';
    expect(host.calls.at(-1)).toEqual(['androidStorage', 'setString', 'zelvanterCurrentBle', record]);
    call('setStringResult', 'zelvanterCurrentBle', record);
    await flushPromises();
    expect(host.calls.at(-1)).toEqual(['androidBle', 'goToConnect', 'AA', 'QB_A05000000001']);
    expect(text()).not.toContain('connetingUid');
  });

  it('does not link again once the outcome went back to the opener', async () => {
    await open('connect-ble', 'ios', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('AA', `QB_${unit}`));
    store.commit('setZelvanterConnectedList', linked('AA'));
    await flushPromises();
    const record = JSON.parse((sentTo('setString')[0][1] as { params: string }).params).zelvanterCurrentBle;
    call('setBluetoothConnectStatus', 'success', unit);
    call('setStringResult', 'zelvanterCurrentBle', record);
    await flushPromises();
    expect(sentTo('connectFinish')).toHaveLength(1);
    expect(sentTo('goToConnect')).toHaveLength(1);
  });

  it('ends the connecting view 10 s after keeping when the host does not answer, and ignores a list without the device', async () => {
    await open('connect-ble', 'ios');
    call('zelvanterSetBluetoothStatus', '1');
    call('zelvanterSetBluetoothList', device('AA', 'QB_A05000000001'));
    await flushPromises();
    await wrapper!.find('.ble-list__device').trigger('click');
    store.commit('setZelvanterConnectedList', linked('BB'));
    await flushPromises();
    expect(sentTo('setString')).toHaveLength(0);
    store.commit('setZelvanterConnectedList', linked('AA'));
    await flushPromises();
    expect(sentTo('setString')).toHaveLength(1);
    expect(text()).toContain('connetingUid');
    vi.advanceTimersByTime(10_000);
    await flushPromises();
    expect(text()).not.toContain('connetingUid');
  });
});

describe('the variants of the hosting pages', () => {
  it.each([
    ['register', '/config-wifi', { name: unit }],
    ['remote-storage', '/configWifi', {}],
  ] as const)(
    '%s: links every push of the unit and goes on to the Wi-Fi set-up once linked',
    async (variant, path, query) => {
      await open(variant, 'ios', { connectName: unit });
      expect(host.calls[0]).toEqual(['myFunction', { function: 'setTitleText', params: 'supportBle' }]);
      expect(sentTo('getCommunicationType')).toHaveLength(0);
      expect(text()).toContain(unit);
      call('zelvanterSetBluetoothStatus', '1');
      call('zelvanterSetBluetoothList', device('AA', `QB_${unit}`));
      call('zelvanterSetBluetoothList', device('AA', `QB_${unit}`));
      call('zelvanterSetBluetoothList', device('BB', `QB_${unit}9`));
      expect(sentTo('goToConnect')).toHaveLength(2);
      expect((sentTo('goToConnect')[0][1] as { params: string }).params).toContain('"needBack":false');

      vi.advanceTimersByTime(10_000);
      await flushPromises();
      expect(text()).toContain('connectingFail');
      call('bleConnectResult', 'success', `QB_${unit}`);
      await flushPromises();
      expect(router.currentRoute.value.path).toBe(path);
      expect(router.currentRoute.value.query).toEqual(query);
    },
  );

  it.each([
    ['a failed link', 'fail', undefined],
    ['a link to another device', 'success', 'QB_A05000000002'],
  ])('shows the failure view for %s', async (_case, status, name) => {
    await open('register', 'android', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '1');
    call('bleConnectResult', status, name);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/ble-list');
    expect(text()).toContain('connectingFail');
  });

  it('shows the failure view with the Bluetooth-off block, and reconnect runs the start again', async () => {
    await open('remote-storage', 'android', { connectName: unit });
    call('zelvanterSetBluetoothStatus', '0');
    await flushPromises();
    expect(text()).toContain('connectingFail');
    expect(text()).toContain('bluetoothOff');
    await wrapper!.find('.ble-list__failure .van-button').trigger('click');
    expect(sentTo('getBluetoothStatus')).toHaveLength(2);
    call('zelvanterSetBluetoothStatus', '1');
    await flushPromises();
    expect(text()).not.toContain('connectingFail');
    vi.advanceTimersByTime(9_999);
    await flushPromises();
    expect(text()).not.toContain('connectingFail');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(text()).toContain('connectingFail');
  });
});
