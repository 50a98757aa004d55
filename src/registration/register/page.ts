import { registerInPageRoutes } from '../screens/shell/backRule';
import { registrationPage } from '../screens/shell/registrationPage';
import App from './App.vue';
import { registerRoutes } from './routes';
import { store } from './store';

export const registerPage = registrationPage({
  name: 'register',
  catalogues: import.meta.glob('../../catalogues/register/*.json', { import: 'default' }),
  store,
  routes: registerRoutes,
  root: App,
  inPageRoutes: registerInPageRoutes,
});
