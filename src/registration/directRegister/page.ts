import { directRegisterInPageRoutes } from '../screens/shell/backRule';
import { registrationPage } from '../screens/shell/registrationPage';
import App from './App.vue';
import { directRegisterRoutes } from './routes';
import { store } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const directRegisterPage = registrationPage({
  name: 'directRegister',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/directRegister/*.json', '!../../catalogues/directRegister/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/directRegister/en_US.json', { import: 'default', eager: true }),
  ),
  store,
  routes: directRegisterRoutes,
  root: App,
  inPageRoutes: directRegisterInPageRoutes,
});
