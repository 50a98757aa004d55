import type { PageDeclaration } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import { commonGlobalStore } from '@/frame/store/commonStores';
import StorageApp from './StorageApp.vue';
import { storageRoutes } from './routes';

export const storagePage: PageDeclaration = {
  name: 'storage',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/storage/*.json', { import: 'default' }),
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
