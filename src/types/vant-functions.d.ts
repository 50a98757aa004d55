// Vant's function APIs are imported by the build where they are used (with their styles); declared here once
// for the type checker, so the check does not depend on which files a build happened to see.
export {};

type Vant = typeof import('vant/es');

declare global {
  const showToast: Vant['showToast'];
  const showLoadingToast: Vant['showLoadingToast'];
  const showSuccessToast: Vant['showSuccessToast'];
  const showFailToast: Vant['showFailToast'];
  const closeToast: Vant['closeToast'];
  const setToastDefaultOptions: Vant['setToastDefaultOptions'];
  const resetToastDefaultOptions: Vant['resetToastDefaultOptions'];
  const allowMultipleToast: Vant['allowMultipleToast'];
  const showDialog: Vant['showDialog'];
  const showConfirmDialog: Vant['showConfirmDialog'];
  const closeDialog: Vant['closeDialog'];
  const setDialogDefaultOptions: Vant['setDialogDefaultOptions'];
  const resetDialogDefaultOptions: Vant['resetDialogDefaultOptions'];
  const showNotify: Vant['showNotify'];
  const closeNotify: Vant['closeNotify'];
  const setNotifyDefaultOptions: Vant['setNotifyDefaultOptions'];
  const resetNotifyDefaultOptions: Vant['resetNotifyDefaultOptions'];
  const showImagePreview: Vant['showImagePreview'];
}
