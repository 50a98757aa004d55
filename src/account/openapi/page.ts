import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';
import { openApiRoutes } from './routes';

export const openApiPage: PageDeclaration = {
  name: 'openapi',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/openapi/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: openApiRoutes,
  catchAll: false,
  changLanguage: false,
  back: false,
};
