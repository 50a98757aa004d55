import { hostCall } from '@/frame/bridge/host';

// The household current limit page's own host operations; answered by getCurrentLevelResult and
// setCurrentLevelResult. The Android form goes to `storageAndroid` when the host has it, else the iOS handlers.

export function getCurrentLevel(): void {
  hostCall(['storageAndroid', 'getCurrentLevel'], ['getCurrentLevel', '']);
}

export function setCurrentLevel(on: boolean, level: string | number): void {
  try {
    hostCall(
      ['storageAndroid', 'setCurrentLevel', on, level],
      ['setCurrentLevel', JSON.stringify({ current: on, currentLevel: level })],
    );
  } catch (error) {
    // A message the host could not take: the wait's limit ends the popup, as for a host that never answers.
    console.error('setCurrentLevel not delivered:', error);
  }
}
