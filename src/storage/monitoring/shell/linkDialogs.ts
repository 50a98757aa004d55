import { storageShellHost } from '@/frame/bridge/operations';

type Translate = (key: string) => string;

export interface LinkDialogs {
  connectionLost(): void;
  bluetoothOff(): void;
}

function confirmDialog(t: Translate, message: string, confirmKey: string, onConfirm: () => void, onCancel: () => void) {
  showConfirmDialog({
    title: t('tip'),
    message: t(message),
    confirmButtonText: t(confirmKey),
    cancelButtonText: t('exit'),
    confirmButtonColor: '#1989fa',
    cancelButtonColor: '#aaa9aa',
  }).then(onConfirm, onCancel);
}

// The texts of both dialogs besides their title `tip` and their cancel button `exit`.
export const linkDialogTexts = {
  connectionLost: { message: 'tipConnectionDisconnect', confirm: 'deviceConnectAgain' },
  bluetoothOff: { message: 'tipBleDisconnect', confirm: 'toOpenBluetooth' },
} as const;

// The two dialogs the shells open when the host reports the unit's link lost or Bluetooth off.
export function linkDialogs(t: Translate): LinkDialogs {
  return {
    connectionLost: () =>
      confirmDialog(
        t,
        linkDialogTexts.connectionLost.message,
        linkDialogTexts.connectionLost.confirm,
        storageShellHost.reconnect,
        storageShellHost.goToLogin,
      ),
    bluetoothOff: () =>
      confirmDialog(
        t,
        linkDialogTexts.bluetoothOff.message,
        linkDialogTexts.bluetoothOff.confirm,
        storageShellHost.openBluetooth,
        storageShellHost.loginBack,
      ),
  };
}
