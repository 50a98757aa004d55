import type { PageDeclaration } from '@/frame/page/createPage';
import { demoStore } from '@/frame/store/demoStore';
import { vroHelpRoutes } from './routes';

// The guide shares the demo page's record under state_demo; its screen sends its own title.
export const vroHelpPage: PageDeclaration = {
  name: 'vro-help',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/vro-help/*.json', { import: 'default' }),
  store: () => demoStore(),
  routes: vroHelpRoutes,
  catchAll: false,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: false,
};
