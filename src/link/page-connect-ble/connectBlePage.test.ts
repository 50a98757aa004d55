import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPage } from '@/frame/page/createPage';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { connectBlePage } from './page';

let host: FakeHost;

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  host = fakeAndroid();
});
afterEach(() => host.remove());

describe('the Bluetooth connect page', () => {
  it('starts in Chinese over an unknown locale, shows the list on any path and lets the host fill its store', async () => {
    localStorage.setItem('locale', 'en');
    window.history.replaceState(null, '', '/page-connect-ble.html#/nowhere');
    const { router, store } = await createPage(connectBlePage);
    for (let round = 0; round < 5; round += 1) await flushPromises();
    expect(localStorage.getItem('locale')).toBe('zh_CN');
    expect(router.currentRoute.value.path).toBe('/');
    expect(document.body.textContent).toContain('连接蓝牙');
    expect(typeof window.changLanguage).toBe('undefined');
    expect(typeof window.back).toBe('undefined');
    expect(host.calls.map(([, method]) => method)).not.toContain('setTitleText');

    (window.$app as any).$store.commit('setZelvanterConnectedList', '[]');
    (window.$app as any).$store.commit('setStatusBarHeight', 20);
    expect(store!.state.zelvanterConnectedList).toMatch(/^\d+ \[\]$/);
    await flushPromises();
    expect(document.querySelector<HTMLElement>('.app-connect-ble')?.style.getPropertyValue('--status-bar-height')).toBe(
      '20px',
    );
  });
});
