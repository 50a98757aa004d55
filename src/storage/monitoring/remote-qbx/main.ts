import { createPage } from '@/frame/page/createPage';
import { connectStore } from '@/frame/store/connectStore';

void createPage({
  name: 'remote-qbx',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../../catalogues/remote-qbx/*.json', { import: 'default' }),
  store: () => connectStore(),
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: true,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
});
