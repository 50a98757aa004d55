import { hasAndroidObject, hasIosHandler, hostCall } from '@/frame/bridge/host';

// The account pages' own host operations.

// The edited plan back to the host: discharge texts first, charge texts second; no answer comes back.
// False when no host is there to take the message, or it could not take it.
export function setTimeOfUse(peak: string[], valley: string[]): boolean {
  if (!hasAndroidObject('storageAndroid') && !hasIosHandler('myFunction')) return false;
  try {
    hostCall(
      ['storageAndroid', 'setTimeOfUse', JSON.stringify(peak), JSON.stringify(valley)],
      ['myFunction', { function: 'setTimeOfUse', paramStr: JSON.stringify({ peakList: peak, valleyList: valley }) }],
    );
    return true;
  } catch (error) {
    console.error('setTimeOfUse not delivered:', error);
    return false;
  }
}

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
