import 'vant/es/dialog/style/index';

export {
  closeDialog,
  resetDialogDefaultOptions,
  setDialogDefaultOptions,
  showConfirmDialog,
  showDialog,
} from 'vant/es/dialog/index';
