import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { pvDynamicPricingRoutes } from './routes';

export const pvDynamicPricingPage: PageDeclaration = {
  name: 'pv-dynamic-pricing',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/pv-dynamic-pricing/*.json', { import: 'default' }),
  store: () => demoStore(),
  routes: pvDynamicPricingRoutes,
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
};
