/*
 * Declares the storage page for createPage: its texts, store, routes, root component and reactions
 * to the host. The en_US table is loaded eagerly and excluded from the first glob, so it is
 * bundled once while the other locales load on demand.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import { commonGlobalStore } from '@/frame/store/commonStores';
import StorageApp from './StorageApp.vue';
import { storageRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

export const storagePage: PageDeclaration = {
  name: 'storage',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/storage/*.json', '!../../catalogues/storage/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/storage/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonGlobalStore(),
  routes: storageRoutes,
  catchAll: true,
  root: StorageApp,
  changLanguage: true,
  languageSetter: 'Global/setLanguage',
  // The page's one screen has nothing to go back to: the host decides.
  back: () => hostBack(),
  resendTitleOnLanguage: true,
};
