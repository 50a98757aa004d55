/*
 * Draws the popup into a div of its own and returns a reactive object whose fields drive it:
 * changing visible, text or loadingType redraws the popup. The caller puts $el into the document
 * and calls destroy when done.
 */
import { defineComponent, h, reactive, render, type AppContext } from 'vue';
import LoadingPopup from './LoadingPopup.vue';

export interface LoadingFields {
  visible: boolean;
  text: string | null;
  loadingBackground: string | null;
  loadingType: string | null;
}

export interface LoadingOverlay extends LoadingFields {
  readonly $el: HTMLElement;
  toggle(visible: boolean): void;
  onChange(listener: (visible: boolean) => void): void;
  destroy(): void;
}

// A free-standing overlay: its own element, drawn with the page's app context so Vant and the theme apply.
export function createLoadingOverlay(
  data: Partial<LoadingFields> = {},
  appContext: AppContext | null = null,
): LoadingOverlay {
  const el = document.createElement('div');
  el.className = 'frame-loading-host';
  const listeners: Array<(visible: boolean) => void> = [];
  let destroyed = false;

  const overlay: LoadingOverlay = reactive({
    visible: false,
    text: null,
    loadingBackground: null,
    loadingType: null,
    ...data,
    $el: el,
    // Listeners run synchronously in the order they were added, also when the value is unchanged;
    // setting visible directly does not reach them.
    toggle(visible: boolean) {
      overlay.visible = visible;
      for (const listener of listeners) listener(visible);
    },
    onChange(listener: (visible: boolean) => void) {
      listeners.push(listener);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      // Rendering null unmounts the view before its host is removed.
      render(null, el);
      el.remove();
    },
  });

  const View = defineComponent({
    name: 'LoadingOverlay',
    setup: () => () =>
      h(LoadingPopup, {
        visible: overlay.visible,
        text: overlay.text ?? '',
        textLine: true,
        loadingType: overlay.loadingType,
      }),
  });
  const node = h(View);
  // Set before render: this tree has no parent to inherit the app context from.
  node.appContext = appContext;
  render(node, el);
  return overlay;
}
