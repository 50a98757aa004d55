// The host's back button: an in-page route goes one step back in the page's history, anything else leaves.

export const registerInPageRoutes: readonly string[] = [
  'AccountInfoGeneral',
  'VroInfoGeneral',
  'DcInfoGeneral',
  'DcInfoGeneralEditUid',
  'AddComponment',
  'ConnectDevice',
  'AddVro',
  'AddBelmorra',
  'ConfigWifi',
  'QBXInfoGeneral',
  'BleList',
  'AddQBXDevice',
];

export const directRegisterInPageRoutes: readonly string[] = [
  'AccountInfoGeneral',
  'VroInfoGeneral',
  'DcInfoGeneral',
  'DcInfoGeneralEditUid',
];

export type BackTarget = 'page' | 'host';

// A page opened straight on an inner route has no step of its own to go back to: the host leaves it then,
// rather than the frame's history stepping out of the page.
export function backTarget(inPage: readonly string[], routeName: string, hasPageHistory: boolean): BackTarget {
  return inPage.includes(routeName) && hasPageHistory ? 'page' : 'host';
}
