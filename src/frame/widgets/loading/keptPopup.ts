import LoadingPopup from './LoadingPopup.vue';
import { loadingPopup } from './lazyPopup';

// A screen that shows a spinner as it opens takes the popup with it, so the spinner does not wait for a fetch.
export function keepPopup(): void {
  loadingPopup.value ??= LoadingPopup;
}
