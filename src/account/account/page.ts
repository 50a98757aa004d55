import type { PageDeclaration } from '@/frame/page/createPage';
import App from './App.vue';
import { accountRoutes } from './routes';
import { accountStore } from './store';

export const accountPage: PageDeclaration = {
  name: 'account',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/account/*.json', { import: 'default' }),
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
