import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { FakeHost } from '@/frame/bridge/fakeHostBridge';
import ConnectWifi from './ConnectWifi.vue';
import { call, leaveScreen, mountScreen, press, settle, shown, visible, withScreenTimers } from './screenTest';

const unit = 'A05000000001';
const good = (data?: unknown) => JSON.stringify({ code: 1, data });
const list = good({
  WL: [
    { ssid: 'Office', ifkey: '7', group: 'WPA2_PSK' },
    { ssid: 'Office', ifkey: '9', group: 'NONE' },
    { ssid: '' },
    { ssid: 'Shop', ifkey: '1', group: 'WPA_PSK' },
  ],
});

let host: FakeHost;
let wrapper: VueWrapper;
const methods = () => host.calls.map(([, method]) => method);

async function open(platform: 'android' | 'ios' = 'android', first = good({ ssid: 'Office' })) {
  ({ wrapper, host } = await mountScreen(ConnectWifi, { vroInfo: { vroid: unit, other: 'kept' } }, platform));
  call('getEssConnectedApResult', first);
  await flushPromises();
}

async function chooseWireless() {
  await wrapper.findAll('.van-radio')[1].trigger('click');
  call('getEssWifiListResult', list);
  await flushPromises();
}

withScreenTimers();

describe('the storage unit Wi-Fi screen', () => {
  it.each([
    ['android', ['android', 'getEssConnectedAp', unit]],
    ['ios', ['myFunction', { function: 'getEssConnectedAp', vroId: unit }]],
  ] as const)('on %s asks for the network at entry, starts wired and sends nothing for it', async (platform, ask) => {
    await open(platform);
    expect(host.calls).toEqual([ask]);
    expect(wrapper.text()).toContain('networkCable');
    await press('setting');
    expect(host.calls).toHaveLength(1);
  });

  it('lists the networks once each, marks the current one and keeps the password when one is chosen', async () => {
    await open();
    await chooseWireless();
    expect(wrapper.find<HTMLInputElement>('input[placeholder="enterWifiName"]').element.value).toBe('Office');
    await wrapper.find<HTMLInputElement>('input[placeholder="enterWlanPassword"]').setValue('pw');
    await wrapper.find('button[aria-label="wifi"]').trigger('click');
    call('getEssWifiListResult', list);
    await flushPromises();
    expect(methods().filter((method) => method === 'getEssWifiList')).toHaveLength(2);
    const items = [...document.querySelectorAll('.wifi-ap-row')];
    expect(items.map((item) => [item.textContent?.trim(), !!item.querySelector('.van-icon-success')])).toEqual([
      ['Office', true],
      ['Shop', false],
    ]);
    (items[1] as HTMLElement).click();
    await flushPromises();
    await press('setting');
    expect(host.calls.at(-1)).toEqual(['android', 'setEssConnectAp', unit, 'Shop', 'pw', 'WPA_PSK', '1']);
  });

  it.each([
    ['the joined network', good({ ssid: 'Office' }), true],
    ['another network', good({ ssid: 'Guest' }), false],
  ])('checks a taken join 5 s later and hands over only on %s', async (_case, check, handedOver) => {
    await open('ios');
    await chooseWireless();
    await press('setting');
    expect(host.calls.at(-1)).toEqual([
      'myFunction',
      { function: 'setEssConnectAp', vroId: unit, ssid: 'Office', password: '', group: 'WPA2_PSK', ifKey: '7' },
    ]);
    expect(document.querySelector('.van-toast--loading')).not.toBeNull();
    call('setEssConnectApResult', good());
    vi.advanceTimersByTime(4999);
    expect(host.calls.filter(([, message]) => (message as any).function === 'getEssConnectedAp')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(host.calls.at(-1)).toEqual(['myFunction', { function: 'getEssConnectedAp', vroId: unit }]);
    call('getEssConnectedApResult', check);
    await settle();
    expect(host.calls.at(-1)?.[1] === 'gotoDirect').toBe(handedOver);
    expect(shown('connectingFail')).toBe(!handedOver);
  });

  it('says at once that a join was refused', async () => {
    await open();
    await chooseWireless();
    await press('setting');
    call('setEssConnectApResult', JSON.stringify({ code: 0 }));
    await settle();
    expect(shown('connectingFail')).toBe(true);
    expect(
      document.querySelector('.van-toast--loading') && visible(document.querySelector('.van-toast--loading')),
    ).toBeFalsy();
    vi.advanceTimersByTime(10_000);
    expect(methods().filter((method) => method === 'getEssConnectedAp')).toHaveLength(1);
  });

  it('asks before telling the unit to leave its network, with the reserved name', async () => {
    await open();
    await chooseWireless();
    await wrapper.find('button[aria-label="×"]').trigger('click');
    await press('setting');
    await press('verifyCancel');
    expect(methods()).not.toContain('setEssDisconnectAp');
    await press('setting');
    await press('verifyOk');
    expect(host.calls.at(-1)).toEqual(['android', 'setEssDisconnectAp', unit, 'XQUIODA79']);
    call('setEssDisconnectApResult', good());
    await settle();
    expect(shown('vroDisconnectWifi')).toBe(true);
  });

  it('takes the answer after a failed first one as the first, and hands nothing over', async () => {
    await open('android', JSON.stringify({ code: 6 }));
    await settle();
    expect(shown('connectingFail')).toBe(true);
    call('getEssConnectedApResult', good({ ssid: 'Later' }));
    await flushPromises();
    expect(methods()).not.toContain('gotoDirect');
    await chooseWireless();
    expect(wrapper.find<HTMLInputElement>('input[placeholder="enterWifiName"]').element.value).toBe('Later');
  });

  it('skips to the host at once, and asks nothing once left', async () => {
    await open();
    await press('skip');
    expect(host.calls.at(-1)).toEqual(['android', 'gotoDirect']);
    await chooseWireless();
    await press('setting');
    call('setEssConnectApResult', good());
    leaveScreen();
    vi.advanceTimersByTime(10_000);
    expect(methods().filter((method) => method === 'getEssConnectedAp')).toHaveLength(1);
  });
});
