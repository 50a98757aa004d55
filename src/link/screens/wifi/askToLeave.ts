import { brandOrange } from '@/frame/brand';

// An empty network name takes the device off its Wi-Fi: asked first, and sent only while the screen is shown.
export function askToLeave(t: (key: string) => string, alive: () => boolean, leave: () => void): void {
  showConfirmDialog({
    title: t('tip'),
    message: t('wifiConnectMessage'),
    confirmButtonText: t('verifyOk'),
    cancelButtonText: t('verifyCancel'),
    confirmButtonColor: brandOrange,
  }).then(
    () => alive() && leave(),
    () => undefined,
  );
}
