import type { PageDeclaration } from '@/frame/page/createPage';
import { timeOfUseRoutes } from './routes';
import { timeOfUseStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const timeOfUsePage: PageDeclaration = {
  name: 'time-of-use',
  defaultLocale: 'zh_CN',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/time-of-use/*.json', '!../../catalogues/time-of-use/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/time-of-use/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => timeOfUseStore(),
  routes: timeOfUseRoutes,
  catchAll: true,
  // The host's language change switches the texts only; the store keeps its language as it was.
  changLanguage: true,
  back: false,
};
