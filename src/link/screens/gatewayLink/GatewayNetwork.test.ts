import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { FakeHost } from '@/frame/bridge/fakeHostBridge';
import { call, leaveScreen, mountScreen, press, settle, shown, withScreenTimers } from '../screenTest';
import GatewayNetwork from './GatewayNetwork.vue';

const gateway = '216200000001';
const good = (data?: unknown) => JSON.stringify({ code: 1, data });
const failed = JSON.stringify({ code: 0 });

let host: FakeHost;
let wrapper: VueWrapper;
const sent = (method: string) => host.calls.filter(([, name]) => name === method);

async function open(first = good({ ssid: 'Home' })) {
  ({ wrapper, host } = await mountScreen(GatewayNetwork, { vroInfo: { vroid: gateway }, variant: 'binding' }));
  call('getVroConnectedApResult', first);
  await flushPromises();
}

withScreenTimers();

describe('the gateway network screen on the binding pages', () => {
  it('preselects the network the gateway is on and asks for the list', async () => {
    await open();
    expect(sent('getVroWifiList')).toEqual([['android', 'getVroWifiList', gateway]]);
    call('getVroWifiListResult', good({ apList: [{ ssid: 'Home', rssi: 80, ecn: '3' }] }));
    await flushPromises();
    await press('setting');
    expect(sent('setVroConnectAp')).toEqual([['android', 'setVroConnectAp', gateway, 'Home', '3', '']]);
  });

  it('a late first report of the network keeps the one the installer chose meanwhile', async () => {
    ({ wrapper, host } = await mountScreen(GatewayNetwork, { vroInfo: { vroid: gateway }, variant: 'binding' }));
    await wrapper.findAll('.van-radio')[1].trigger('click');
    call('getVroWifiListResult', good({ apList: [{ ssid: 'Workshop', rssi: 80, ecn: '3' }] }));
    await flushPromises();
    await wrapper.find('.van-field').trigger('click');
    await flushPromises();
    (document.querySelector('.wifi-ap-row') as HTMLElement).click();
    call('getVroConnectedApResult', good({}));
    await flushPromises();
    await press('setting');
    expect(sent('setVroConnectAp')).toEqual([['android', 'setVroConnectAp', gateway, 'Workshop', '3', '']]);
  });

  it('a failure report that replaces the open success dialog does not hand over to the console', async () => {
    await open();
    await press('setting');
    call('setVroConnectApResult', good());
    await flushPromises();
    expect(shown('wifiConnectMessage1')).toBe(true);
    call('getVroConnectedApResult', good({}));
    await flushPromises();
    expect(shown('wifiConnectFailMessage')).toBe(true);
    await press('verifyOk');
    await settle(500);
    expect(sent('gotoDirect')).toEqual([]);
  });

  it('a refused wired disconnect is said and does not count for a later empty-name disconnect', async () => {
    await open(good({}));
    await press('setting');
    expect(sent('setVroDisconnectAp')).toEqual([['android', 'setVroDisconnectAp', gateway, 'XQUIODA79']]);
    call('setVroDisconnectApResult', failed);
    await flushPromises();
    expect(shown('deliveryFailure')).toBe(true);

    await wrapper.findAll('.van-radio')[1].trigger('click');
    await press('setting');
    await press('verifyOk');
    call('setVroDisconnectApResult', good());
    await flushPromises();
    expect(shown('vroDisconnectWifi')).toBe(true);
    await settle(500);
    expect(sent('gotoDirect')).toEqual([]);
  });

  it('a join with no answer within 10 s is told, asks the gateway which network it is on, and drops the late answer', async () => {
    await open();
    await press('setting');
    vi.advanceTimersByTime(9_900);
    await flushPromises();
    expect(shown('deliveryFailure')).toBe(false);
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(shown('deliveryFailure')).toBe(true);
    expect(sent('getVroConnectedAp')).toHaveLength(2);
    call('setVroConnectApResult', good());
    await flushPromises();
    expect(shown('wifiConnectMessage1')).toBe(false);
  });

  it('answers after the screen was left open nothing', async () => {
    await open();
    leaveScreen();
    call('setVroConnectApResult', good());
    await flushPromises();
    expect(shown('wifiConnectMessage1')).toBe(false);
  });
});
