/*
 * Declares the energy management page for createPage: its texts, store, routes, root component and
 * what back does. The en_US catalogue is bundled eagerly, while the others are left out of that
 * glob and load on demand.
 */
import { nextTick } from 'vue';
import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import App from './App.vue';
import { energyManagementStore } from './store';
import { energyManagementRoutes, mainRouteNames } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

export const energyManagementPage: PageDeclaration = {
  name: 'account-energy-management',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(
      ['../../catalogues/account-energy-management/*.json', '!../../catalogues/account-energy-management/en_US.json'],
      { import: 'default' },
    ),
    import.meta.glob('../../catalogues/account-energy-management/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => energyManagementStore(),
  routes: energyManagementRoutes,
  catchAll: false,
  root: App,
  changLanguage: false,
  // The main route ends the visit: the record starts afresh next time, then the host closes the page.
  back: ({ router, store }) => {
    if (mainRouteNames.includes(router.currentRoute.value.name)) {
      // Committing without a value puts the initial record back. The host call waits one tick, so
      // updates Vue has queued for that change run before the page closes.
      store?.commit('setEnergyManagementConfig');
      void nextTick(() => hostBack());
    } else router.back();
  },
};
