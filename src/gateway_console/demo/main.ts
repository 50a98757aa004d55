import { createPage } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';

void createPage({
  name: 'demo',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/demo/*.json', { import: 'default' }),
  store: () => demoStore(),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  back: false,
});
