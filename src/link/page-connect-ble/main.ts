import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'page-connect-ble',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/page-connect-ble/*.json', { import: 'default' }),
  store: () => commonPageStore(null),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: false,
  back: false,
});
