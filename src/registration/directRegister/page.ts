import { directRegisterInPageRoutes } from '../screens/shell/backRule';
import { registrationPage } from '../screens/shell/registrationPage';
import App from './App.vue';
import { directRegisterRoutes } from './routes';
import { store } from './store';

export const directRegisterPage = registrationPage({
  name: 'directRegister',
  catalogues: import.meta.glob('../../catalogues/directRegister/*.json', { import: 'default' }),
  store,
  routes: directRegisterRoutes,
  root: App,
  inPageRoutes: directRegisterInPageRoutes,
});
