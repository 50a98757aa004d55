import type { PageDeclaration } from '@/frame/page/createPage';
import { timeOfUseRoutes } from './routes';
import { timeOfUseStore } from './store';

export const timeOfUsePage: PageDeclaration = {
  name: 'time-of-use',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/time-of-use/*.json', { import: 'default' }),
  store: () => timeOfUseStore(),
  routes: timeOfUseRoutes,
  catchAll: true,
  // The host's language change switches the texts only; the store keeps its language as it was.
  changLanguage: true,
  back: false,
};
