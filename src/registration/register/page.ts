/*
 * Puts the full registration page together from its store, routes, root component and texts, and
 * leaves starting it to the importer. The en_US table is bundled eagerly, while the other
 * languages are loaded when needed.
 */
import { registerInPageRoutes } from '../screens/shell/backRule';
import { registrationPage } from '../screens/shell/registrationPage';
import App from './App.vue';
import { registerRoutes } from './routes';
import { store } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const registerPage = registrationPage({
  name: 'register',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/register/*.json', '!../../catalogues/register/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/register/en_US.json', { import: 'default', eager: true }),
  ),
  store,
  routes: registerRoutes,
  root: App,
  inPageRoutes: registerInPageRoutes,
});
