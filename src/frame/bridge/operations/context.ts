import { hostCall } from '../host';

// What the host knows of the login: the user and the user's system. The gateway and inverter lists ask both.

// The bare iOS name is answered with the userIdInfo record; NativeBridge.getUserId's message gets a bare id.
export function getUserId(): void {
  hostCall(['android', 'getUserId'], ['myFunction', 'getUserId']);
}

export function getSystemInfo(): void {
  hostCall(['android', 'getSystemInfo'], ['myFunction', 'getSystemInfo']);
}
