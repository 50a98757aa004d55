/*
 * Starts the adaptive page with its single route. The English table is loaded eagerly and excluded
 * from the first glob, so it is there at start while the other languages are fetched on demand.
 */
import { createPage } from '@/frame/page/createPage';
import { commonGlobalStore } from '@/frame/store/commonStores';
import Adaptive from './Adaptive.vue';
import { withStartTable } from '@/frame/i18n/startTable';

void createPage({
  name: 'adaptive',
  defaultLocale: 'en_US',
  catalogues: withStartTable(
    import.meta.glob(['../../../catalogues/adaptive/*.json', '!../../../catalogues/adaptive/en_US.json'], {
      import: 'default',
    }),
    import.meta.glob('../../../catalogues/adaptive/en_US.json', { import: 'default', eager: true }),
  ),
  store: () => commonGlobalStore(),
  routes: [{ path: '/', name: 'Default', component: Adaptive }],
  catchAll: true,
  changLanguage: true,
  back: false,
});
