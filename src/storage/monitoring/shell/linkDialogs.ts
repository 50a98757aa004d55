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

// The two dialogs the shells open when the host reports the unit's link lost or Bluetooth off.
export function linkDialogs(t: Translate): LinkDialogs {
  return {
    connectionLost: () =>
      confirmDialog(
        t,
        'tipConnectionDisconnect',
        'deviceConnectAgain',
        storageShellHost.reconnect,
        storageShellHost.goToLogin,
      ),
    bluetoothOff: () =>
      confirmDialog(
        t,
        'tipBleDisconnect',
        'toOpenBluetooth',
        storageShellHost.openBluetooth,
        storageShellHost.loginBack,
      ),
  };
}
