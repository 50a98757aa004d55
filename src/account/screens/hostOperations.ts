import { hostCall } from '@/frame/bridge/host';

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
