import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'account',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/account/*.json', { import: 'default' }),
  store: () => commonPageStore('state_account'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: false,
  back: false,
  resendTitleOnLanguage: true,
});
