import type { PageDeclaration } from '@/frame/page/createPage';
import App from './App.vue';
import { accountRoutes } from './routes';
import { accountStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const accountPage: PageDeclaration = {
  name: 'account',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/account/*.json', '!../../catalogues/account/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/account/en_US.json', { import: 'default', eager: true }),
  ),
  // Field messages that are empty by design: a field left blank is marked, not worded.
  emptyTexts: ['required', 'onlyDigitsIntervalEnd'],
  store: () => accountStore(),
  routes: accountRoutes,
  catchAll: false,
  root: App,
  // The host changes this page's language only by opening it again with another locale.
  changLanguage: false,
  back: false,
  resendTitleOnLanguage: true,
};
