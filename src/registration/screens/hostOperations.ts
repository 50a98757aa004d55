import { hasAndroidObject, hostCall } from '@/frame/bridge/host';
import { bleListActivity, bleListRequestCode, closeLink, setBleCanReConnect } from '@/frame/bridge/operations';

// Hand-overs of the registration pages to the host: its terms page, the new user's login, the initialisation.

export function openPrivacy(): void {
  hostCall(['android', 'openPrivacy'], ['myFunction', 'openPrivacy']);
}

// The host leaves the page and logs in as the user just registered.
export function backAndLogin(username: string, password: string): void {
  hostCall(
    ['android', 'backAndLogin', username, password],
    ['myFunction', { function: 'backAndLogin', username, password }],
  );
}

// The host takes over the gateways' initialisation with the list as the registration built it.
export function backAndNet(registerVroUid: string): void {
  hostCall(['android', 'backAndNet', registerVroUid], ['myFunction', { function: 'backAndLocal', registerVroUid }]);
}

// The gateway console's pre-fill record, answered by getExtraDataResult(text).
export function getExtraData(): void {
  hostCall(['android', 'getExtraData'], ['myFunction', { function: 'getExtraData' }]);
}

// The host's code scanner for a gateway id, answered by scanVroResult(text).
export function gotoScanVro(): void {
  hostCall(['android', 'gotoScanVro', '0'], ['myFunction', 'gotoScanVro']);
}

// The scanner pages: the register page's (with the PX8D flag) and the direct registration's.
export function gotoScanUid(vroId: string, vroName: string, needLimit: boolean): void {
  hostCall(
    ['android', 'gotoScanUid', vroId, vroName, needLimit],
    ['myFunction', { function: 'gotoScanUid', vroId, vroName, needLimit }],
  );
}

export function gotoConnectScanUid(vroId: string, vroName: string): void {
  hostCall(
    ['android', 'gotoConnectScanUid', vroId, vroName],
    ['myFunction', { function: 'gotoConnectScanUid', vroId, vroName }],
  );
}

// A scanner page asks which gateway it scans for (getVroResult) and whether the PX8D limit holds (getUidLimitResult).
export function getVro(): void {
  hostCall(['android', 'getVro'], ['myFunction', 'getVro']);
}

export function getUidLimit(): void {
  hostCall(['android', 'getUidLimit'], ['myFunction', 'getUidLimit']);
}

export type ScanHandBack = 'refresh' | 'press';

// A scanner page ends: "refresh" keeps the scan, "press" drops it; iOS carries the stored record along.
export function scannerBack(flag: ScanHandBack, localStorageValue: string): void {
  hostCall(
    ['android', 'back', flag],
    ['myFunction', { function: flag === 'refresh' ? 'back' : 'press', flag: 'refresh', localStorageValue }],
  );
}

// The host's Bluetooth list for home-storage units; Android drops the current link first.
export function openUnitBleList(): void {
  if (hasAndroidObject('quarnix')) {
    if (hasAndroidObject('android')) {
      closeLink();
      setBleCanReConnect(false);
    }
    hostCall(['quarnix', 'startActivityForResult', bleListActivity, '', bleListRequestCode], null);
    return;
  }
  hostCall(null, ['myFunction', { function: 'gotoBle', params: 'QB' }]);
}

// The code scanner for a home-storage unit, answered by scanVroResult(text).
export function gotoScanUnit(): void {
  hostCall(['android', 'gotoScanVro', '1'], ['myFunction', { function: 'gotoScanVro', params: '1' }]);
}

// The page closes after a unit was added to the open system.
export function closeRegistration(): void {
  hostCall(['android', 'back'], ['myFunction', { function: 'back' }]);
}
