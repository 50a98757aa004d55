// The dialog functions that built pages take from lazyDialog.ts in place of the toolkit's own (see vite.config.ts).
export const lazyDialogModule = '@/frame/widgets/dialog/lazyDialog';
export const lazyDialogNames = [
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
];
