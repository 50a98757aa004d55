/*
 * Declares the one-screen scan page: the root path redirects to /scan-uid, English is bundled, and
 * a language change from the host also goes to the store through setLanguage.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

import ScanUid from '../screens/ScanUid.vue';
import { withStartTable } from '@/frame/i18n/startTable';

export const scanUidPage: PageDeclaration = {
  name: 'manualBinding-scan-uid',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(
      ['../../catalogues/manualBinding-scan-uid/*.json', '!../../catalogues/manualBinding-scan-uid/en_US.json'],
      { import: 'default' },
    ),
    import.meta.glob('../../catalogues/manualBinding-scan-uid/en_US.json', { import: 'default', eager: true }),
  ),
  // The key is the one the manualBinding page derives from its name, so both pages name the same
  // kept state.
  store: () => commonPageStore('state_manualBinding'),
  routes: [
    { path: '/', name: 'Index', redirect: '/scan-uid' },
    { path: '/scan-uid', name: 'ScanUid', component: ScanUid },
  ],
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  // The page's one screen: the common back ends in the host's bare back.
  back: true,
};
