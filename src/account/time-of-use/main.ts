import { createPage } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

void createPage({
  name: 'time-of-use',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/time-of-use/*.json', { import: 'default' }),
  store: () => commonPageStore(null),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  back: false,
});
