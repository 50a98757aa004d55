import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import App from './App.vue';
import { backGoesToHost, routeNameOf } from './pageRules';
import { remoteMeterRoutes } from './routes';
import { remoteMeterStore } from './store';

export const remoteMeterSettingPage: PageDeclaration = {
  name: 'remoteMeterSetting',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/remoteMeterSetting/*.json', { import: 'default' }),
  store: () => remoteMeterStore(),
  routes: remoteMeterRoutes(),
  catchAll: true,
  root: App,
  changLanguage: true,
  languageSetter: 'Global/setLanguage',
  back: ({ router }) => {
    if (backGoesToHost(routeNameOf(router.currentRoute.value.name))) hostBack();
    else router.back();
  },
  resendTitleOnLanguage: true,
};
