import { demoIds } from '../../shared/ids.ts';

// What a page needs from the host to show its first screen, and the demo site's context that gives it.
export interface PageNeeds {
  login?: 'installer' | 'owner';
  // The device the phone is linked to over Bluetooth.
  link?: string;
  // "Opened for device": the device the host hands the page.
  device?: string;
  // Page address parameters.
  params?: Record<string, string>;
  // What the opening page hands a scanner page: the gateway and its name.
  handOver?: Record<string, string>;
}

const [gateway] = demoIds.pvGateways;
const [alarmedUnit, runningUnit] = demoIds.storageUnits;
const gatewayHandOver = { vroId: gateway, vroName: 'Roof' };

export const pageNeeds: Readonly<Record<string, PageNeeds>> = {
  'account-energy-management': { login: 'owner' },
  'account-warranty': { login: 'owner' },
  account: { login: 'owner' },
  adaptive: { device: alarmedUnit },
  'connect-qbx': { login: 'installer', device: runningUnit, link: runningUnit },
  'connect-vro': { login: 'installer' },
  connect: { login: 'installer', link: gateway },
  demo: {},
  direct: { login: 'installer', link: gateway },
  directRegister: { login: 'installer' },
  'vro-help': {},
  vroList: { login: 'owner' },
  'vroR-dual-meter': { login: 'owner' },
  installerInfo: { login: 'owner' },
  inverterList: { login: 'owner' },
  'manualBinding-scan-uid': {},
  manualBinding: { login: 'installer', link: gateway },
  openapi: { login: 'owner' },
  'page-connect-ble': {},
  'pv-dynamic-pricing': { login: 'owner' },
  'register-connect-scan-uid': { login: 'installer', handOver: gatewayHandOver },
  'register-scan-uid': { login: 'installer', handOver: gatewayHandOver },
  register: { login: 'installer' },
  'remote-qbx': { login: 'owner' },
  remoteMeterSetting: { login: 'installer', params: { deviceId: gateway } },
  storage: { device: alarmedUnit },
  'time-of-use': { login: 'owner', device: alarmedUnit },
};

// The needs in a line, as the picker shows them beside the page's name.
export function describeNeeds(name: string): string {
  const needs = pageNeeds[name];
  if (!needs) return 'nothing: the page opens as it is';
  const parts = [
    needs.login && `${needs.login} login`,
    needs.link && `phone linked over Bluetooth to ${needs.link}`,
    needs.device && `opened for device ${needs.device}`,
    needs.params &&
      `page parameters ${Object.entries(needs.params)
        .map(([key, value]) => `${key}=${value}`)
        .join('&')}`,
    needs.handOver && `gateway ${needs.handOver.vroId} handed over by the opening page`,
  ].filter(Boolean);
  return parts.length ? parts.join(', ') : 'nothing: the page opens as it is';
}
