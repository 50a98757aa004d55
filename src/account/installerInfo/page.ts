import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

import screen from '@/account/screens/InstallerInfo.vue';

export const installerInfoPage: PageDeclaration = {
  name: 'installerInfo',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/installerInfo/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'InstallerInfo', component: screen },
    { path: '/installerInfo', name: 'installerInfo', component: screen },
  ],
  catchAll: false,
  changLanguage: false,
  back: false,
};
