import type { PageDeclaration } from '@/frame/page/createPage';
import AppConnectBle from './AppConnectBle.vue';
import { connectBleRoutes } from './routes';
import { connectBleStore } from './store';

export const connectBlePage: PageDeclaration = {
  name: 'page-connect-ble',
  defaultLocale: 'zh_CN',
  catalogues: import.meta.glob('../../catalogues/page-connect-ble/*.json', { import: 'default' }),
  store: () => connectBleStore(),
  routes: connectBleRoutes,
  catchAll: true,
  root: AppConnectBle,
  changLanguage: false,
  back: false,
};
