import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'vro-help',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/vro-help/*.json', { import: 'default' }),
  store: () => commonPageStore('state_demo'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
});
