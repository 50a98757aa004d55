import type { PageDeclaration } from '@/frame/page/createPage';
import AppConnectBle from './AppConnectBle.vue';
import { connectBleRoutes } from './routes';
import { connectBleStore } from './store';
import { withStartTable } from '@/frame/i18n/startTable';

export const connectBlePage: PageDeclaration = {
  name: 'page-connect-ble',
  defaultLocale: 'zh_CN',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/page-connect-ble/*.json', '!../../catalogues/page-connect-ble/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/page-connect-ble/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => connectBleStore(),
  routes: connectBleRoutes,
  catchAll: true,
  root: AppConnectBle,
  changLanguage: false,
  back: false,
};
