import type { PageDeclaration, PageContext } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import { commonPageStore } from '@/frame/store/commonStores';
import { backToList } from '../screens/vroReplace/handOver';
import { vroListRoutes } from './routes';
import { withStartTable } from '@/frame/i18n/startTable';

// The list hands back to the host; the replacement screen returns to the list, which fetches again.
export function vroListBack({ router }: PageContext): void {
  if (router.currentRoute.value.name === 'ReplaceVRO') backToList(router);
  else hostBack();
}

export const vroListPage: PageDeclaration = {
  name: 'vroList',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../catalogues/vroList/*.json', '!../../catalogues/vroList/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../catalogues/vroList/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonPageStore('state_connect'),
  routes: vroListRoutes,
  catchAll: false,
  changLanguage: false,
  back: vroListBack,
  resendTitleOnLanguage: true,
};
