import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { demoRoutes } from './routes';

// No title, no back, and changLanguage commits nothing: the stored record stays as other pages wrote it.
export const demoPage: PageDeclaration = {
  name: 'demo',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/demo/*.json', { import: 'default' }),
  store: () => demoStore(),
  routes: demoRoutes,
  catchAll: false,
  changLanguage: true,
  back: false,
};
