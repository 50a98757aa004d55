import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import { createRouter, createMemoryHistory } from 'vue-router';
import en from '../../catalogues/direct/en_US.json';

vi.mock('@/frame/buildEnv', () => ({ buildEnv: { name: 'aws_android', manager: true } }));

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).getVroDataResult;
  localStorage.clear();
});

describe('the manager build', () => {
  // The shell's screens load on demand; their first transform takes long on a loaded machine.
  it('opens on the meter setting screen titled "Configure Meter", with no tab bar', async () => {
    const { consoleRoutes, consoleTitles } = await import('./routes');
    const { consoleStore } = await import('./store');
    const { default: AppContent } = await import('./AppContent.vue');
    const router = createRouter({ history: createMemoryHistory(), routes: consoleRoutes() });
    await router.push('/');
    const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en } });
    const wrapper = mount(AppContent, { global: { plugins: [router, consoleStore(), i18n] } });
    (window as unknown as { getVroDataResult: (text: string) => void }).getVroDataResult(
      JSON.stringify({ code: 1, data: { vroid: '216200000001', version: 'VRO_R_1.3.6' } }),
    );
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();

    expect(consoleTitles().Default).toBe('MeterConfigureText');
    expect(i18n.global.t(consoleTitles().Default)).toBe('Configure Meter');
    expect(router.currentRoute.value.name).toBe('Default');
    expect(wrapper.find('.van-tabbar').exists()).toBe(false);
    expect(wrapper.find('.meter-setting').exists()).toBe(true);
    expect(wrapper.find('.vro-info').exists()).toBe(false);
  }, 60_000);
});
