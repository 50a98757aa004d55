import { createApp, h, nextTick, watch, type Component } from 'vue';
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
import { pageStart, currentSkin } from '../start/pageStart';
import { createTranslator, translatorKey, type CatalogueLoaders, type Translator } from '../i18n/translator';
import type { LocaleCode } from '../i18n/locales';
import { LoadingPlugin } from '../widgets/loading/plugin';
import { installAnswer } from '../bridge/answers';
import { hostText } from '../bridge/hostArgs';
import { hostBack, setTitleText } from '../bridge/operations';
import { preloadFirstScreen } from './firstScreen';
import { holdEarlyCalls } from './earlyCalls';
import FrameRoot from './FrameRoot.vue';
import PageShell from './PageShell.vue';
import './theme.css';

export interface PageContext {
  translator: Translator;
  router: Router;
  store: Store<any> | null;
}

export interface PageDeclaration {
  name: string;
  defaultLocale: LocaleCode;
  catalogues: CatalogueLoaders;
  // Catalogue keys whose text is empty by design.
  emptyTexts?: readonly string[];
  // Built after the translator; null for pages that keep no store.
  store: () => Store<any> | null;
  routes: RouteRecordRaw[];
  // A last route that sends any unknown path to "/".
  catchAll: boolean;
  root?: Component;
  // Install changLanguage; `languageSetter` is the store setter it commits first, if any.
  changLanguage: boolean;
  languageSetter?: 'setLanguage' | 'Global/setLanguage';
  // Install back: true for the common rule, or the page's own rule.
  back: boolean | ((context: PageContext) => void);
  // Send the kept title again when the store's language changes.
  resendTitleOnLanguage?: boolean;
  // Answer functions the page installs before its root is built (catalogue, store and router exist).
  beforeRoot?: (context: PageContext) => void;
  // Page-specific requests to the host once the page is up.
  onStarted?: (context: PageContext) => void;
}

declare module 'vue-router' {
  interface RouteMeta {
    // Catalogue key of the window title sent when the route is shown.
    title?: string;
  }
}

declare global {
  interface Window {
    $app?: unknown;
    changLanguage?: (code: string) => void;
    back?: () => void;
  }
}

// The common back rule: an inner route goes one step back in the page's history, the first hands back to the host.
export function commonBack({ router }: PageContext): void {
  if (window.history.state?.back) router.back();
  else hostBack();
}

function storeLanguage(store: Store<any>, setter: PageDeclaration['languageSetter']): unknown {
  return setter === 'Global/setLanguage' ? store.state.Global?.language : store.state.language;
}

export async function createPage(declaration: PageDeclaration): Promise<PageContext> {
  pageStart();
  // Installed at once, so a host calling right after the load event loses nothing; they act once the page is up.
  const early = holdEarlyCalls([
    ...(declaration.changLanguage ? ['changLanguage'] : []),
    ...(declaration.back ? ['back'] : []),
  ]);
  const routes = declaration.catchAll
    ? [...declaration.routes, { path: '/:pathMatch(.*)*', redirect: '/' }]
    : declaration.routes;
  // The router only navigates once the app uses it; made first, its first screen loads beside the catalogues.
  const router = createRouter({ history: createWebHashHistory(), routes });
  preloadFirstScreen(router);
  const translator = await createTranslator(declaration.defaultLocale, declaration.catalogues, {
    emptyTexts: declaration.emptyTexts,
  });
  const store = declaration.store();
  const context: PageContext = { translator, router, store };

  let titleKey: string | null = null;
  const sendTitle = () => {
    if (titleKey) setTitleText(translator.i18n.global.t(titleKey));
  };
  // A route's window title is the catalogue key in its meta; a route without one keeps the last title.
  router.afterEach((to) => {
    const key = to.meta.title;
    if (typeof key !== 'string' || !key) return;
    titleKey = key;
    sendTitle();
  });
  if (declaration.resendTitleOnLanguage && store) {
    // The new locale's table may still be loading when the store changes.
    watch(
      () => storeLanguage(store, declaration.languageSetter),
      () => void translator.loaded().then(sendTitle),
    );
  }

  const installGlobals = () => {
    if (declaration.changLanguage) {
      installAnswer('changLanguage', (given: unknown) => {
        // A code that is not text is no call at all: nothing reaches the store or the stored state.
        const code = hostText(given, 'changLanguage');
        if (code === null) return;
        if (store && declaration.languageSetter) store.commit(declaration.languageSetter, code);
        translator.change(code);
      });
    }
    if (declaration.back) {
      const rule = declaration.back === true ? commonBack : declaration.back;
      installAnswer('back', () => rule(context));
    }
  };

  declaration.beforeRoot?.(context);

  const app = createApp({
    render: () =>
      h(FrameRoot, {
        root: declaration.root ?? PageShell,
        dark: currentSkin() === 'black',
        onMountedHook: installGlobals,
      }),
  });
  app.use(translator.i18n);
  app.provide(translatorKey, translator);
  if (store) app.use(store);
  app.use(router);
  app.use(LoadingPlugin);
  await router.isReady().catch(() => undefined);
  window.$app = app.mount('#app');
  early.release(store);
  void nextTick(() => performance.mark('first-screen'));
  declaration.onStarted?.(context);
  return context;
}
