/*
 * Declares the dynamic pricing page with its routes, a store from demoStore, and en_US texts
 * bundled ahead of the other locales. It turns `changLanguage` on and names `setLanguage` as the
 * setter, and it has no back handler.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { pvDynamicPricingRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

export const pvDynamicPricingPage: PageDeclaration = {
  name: 'pv-dynamic-pricing',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(
      ['../../catalogues/pv-dynamic-pricing/*.json', '!../../catalogues/pv-dynamic-pricing/en_US.json'],
      { import: 'default' },
    ),
    import.meta.glob('../../catalogues/pv-dynamic-pricing/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => demoStore(),
  routes: pvDynamicPricingRoutes,
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
};
