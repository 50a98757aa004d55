import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import App from './App.vue';
import { consoleRoutes } from './routes';
import { backGoesToHost, routeNameOf } from './shellRules';
import { consoleStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const directPage: PageDeclaration = {
  name: 'direct',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/direct/*.json', '!../../catalogues/direct/en_US.json'], { import: 'default' }),
    import.meta.glob('../../catalogues/direct/en_US.json', { import: 'default', eager: true }),
  ),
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
