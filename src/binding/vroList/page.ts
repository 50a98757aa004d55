import type { PageDeclaration, PageContext } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import { commonPageStore } from '@/frame/store/commonStores';
import { backToList } from '../screens/vroReplace/handOver';
import { vroListRoutes } from './routes';

// The list hands back to the host; the replacement screen returns to the list, which fetches again.
export function vroListBack({ router }: PageContext): void {
  if (router.currentRoute.value.name === 'ReplaceVRO') backToList(router);
  else hostBack();
}

export const vroListPage: PageDeclaration = {
  name: 'vroList',
  defaultLocale: 'en_US',
  catalogues: import.meta.glob('../../catalogues/vroList/*.json', { import: 'default' }),
  store: () => commonPageStore('state_connect'),
  routes: vroListRoutes,
  catchAll: false,
  changLanguage: false,
  back: vroListBack,
  resendTitleOnLanguage: true,
};
