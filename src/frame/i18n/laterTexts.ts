import type { Router } from 'vue-router';
import type { CatalogueLoaders, Translator } from './translator';

declare module 'vue-router' {
  interface RouteMeta {
    // The screen shows texts the first screen does not: the page's later tables come with it.
    laterTexts?: boolean;
  }
}

// Texts that only the later screens show stay out of the first screen's table: they start loading as the
// navigation to the first such screen starts, beside its chunk, and the screen is shown once they are in.
export function textsWithLaterScreens(router: Router, translator: Translator, later: CatalogueLoaders): void {
  let joined: Promise<void> = Promise.resolve();
  router.beforeEach((to) => {
    if (to.meta.laterTexts) joined = translator.addTexts(later);
  });
  router.beforeResolve(async (to) => {
    if (to.meta.laterTexts) await joined;
  });
}
