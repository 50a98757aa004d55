import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'pv-dynamic-pricing',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/pv-dynamic-pricing/*.json', { import: 'default' }),
  store: () => commonPageStore('state_demo'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
});
