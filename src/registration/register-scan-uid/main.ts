import { createPage } from '@/frame/page/createPage';
import { store } from './store';

void createPage({
  name: 'register-scan-uid',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/register-scan-uid/*.json', { import: 'default' }),
  store,
  routes: [{ path: '/', name: 'home', component: () => import('@/frame/page/BlankScreen.vue') }],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: true,
});
