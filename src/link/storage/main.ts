import { createPage } from '@/frame/page/createPage';
import { commonGlobalStore } from '@/frame/store/commonStores';

void createPage({
  name: 'storage',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/storage/*.json', { import: 'default' }),
  store: () => commonGlobalStore(),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'Global/setLanguage',
  back: true,
  resendTitleOnLanguage: true,
});
