/*
 * Declares the inverter list page and its back rule. The English texts are bundled, and the other
 * catalogues are excluded from that eager import so that they load on demand.
 */
import type { PageDeclaration, PageContext } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import { commonPageStore } from '@/frame/store/commonStores';
import { backToList } from '../screens/vroReplace/handOver';
import InverterListApp from './App.vue';
import { inverterListRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

// The list hands back to the host; the replacement screen returns to the list, which fetches again.
export function inverterListBack({ router }: PageContext): void {
  // The list screen has two route names, Default and InverterList, and both leave through the
  // host.
  if (router.currentRoute.value.name === 'InverterReplace') backToList(router, 'InverterList');
  else hostBack();
}

export const inverterListPage: PageDeclaration = {
  name: 'inverterList',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/inverterList/*.json', '!../../catalogues/inverterList/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/inverterList/en_US.json', { import: 'default', eager: true }),
  ),
  // The same key as the connect page's store uses, so changing it on one side separates the two.
  store: () => commonPageStore('state_connect'),
  routes: inverterListRoutes,
  catchAll: false,
  root: InverterListApp,
  changLanguage: false,
  back: inverterListBack,
};
