/*
 * Offers overlays app-wide through a directive and a global creator, both bound to the app's
 * context. The composable uses that creator when the plugin is installed and otherwise builds an
 * overlay itself; both paths end with it in the body.
 */
import { getCurrentInstance, onBeforeUnmount, type App, type Plugin } from 'vue';
import { createLoadingOverlay, type LoadingFields, type LoadingOverlay } from './overlay';
import { loadingDirective } from './directive';

export type CreateLoading = (data?: Partial<LoadingFields>) => LoadingOverlay;

declare module 'vue' {
  interface ComponentCustomProperties {
    $_loading: CreateLoading;
  }
}

export const LoadingPlugin: Plugin = {
  install(app: App) {
    const context = app._context;
    app.directive('Loading', loadingDirective(context));
    app.config.globalProperties.$_loading = (data: Partial<LoadingFields> = {}) => {
      const overlay = createLoadingOverlay(data, context);
      document.body.appendChild(overlay.$el);
      return overlay;
    };
  },
};

// For <script setup> screens: the `$_loading` overlay, destroyed with the screen that made it.
export function useLoadingOverlay(data: Partial<LoadingFields> = {}): LoadingOverlay {
  const instance = getCurrentInstance();
  const make = instance?.proxy?.$_loading;
  const overlay = make ? make(data) : createLoadingOverlay(data, instance?.appContext ?? null);
  // The global creator has already attached its overlay.
  if (!make) document.body.appendChild(overlay.$el);
  // Outside a component no hook is set, so the caller has to call destroy.
  if (instance) onBeforeUnmount(() => overlay.destroy());
  return overlay;
}
