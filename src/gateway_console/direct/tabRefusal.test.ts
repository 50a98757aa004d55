import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import { createRouter, createMemoryHistory } from 'vue-router';
import en from '../../catalogues/direct/en_US.json';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import AppContent from './AppContent.vue';
import { consoleRoutes } from './routes';
import { consoleStore } from './store';
import { hostLimitMs } from '@/frame/wait/limits';
import { paintFallbackMs } from '@/frame/page/afterFirstPaint';

let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = fakeAndroid(['android']);
});
afterEach(() => {
  host.remove();
  vi.useRealTimers();
  localStorage.clear();
});

const answer = (text: string) => (window as unknown as { getVroDataResult(t: string): void }).getVroDataResult(text);

async function shell() {
  const router = createRouter({ history: createMemoryHistory(), routes: consoleRoutes(false) });
  await router.push('/');
  const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en } });
  const wrapper = mount(AppContent, { global: { plugins: [router, consoleStore(), i18n] }, attachTo: document.body });
  await flushPromises();
  // The tab bar comes once the first screen has been painted.
  await vi.advanceTimersByTimeAsync(paintFallbackMs);
  const tap = async (index: number) => {
    await wrapper.findAll('.van-tabbar-item')[index].trigger('click');
    await flushPromises();
    // A tab's screen loads when first shown.
    await vi.dynamicImportSettled();
    await flushPromises();
  };
  return { wrapper, router, tap };
}

describe('the tab bar while the record is outstanding', () => {
  it('refuses a switch until the answer, then replaces the route', async () => {
    const { router, tap, wrapper } = await shell();
    answer(JSON.stringify({ code: 1, data: { vroid: '216200000001' } }));
    await flushPromises();
    // The information tab now asks the server status and holds the tabs.
    await tap(2);
    expect(router.currentRoute.value.path).toBe('/');
    (window as unknown as { getVroServerStatusResult(t: string): void }).getVroServerStatusResult('{"code":1}');
    await tap(2);
    expect(router.currentRoute.value.path).toBe('/setting');
    expect(wrapper.findAll('.van-tabbar-item--active')).toHaveLength(1);
    wrapper.unmount();
  }, 20_000);

  it('lets the tabs go when the host never answers the record', async () => {
    const { router, tap, wrapper } = await shell();
    expect(host.calls).toContainEqual(['android', 'getVroData']);
    await tap(1);
    expect(router.currentRoute.value.path).toBe('/');
    vi.advanceTimersByTime(hostLimitMs);
    await flushPromises();
    expect(wrapper.text()).toContain('Data parsing failed');
    await tap(2);
    expect(router.currentRoute.value.path).toBe('/setting');
    wrapper.unmount();
  }, 20_000);
});
