import { hostCall } from '../host';

// The two storage unit shells' own requests and their link dialogs' answers.

// Kept as one record: the discovery screens' `openBluetooth` goes to another host object.
export const storageShellHost = {
  getDeviceId(): void {
    hostCall(['android', 'getDeviceId'], ['myFunction', { function: 'getDeviceId' }]);
  },
  getUserInfo(): void {
    hostCall(['android', 'getUserInfo'], ['myFunction', { function: 'getUserInfo' }]);
  },
  goToLogin(): void {
    hostCall(['androidSystem', 'goToLogin'], ['myFunction', { function: 'goToIndex' }]);
  },
  loginBack(): void {
    hostCall(['android', 'loginBack'], ['myFunction', { function: 'goToIndex' }]);
  },
  reconnect(): void {
    hostCall(['androidConnect', 'reconnect'], ['myFunction', { function: 'btReconnect' }]);
  },
  openBluetooth(): void {
    hostCall(['android', 'openBluetooth'], ['myFunction', { function: 'openBluetooth' }]);
  },
};
