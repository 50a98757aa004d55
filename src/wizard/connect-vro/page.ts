import type { PageDeclaration } from '@/frame/page/createPage';
import App from './App.vue';
import { wizardRoutes } from './routes';
import { askNeedInitialization, installLinkAnswers, wizardBack } from './shellAnswers';
import { wizardStore } from './store';

export const connectVroPage: PageDeclaration = {
  name: 'connect-vro',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/connect-vro/*.json', { import: 'default' }),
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
