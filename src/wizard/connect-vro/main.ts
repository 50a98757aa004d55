import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'connect-vro',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/connect-vro/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
  resendTitleOnLanguage: true,
});
