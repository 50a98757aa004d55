import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'register',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/register/*.json', { import: 'default' }),
  store: () => commonPageStore('state_register'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
});
