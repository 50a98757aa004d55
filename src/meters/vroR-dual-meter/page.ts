import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

// One screen under both routes; it comes with the page.
import Home from './Home.vue';
import { withStartTable } from '@/frame/i18n/startTable';

export const dualMeterPage: PageDeclaration = {
  name: 'vroR-dual-meter',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/vroR-dual-meter/*.json', '!../../catalogues/vroR-dual-meter/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/vroR-dual-meter/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'Default', component: Home },
    { path: '/Home', name: 'Home', component: Home },
  ],
  catchAll: false,
  changLanguage: false,
  back: false,
};
