/*
 * Declares the remote meter page for createPage, joining its routes, store, texts and root
 * component. English is loaded eagerly and left out of the on-demand glob.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import App from './App.vue';
import { backGoesToHost, routeNameOf } from './pageRules';
import { remoteMeterRoutes } from './routes';
import { remoteMeterStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const remoteMeterSettingPage: PageDeclaration = {
  name: 'remoteMeterSetting',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(
      ['../../catalogues/remoteMeterSetting/*.json', '!../../catalogues/remoteMeterSetting/en_US.json'],
      { import: 'default' },
    ),
    import.meta.glob('../../catalogues/remoteMeterSetting/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => remoteMeterStore(),
  routes: remoteMeterRoutes(),
  catchAll: true,
  root: App,
  changLanguage: true,
  languageSetter: 'Global/setLanguage',
  // A route without a listed title, such as ThreeSetting, is reduced to '' and leaves for the host
  // just as Default does; on MeterSetting the router steps back instead.
  back: ({ router }) => {
    if (backGoesToHost(routeNameOf(router.currentRoute.value.name))) hostBack();
    else router.back();
  },
  resendTitleOnLanguage: true,
};
