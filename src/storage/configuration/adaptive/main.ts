import { createPage } from '@/frame/page/createPage';
import { commonGlobalStore } from '@/frame/store/commonStores';

void createPage({
  name: 'adaptive',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../../catalogues/adaptive/*.json', { import: 'default' }),
  store: () => commonGlobalStore(),
  routes: [{ path: '/', name: 'Default', component: () => import('./Adaptive.vue') }],
  catchAll: true,
  changLanguage: true,
  back: false,
});
