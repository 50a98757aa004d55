/*
 * Declares the warranty page: one screen reachable by two paths, a common store keyed
 * 'state_connect', and a back handler that leaves for the host. The en_US texts are bundled
 * eagerly and the other locales load on demand.
 */
import { hostBack } from '@/frame/bridge/operations';
import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';

import screen from '@/account/screens/AccountWarrantyInfo.vue';
import { withStartTable } from '@/frame/i18n/startTable';
/**
 * Shared by both routes, so the title is the same whichever path opened the screen.
 */
const title = 'AccountWarrantyInfo.warrantyInfo';

export const accountWarrantyPage: PageDeclaration = {
  name: 'account-warranty',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/account-warranty/*.json', '!../../catalogues/account-warranty/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/account-warranty/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonPageStore('state_connect'),
  routes: [
    { path: '/', name: 'Default', component: screen, meta: { title } },
    { path: '/accountWarrantyInfo', name: 'AccountWarrantyInfo', component: screen, meta: { title } },
  ],
  catchAll: false,
  changLanguage: false,
  // Both routes show the warranty screen, which hands back to the host; anything else goes one step back.
  back: ({ router }) => {
    // The names here must stay equal to those in `routes`; a renamed route would fall through to
    // `router.back()` instead of handing back to the host.
    const name = router.currentRoute.value.name;
    if (name === 'Default' || name === 'AccountWarrantyInfo') hostBack();
    else router.back();
  },
  resendTitleOnLanguage: true,
};
