// The confirmation before an outside platform's access is withdrawn: true when the user confirms.
export function confirmCancel(t: (key: string) => string): Promise<boolean> {
  return showConfirmDialog({
    message: t('cancelAuthorized'),
    confirmButtonText: t('ok'),
    confirmButtonColor: '#1890FF',
    cancelButtonText: t('cancel'),
  }).then(
    () => true,
    () => false,
  );
}
