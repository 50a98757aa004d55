import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'register-connect-scan-uid',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/register-connect-scan-uid/*.json', { import: 'default' }),
  store: () => commonPageStore('state_direct_register'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
});
