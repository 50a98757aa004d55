import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'account-warranty',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/account-warranty/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: false,
  back: true,
  resendTitleOnLanguage: true,
});
