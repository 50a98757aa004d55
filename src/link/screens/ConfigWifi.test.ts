import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { createStore } from 'vuex';
import { createI18n } from 'vue-i18n';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import ConfigWifi from './ConfigWifi.vue';
import { press, shown as shownOn, visible } from './screenTest';
import type { ConfigWifiCopyName } from './wifi/copies';

vi.mock('@/frame/channels/localLink', () => ({ sendLocalRequest: vi.fn() }));

// A unit on the far side of the channel: each command answers from this script, or fails when it throws.
const unit = {
  status: { CS: '1', ssid: 'Office' } as { CS: string; ssid: string } | 'fail' | DeviceCommandAnswer,
  join: { code: 200, result: true } as DeviceCommandAnswer | 'fail',
  list: [
    { ssid: 'Office', ifkey: '7', group: 'WPA2_PSK' },
    { ssid: '' },
    { ssid: 'Office', ifkey: '9' },
    { ssid: 'Shop', ifkey: '1', group: 'WPA_PSK' },
  ],
};
const commands = () =>
  vi.mocked(sendLocalRequest).mock.calls.map(([params, command]) => (params ? [command, params] : [command]));
const reads = () => commands().filter(([command]) => command === 'get/connectedwifi').length;

function answer(command: string): Promise<DeviceCommandAnswer> {
  if (command === 'get/connectedwifi') {
    const status = unit.status;
    if (status === 'fail') return Promise.reject({ code: 500 });
    if ('CS' in status)
      return Promise.resolve({ code: 200, result: true, data: [{ CS: status.CS, CI: { ssid: status.ssid } }] });
    return Promise.resolve(status);
  }
  if (command === 'set/connectedwifi')
    return unit.join === 'fail' ? Promise.reject({ code: 500 }) : Promise.resolve(unit.join);
  if (command === 'get/wifilist') return Promise.resolve({ code: 200, result: true, data: [{ WL: unit.list }] });
  return Promise.resolve({ code: 200, result: true, data: 'A05000000001' });
}

let host: FakeHost;
let wrapper: VueWrapper | null = null;
let router: Router;
const registration = () =>
  createStore({
    state: () => ({
      qbxInfo: [{ vro_dev_id: 'A05000000001', vro_name: 'Garage', network: '' }],
      connectWifi: '',
      scanQBXId: '',
    }),
    mutations: {
      setQBXInfo: (state, list) => (state.qbxInfo = list),
      setConnectWifi: (state, text) => (state.connectWifi = text),
      setScanQBXId: (state, text) => (state.scanQBXId = text),
    },
  });
let store = registration();

async function open(copy: ConfigWifiCopyName, platform: 'android' | 'ios' = 'android') {
  host = platform === 'android' ? fakeAndroid() : fakeIos();
  const Form = { render: () => h('p', 'unit form') };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/qbx-info', component: Form },
      { path: '/config-wifi', component: ConfigWifi, props: { copy } },
    ],
  });
  await router.push('/qbx-info');
  await router.push({ path: '/config-wifi', query: { name: 'A05000000001' } });
  store = registration();
  wrapper = mount(
    { render: () => h(RouterView) },
    {
      attachTo: document.body,
      global: {
        plugins: [router, store, createI18n({ legacy: false, locale: 'en_US', messages: {}, missingWarn: false })],
      },
    },
  );
  await flushPromises();
}

const text = () => document.body.textContent ?? '';
const shown = (key: string) => shownOn(key, '.van-popup');
const field = (placeholder: string) => wrapper!.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(sendLocalRequest)
    .mockReset()
    .mockImplementation((_params, command) => answer(command));
  unit.status = { CS: '1', ssid: 'Office' };
  unit.join = { code: 200, result: true };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  host.remove();
  vi.useRealTimers();
});

