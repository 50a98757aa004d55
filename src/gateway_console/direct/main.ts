import { createPage } from '@/frame/page/createPage';
import { commonGlobalStore } from '@/frame/store/commonStores';

void createPage({
  name: 'direct',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/direct/*.json', { import: 'default' }),
  store: () => commonGlobalStore(),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'Global/setLanguage',
  back: true,
  resendTitleOnLanguage: true,
});
