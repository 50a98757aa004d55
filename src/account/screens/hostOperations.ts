import { hostCall } from '@/frame/bridge/host';

// The account pages' own host operations.

// The user id, answered by getUserIdResult with the userIdInfo record.
export function getUserIdInfo(): void {
  hostCall(['android', 'getUserId'], ['myFunction', 'getUserIdInfo']);
}

// The host's right-hand title icon; a tap on it calls the page's goToDetails().
export function enableRightIcon(): void {
  hostCall(['android', 'enableRightIcon'], ['myFunction', 'enableRightIcon']);
}

export function disableRightIcon(): void {
  hostCall(['android', 'disableRightIcon'], ['myFunction', 'disableRightIcon']);
}
