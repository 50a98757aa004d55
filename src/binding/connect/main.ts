import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'connect',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/connect/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
  resendTitleOnLanguage: true,
});
