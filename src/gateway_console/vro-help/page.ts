import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { vroHelpRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

// The guide shares the demo page's record under state_demo; its screen sends its own title.
export const vroHelpPage: PageDeclaration = {
  name: 'vro-help',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/vro-help/*.json', '!../../catalogues/vro-help/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/vro-help/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => demoStore(),
  routes: vroHelpRoutes,
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
};
