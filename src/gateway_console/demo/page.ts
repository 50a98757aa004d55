import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { demoRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

// No title, no back, and changLanguage commits nothing: the stored record stays as other pages wrote it.
export const demoPage: PageDeclaration = {
  name: 'demo',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/demo/*.json', '!../../catalogues/demo/en_US.json'], { import: 'default' }),
    import.meta.glob('../../catalogues/demo/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => demoStore(),
  routes: demoRoutes,
  catchAll: false,
  changLanguage: true,
  back: false,
};
