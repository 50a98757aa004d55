import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'manualBinding',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/manualBinding/*.json', { import: 'default' }),
  store: () => commonPageStore('state_manualBinding'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
  resendTitleOnLanguage: true,
});
