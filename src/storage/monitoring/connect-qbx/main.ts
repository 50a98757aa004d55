import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'connect-qbx',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../../catalogues/connect-qbx/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
});
