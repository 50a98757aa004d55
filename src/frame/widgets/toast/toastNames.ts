// The toast functions that built pages take from lazyToast.ts in place of the toolkit's own (see vite.config.ts).
export const lazyToastModule = '@/frame/widgets/toast/lazyToast';
export const lazyToastNames = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'allowMultipleToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
];
