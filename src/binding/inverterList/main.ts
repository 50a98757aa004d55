import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'inverterList',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/inverterList/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: false,
  back: true,
});
