import { hostCall } from '../host';

// A page the host opened for a result: the outcome it hands back and how it ends.

// The Bluetooth list's request code, under which its opener receives the outcome.
export const bleListRequestCode = 10;

export function setActivityResult(result: string): void {
  hostCall(['quarnix', 'setActivityResult', result, bleListRequestCode], null);
}

export function finish(): void {
  hostCall(['quarnix', 'finish'], null);
}

export function connectFinish(): void {
  hostCall(null, ['AppJsFunction', 'connectFinish']);
}
