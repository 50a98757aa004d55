import type { Store } from 'vuex';
import { installAnswer } from '@/frame/bridge/answers';
import type { LinkDialogs } from './linkDialogs';

// The host's reports on the unit's Bluetooth link, installed before the shell mounts; the link state never
// survives a restart, so it is cleared between the first answer and the others, as the start orders it.
export function installLinkAnswers(store: Store<any>, dialogs: LinkDialogs): void {
  installAnswer('retryFailed', () => {
    store.commit('setBleConnect', false);
    dialogs.connectionLost();
  });
  store.commit('setBleConnect', null);
  store.commit('setDeviceId', null);
  installAnswer('bleClosed', () => {
    store.commit('setBleConnect', false);
    dialogs.bluetoothOff();
  });
  installAnswer('bleConnected', (flag: unknown) => store.commit('setBleConnect', flag));
  // Neither store keeps an access-point flag, so the report changes nothing on these pages.
  installAnswer('ApConnected', () => undefined);
}
