/*
 * Declares the installer info page, which shows one screen on two paths and gives the routes no
 * title in `meta`.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

import screen from '@/account/screens/InstallerInfo.vue';
import { withStartTable } from '@/frame/i18n/startTable';

/**
 * The two route names differ only in the case of their first letter; vue-router treats them as
 * distinct, so navigation by name must use the exact spelling.
 */
export const installerInfoPage: PageDeclaration = {
  name: 'installerInfo',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/installerInfo/*.json', '!../../catalogues/installerInfo/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/installerInfo/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'InstallerInfo', component: screen },
    { path: '/installerInfo', name: 'installerInfo', component: screen },
  ],
  catchAll: false,
  changLanguage: false,
  back: false,
};
