import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

// One screen under both routes; it comes with the page.
import Home from './Home.vue';

export const dualMeterPage: PageDeclaration = {
  name: 'vroR-dual-meter',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/vroR-dual-meter/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'Default', component: Home },
    { path: '/Home', name: 'Home', component: Home },
  ],
  catchAll: false,
  changLanguage: false,
  back: false,
};
