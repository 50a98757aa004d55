/*
 * Builds the declaration shared by the connect and manualBinding pages, passing the variant on to
 * the routes and so to the binding screen.
 */
import type { PageDeclaration } from '@/frame/page/createPage';
import type { CatalogueLoaders } from '@/frame/i18n/translator';
import { commonPageStore } from '@/frame/store/commonStores';
import BindingShell from './BindingShell.vue';
import { bindingBack, bindingRoutes } from './bindingRoutes';
import type { BindingVariant } from '@/link/screens/gatewayLink/uidVariants';

// The two binding pages differ in their state key, catalogue and binding screen variant only.
export function bindingPage(
  name: 'manualBinding' | 'connect',
  variant: BindingVariant,
  catalogues: CatalogueLoaders,
): PageDeclaration {
  return {
    name,
    defaultLocale: 'en_US',
    catalogues,
    // The name becomes part of the key: connect gives state_connect, which the inverter list page
    // spells out itself, so renaming a page also moves its kept state.
    store: () => commonPageStore(`state_${name}`),
    routes: bindingRoutes(variant),
    catchAll: true,
    root: BindingShell,
    changLanguage: true,
    languageSetter: 'setLanguage',
    back: bindingBack,
    resendTitleOnLanguage: true,
  };
}
