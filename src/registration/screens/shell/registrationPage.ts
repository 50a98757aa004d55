/*
 * Turns the parts in which the two registration pages differ into a full page declaration and adds
 * the settings they share. Its back handler leaves the choice between page and host to
 * backTarget().
 */
import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
import { hostBack } from '@/frame/bridge/operations';
import type { PageDeclaration } from '@/frame/page/createPage';
import { backTarget } from './backRule';

// Texts empty in every registration table by design.
export const registrationEmptyTexts = ['required', 'onlyDigitsIntervalEnd'] as const;

interface RegistrationPage {
  name: 'register' | 'directRegister';
  catalogues: PageDeclaration['catalogues'];
  store: () => Store<any>;
  routes: RouteRecordRaw[];
  root: Component;
  inPageRoutes: readonly string[];
}

// Both registration pages: no catch-all, no titles of the shell's own (each screen sends its title).
export function registrationPage(page: RegistrationPage): PageDeclaration {
  return {
    name: page.name,
    defaultLocale: 'en_US',
    catalogues: page.catalogues,
    emptyTexts: registrationEmptyTexts,
    store: page.store,
    routes: page.routes,
    catchAll: false,
    root: page.root,
    changLanguage: true,
    languageSetter: 'setLanguage',
    back: ({ router }) => {
      // A route name can also be a symbol or undefined. Such a name becomes "", which is in
      // neither in-page list, so the host takes over. The router keeps the previous location in
      // history.state.back, which is null on the first entry.
      const name = router.currentRoute.value.name;
      const target = backTarget(page.inPageRoutes, typeof name === 'string' ? name : '', !!window.history.state?.back);
      if (target === 'page') router.back();
      else hostBack();
    },
  };
}
