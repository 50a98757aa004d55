import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'account-energy-management',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/account-energy-management/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: false,
  back: true,
  resendTitleOnLanguage: true,
});
