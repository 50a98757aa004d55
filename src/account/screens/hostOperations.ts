import { hostCall } from '@/frame/bridge/host';

// The account pages' own host operations.

// The edited plan back to the host: discharge texts first, charge texts second. No answer comes back.
export function setTimeOfUse(peak: string[], valley: string[]): void {
  try {
    hostCall(
      ['storageAndroid', 'setTimeOfUse', JSON.stringify(peak), JSON.stringify(valley)],
      ['myFunction', { function: 'setTimeOfUse', paramStr: JSON.stringify({ peakList: peak, valleyList: valley }) }],
    );
  } catch (error) {
    // A message the host could not take is not retried: the user can submit again.
    console.error('setTimeOfUse not delivered:', error);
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
