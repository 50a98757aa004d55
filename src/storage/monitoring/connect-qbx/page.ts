/*
 * Declares what createPage needs to run the on-site storage page: text tables, store, routes, root
 * component and start-up step. The English start table is bundled eagerly, while the other locales
 * and the later tables have loaders that fetch them on demand. Once started, the page asks the
 * host for the device id and keeps the answer in its store.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { textsWithLaterScreens } from '@/frame/i18n/laterTexts';
import { installAnswer } from '@/frame/bridge/answers';
import { StorageNativeBridge } from '@/frame/bridge/nativeBridge';
import { storageShellHost } from '@/frame/bridge/operations';
import App from './App.vue';
import { connectQbxRoutes } from './routes';
import { connectQbxStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const connectQbxPage: PageDeclaration = {
  name: 'connect-qbx',
  defaultLocale: 'zh_CN',
  catalogues: withStartTable(
    import.meta.glob(['../../../catalogues/connect-qbx/*.json', '!../../../catalogues/connect-qbx/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../../catalogues/connect-qbx/en_US.json', { import: 'default', eager: true }),
  ),
  // What only the screens after the home show comes with the first of them.
  beforeRoot: ({ router, translator }) =>
    textsWithLaterScreens(
      router,
      translator,
      import.meta.glob('../../../catalogues/connect-qbx/later/*.json', { import: 'default' }),
    ),
  store: () => connectQbxStore(),
  routes: connectQbxRoutes,
  catchAll: false,
  root: App,
  changLanguage: true,
  languageSetter: 'setLanguage',
  // The host owns the back step; the page's own history is not used.
  back: () => StorageNativeBridge.goBack(),
  onStarted: ({ store }) => {
    // Installed before getDeviceId asks, so that an answer given at once finds its handler.
    installAnswer('getDeviceIdResult', (id: unknown) => {
      store?.commit('setDeviceId', id);
      store?.commit('setBleConnect', true);
    });
    storageShellHost.getDeviceId();
  },
};
