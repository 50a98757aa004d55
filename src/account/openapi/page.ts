/*
 * Declares the open-API page: a common store keyed 'state_connect', its routes, and no back
 * handler. The en_US texts are bundled eagerly and the other locales load on demand.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import { commonPageStore } from '@/frame/store/commonStores';
import { openApiRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

export const openApiPage: PageDeclaration = {
  name: 'openapi',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/openapi/*.json', '!../../catalogues/openapi/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/openapi/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonPageStore('state_connect'),
  routes: openApiRoutes,
  catchAll: false,
  changLanguage: false,
  back: false,
};