describe('the Wi-Fi set-up screen', () => {
  it.each([
    ['android', [['get/connectedwifi']]],
    ['ios', [['getDeviceId'], ['get/connectedwifi']]],
  ] as const)('on %s reads the unit at entry and fills the fields silently', async (platform, sent) => {
    await open('remote-storage', platform);
    expect(commands()).toEqual(sent);
    expect(field('enterWifiName').element.value).toBe('Office');
    expect(text()).toContain('onNet');
    expect(text()).toContain('changeNetWork');
    expect(shown('connectSuccess') || shown('networkConnectionFailed')).toBe(false);
  });

  it('joins a typed network, checks it 5 s later and shows the outcome', async () => {
    unit.status = { CS: '0', ssid: '' };
    await open('remote-storage');
    await field('enterWifiName').setValue('Cafe');
    await field('enterWlanPassword').setValue('pw');
    await press('connectNetWork');
    expect(commands().at(-1)).toEqual([
      'set/connectedwifi',
      '{"ifKey":"1","encrymode":"WPA_PSK","ssid":"Cafe","password":"pw"}',
    ]);
    expect(shown('connectingWifi')).toBe(true);

    unit.status = { CS: '1', ssid: 'Cafe' };
    vi.advanceTimersByTime(4999);
    await flushPromises();
    expect(reads()).toBe(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(reads()).toBe(2);
    expect(shown('connectingWifi')).toBe(false);
    expect(shown('connectSuccess')).toBe(true);
    expect(text()).toContain('onNet');
  });

  it.each([
    ['on the wanted network but not networked', { CS: '0', ssid: 'Cafe' }],
    ['on another network', { CS: '1', ssid: 'Office' }],
  ])('fails a join found %s and tells the unit to leave it, keeping what was typed', async (_case, after) => {
    unit.status = { CS: '0', ssid: '' };
    await open('remote-storage');
    await field('enterWifiName').setValue('Cafe');
    await field('enterWlanPassword').setValue('wrong');
    await press('connectNetWork');
    unit.status = after;
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(shown('networkConnectionFailed')).toBe(true);
    expect(commands().at(-1)).toEqual(['set/disconnectWifi']);
    expect(text()).toContain('offNet');
    expect(field('enterWifiName').element.value).toBe('Cafe');
    expect(field('enterWlanPassword').element.value).toBe('wrong');
  });

  it.each([
    ['refused', { code: 200, result: false }],
    ['failed', 'fail' as const],
  ])('shows a join the unit %s at once, without asking it to leave', async (_case, join) => {
    unit.join = join;
    await open('remote-storage');
    await press('changeNetWork');
    expect(shown('connectingWifi')).toBe(false);
    expect(shown('networkConnectionFailed')).toBe(true);
    vi.advanceTimersByTime(10_000);
    await flushPromises();
    expect(commands().map(([command]) => command)).toEqual(['get/connectedwifi', 'set/connectedwifi']);
  });

  it('lists each network once, marks the current one, and joins a chosen one with its own flags', async () => {
    await open('remote-storage');
    await field('enterWlanPassword').setValue('typed before');
    await wrapper!.find('button[aria-label="wifi"]').trigger('click');
    await flushPromises();
    const items = [...document.querySelectorAll('.wifi-ap-row')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['Office', 'Shop']);
    expect(items.map((item) => !!item.querySelector('.van-icon-success'))).toEqual([true, false]);

    (items[1] as HTMLElement).click();
    await flushPromises();
    expect(field('enterWifiName').element.value).toBe('Shop');
    expect(field('enterWlanPassword').element.value).toBe('');
    await field('enterWlanPassword').setValue('pw');
    await press('changeNetWork');
    expect(commands().at(-1)).toEqual([
      'set/connectedwifi',
      '{"ifKey":"1","encrymode":"WPA_PSK","ssid":"Shop","password":"pw"}',
    ]);
  });

  it.each([
    ['remote-storage', 'tip', 'verifyOk'],
    ['on-site-storage', 'tip', 'ok'],
    ['registration', 'tips', 'ok'],
  ] as const)('%s asks for a name in its own dialog and sends nothing', async (copy, title, button) => {
    unit.status = { CS: '0', ssid: '' };
    await open(copy);
    await press('connectNetWork');
    const dialog = [...document.querySelectorAll('.van-dialog')].find(visible)!;
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe(title);
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe(button);
    expect(commands().filter(([command]) => command === 'set/connectedwifi')).toHaveLength(0);
  });

  it.each([
    ['remote-storage', []],
    ['on-site-storage', [['set/disconnectWifi']]],
  ] as const)(
    '%s clears a unit a first read finds off the network, but never after a failed read',
    async (copy, cleared) => {
      unit.status = { CS: '0', ssid: 'Stale' };
      await open(copy);
      expect(commands().slice(1)).toEqual(cleared);

      vi.mocked(sendLocalRequest).mockClear();
      for (const status of ['fail', { code: 200, result: false }] as const) {
        unit.status = status;
        wrapper!.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
        vi.advanceTimersByTime(1000);
        await flushPromises();
      }
      expect(commands()).toEqual([['get/connectedwifi'], ['get/connectedwifi']]);
      expect(shown('networkConnectionFailed')).toBe(false);
    },
  );

  it('reads again as a first read after a pull, and clears the toasts 10 s after a join', async () => {
    await open('on-site-storage');
    showToast({ message: 'unit note', duration: 0 });
    unit.join = { code: '5', result: false };
    await press('changeNetWork');
    expect(shown('connectingWifi')).toBe(false);
    vi.advanceTimersByTime(9_999);
    await flushPromises();
    expect(shown('unit note')).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // the toast fades out on a timer of its own
    vi.advanceTimersByTime(1_000);
    await flushPromises();
    expect(shown('unit note')).toBe(false);

    unit.status = { CS: '1', ssid: 'Elsewhere' };
    wrapper!.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(field('enterWifiName').element.value).toBe('Elsewhere');
    expect(shown('networkConnectionFailed')).toBe(false);
  });

  it('does nothing once left while a check is due', async () => {
    await open('remote-storage');
    await press('changeNetWork');
    wrapper!.unmount();
    wrapper = null;
    vi.advanceTimersByTime(20_000);
    await flushPromises();
    expect(reads()).toBe(1);
  });

  it('keeps its skip popup up on the storage pages until it is cancelled', async () => {
    await open('remote-storage');
    (window as any).pass();
    await flushPromises();
    await press('confirm');
    expect(shown('passTip')).toBe(true);
    await press('cancel');
    expect(shown('passTip')).toBe(false);
    (window as any).WifiConnecting();
  });
});

describe('the registration copy', () => {
  it('titles itself, records the first read and writes the network back when it moves on', async () => {
    await open('registration');
    expect(host.calls[0]).toEqual(['android', 'setTitleText', 'wifi']);
    expect(store.state.connectWifi).toBe('Office');
    expect(store.state.qbxInfo[0].network).toBe('Office');

    await field('enterWifiName').setValue('Typed');
    await press('nextStep');
    expect(store.state.qbxInfo[0].network).toBe('Typed');
    expect(store.state.scanQBXId).toBe('');
    expect(router.currentRoute.value.path).toBe('/qbx-info');
  });

  it('runs its next action from the skip popup the host opens', async () => {
    unit.status = { CS: '0', ssid: '' };
    await open('registration');
    store.commit('setQBXInfo', []);
    await field('enterWifiName').setValue('Typed');
    (window as any).pass();
    await flushPromises();
    await press('confirm');
    expect(store.state.scanQBXId).toBe('A05000000001');
    expect(store.state.connectWifi).toBe('');
    expect(router.currentRoute.value.path).toBe('/qbx-info');
  });
});
