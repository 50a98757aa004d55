import { createPage } from '@/frame/page/createPage';
import { commonGlobalStore } from '@/frame/store/commonStores';
import Adaptive from './Adaptive.vue';

void createPage({
  name: 'adaptive',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../../catalogues/adaptive/*.json', { import: 'default' }),
  store: () => commonGlobalStore(),
  routes: [{ path: '/', name: 'Default', component: Adaptive }],
  catchAll: true,
  changLanguage: true,
  back: false,
});
