/*
 * Mounts a time-of-use screen the way the app reaches it, so a component test can drive it and
 * read the result from the store. mountAt fills the store, navigates, mounts and then waits
 * through settle before handing back the pieces; windowOf and spansOf turn windows from and into
 * short texts.
 */
import { vi } from 'vitest';
import { showToast } from 'vant/es';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { createI18n } from 'vue-i18n';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { timeOfUseRoutes } from '@/account/time-of-use/routes';
import { timeOfUseStore } from '@/account/time-of-use/store';
import en_US from '@/catalogues/time-of-use/en_US.json';
import type { TouWindow } from './touWindow';

export const windowOf = (span: string, isPeak = false): TouWindow => {
  const [startTime, endTime] = span.split('-');
  return { startTime, endTime, isPeak };
};

/**
 * A peak window 08:00-09:00 reads "D 08:00-09:00", so one comparison covers kind, times and order.
 */
export const spansOf = (list: TouWindow[]) =>
  list.map((one) => `${one.isPeak ? 'D' : 'C'} ${one.startTime}-${one.endTime}`);

// The page's routes, store and English texts around one screen, for component tests.
export async function mountAt(path: string, list: TouWindow[] = []) {
  const store = timeOfUseStore();
  store.commit('Global/setPeakList', list);
  const router: Router = createRouter({ history: createMemoryHistory(), routes: timeOfUseRoutes });
  // Navigation ends before the mount, so RouterView finds its route in the first render.
  await router.push(path);
  const wrapper: VueWrapper = mount(
    { render: () => h(RouterView) },
    {
      attachTo: document.body,
      global: {
        plugins: [
          router,
          store,
          createI18n({ legacy: false, locale: 'en_US', messages: { en_US }, missingWarn: false }),
        ],
      },
    },
  );
  await settle();
  return { wrapper, store, router, list: () => store.state.Global.peakList as TouWindow[] };
}

export async function settle() {
  // Work finished in one round can queue more promises, which the next round picks up.
  for (let round = 0; round < 4; round += 1) await flushPromises();
}

// The texts of the toasts shown so far; the test file mocks Vant's showToast.
export const toastTexts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
