import { hostCall } from '../host';

// What the host knows of the login.

// The bare iOS name is answered with the userIdInfo record; NativeBridge.getUserId's message gets a bare id.
export function getUserId(): void {
  hostCall(['android', 'getUserId'], ['myFunction', 'getUserId']);
}
