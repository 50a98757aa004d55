import { hostBack } from '@/frame/bridge/operations';
import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

import screen from '@/account/screens/AccountWarrantyInfo.vue';
const title = 'AccountWarrantyInfo.warrantyInfo';

export const accountWarrantyPage: PageDeclaration = {
  name: 'account-warranty',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/account-warranty/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'Default', component: screen, meta: { title } },
    { path: '/accountWarrantyInfo', name: 'AccountWarrantyInfo', component: screen, meta: { title } },
  ],
  catchAll: false,
  changLanguage: false,
  // Both routes show the warranty screen, which hands back to the host; anything else goes one step back.
  back: ({ router }) => {
    const name = router.currentRoute.value.name;
    if (name === 'Default' || name === 'AccountWarrantyInfo') hostBack();
    else router.back();
  },
  resendTitleOnLanguage: true,
};
