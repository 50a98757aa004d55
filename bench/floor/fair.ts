import { createApp, h, nextTick } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { createI18n } from 'vue-i18n';
import { createStore } from 'vuex';
import FairFloorPage from './FairFloorPage.vue';

// The least a page can cost that gives the host its `$app` with `$route`, `$i18n` and `$store`: the bare floor's
// button behind a hash router, a composition-mode catalogue and a store with one setter.
const i18n = createI18n({ legacy: false, globalInjection: true, locale: 'en_US', messages: { en_US: { ok: 'OK' } } });
const store = createStore({
  state: { language: null as string | null },
  mutations: { setLanguage: (state, code: string) => void (state.language = code) },
});
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: FairFloorPage }] });

const app = createApp({ render: () => h(RouterView) });
app.use(i18n).use(store).use(router);
void router.isReady().then(() => {
  Object.assign(window, { $app: app.mount('#app') });
  // The same moment the pages mark: the tick after the first screen is mounted.
  void nextTick(() => performance.mark('first-screen'));
});
