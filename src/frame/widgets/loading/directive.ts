/*
 * Gives an element its own hidden overlay on mount, appended inside it and kept in a weak map
 * until unmount. An update reads the element's attributes at once and applies them, with the bound
 * value, on the next tick.
 */
import { nextTick, type AppContext, type Directive } from 'vue';
import { createLoadingOverlay, type LoadingOverlay } from './overlay';

const overlays = new WeakMap<HTMLElement, LoadingOverlay>();

function attributes(el: HTMLElement) {
  return { loadingBackground: el.getAttribute('loading-background'), text: el.getAttribute('loading-text') };
}

// The overlay starts hidden and follows the value from the element's next update on.
export function loadingDirective(appContext: AppContext | null): Directive<HTMLElement, boolean> {
  return {
    mounted(el) {
      const overlay = createLoadingOverlay({ visible: false, ...attributes(el) }, appContext);
      el.appendChild(overlay.$el);
      overlays.set(el, overlay);
    },
    updated(el, binding) {
      const overlay = overlays.get(el);
      if (!overlay) return;
      const read = attributes(el);
      void nextTick(() => {
        // An unmount before the tick has deleted the entry, so a destroyed overlay is left
        // untouched.
        if (overlays.get(el) !== overlay) return;
        overlay.loadingBackground = read.loadingBackground;
        overlay.text = read.text;
        overlay.toggle(Boolean(binding.value));
      });
    },
    unmounted(el) {
      overlays.get(el)?.destroy();
      overlays.delete(el);
    },
  };
}
