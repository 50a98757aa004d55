import { hostCall } from '@/frame/bridge/host';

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
