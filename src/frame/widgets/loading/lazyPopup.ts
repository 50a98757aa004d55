import { shallowRef, type Component } from 'vue';

// The popup and its styles load when a loading view is first shown, not with the page that may show one.
export const loadingPopup = shallowRef<Component | null>(null);
let popupLoad: Promise<unknown> | null = null;

export function loadPopup(): void {
  popupLoad ??= import('./LoadingPopup.vue').then(
    (module) => (loadingPopup.value = module.default),
    () => (popupLoad = null),
  );
}
