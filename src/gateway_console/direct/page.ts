import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import App from './App.vue';
import { consoleRoutes } from './routes';
import { backGoesToHost, routeNameOf } from './shellRules';
import { consoleStore } from './store';

export const directPage: PageDeclaration = {
  name: 'direct',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/direct/*.json', { import: 'default' }),
  store: () => consoleStore(),
  routes: consoleRoutes(),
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
