/*
 * Gathers the routes, store, catalogues and host hooks of the connect-vro page into one
 * declaration for the page frame. The en_US catalogue is bundled eagerly while the other locales
 * stay loaders, so the first glob excludes it to keep it out of both sets.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import App from './App.vue';
import { wizardRoutes } from './routes';
import { askNeedInitialization, installLinkAnswers, wizardBack } from './shellAnswers';
import { wizardStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const connectVroPage: PageDeclaration = {
  name: 'connect-vro',
  defaultLocale: 'zh_CN',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/connect-vro/*.json', '!../../catalogues/connect-vro/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/connect-vro/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => wizardStore(),
  routes: wizardRoutes,
  catchAll: true,
  root: App,
  changLanguage: true,
  languageSetter: 'setLanguage',
  back: wizardBack,
  resendTitleOnLanguage: true,
  beforeRoot: installLinkAnswers,
  onStarted: askNeedInitialization,
};
