// The confirmations of the open-API screens, OK in blue: true when the user confirms.
export function confirmBox(t: (key: string) => string, message: string, title?: string): Promise<boolean> {
  return showConfirmDialog({
    title,
    message,
    confirmButtonText: t('ok'),
    confirmButtonColor: '#1890FF',
    cancelButtonText: t('cancel'),
  }).then(
    () => true,
    () => false,
  );
}

// Before an outside platform's access is withdrawn; the dialog has no title.
export const confirmCancel = (t: (key: string) => string): Promise<boolean> => confirmBox(t, t('cancelAuthorized'));
