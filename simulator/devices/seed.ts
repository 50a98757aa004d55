import { demoIds, type SiteIds } from '../shared/ids.ts';
import type { NewDevice, WifiRouter } from './types.ts';

const gatewayModels = ['Vro-R', 'Vro-C'];

// The storage units' firmware, as the cloud's seed records it; a third unit is offline to the cloud.
// The first discharges at night with a low-battery warning, the second charges in the sun.
const unitFirmware = [
  { dspVer: '1.0.3', dcmVer: '2.1.0', status: { scenario: 'nightDischarge', raise: ['BatLow'] } },
  { dspVer: '1.0.5', dcmVer: '2.2.0', status: { scenario: 'sunnyCharging' } },
  { dspVer: '1.0.4', dcmVer: '2.1.0', status: { scenario: 'full' } },
] satisfies Partial<NewDevice>[];

// A site's devices; the first gateway carries the first two inverters, the second the rest.
export function siteDevices(site: SiteIds): NewDevice[] {
  return [
    ...site.pvGateways.map((id, index): NewDevice => ({
      kind: 'gateway',
      id,
      model: gatewayModels[index % gatewayModels.length],
      version: index === 0 ? 'V2.1.7' : 'V1.9.2',
      inverters: index === 0 ? site.inverters.slice(0, 2) : site.inverters.slice(2),
    })),
    { kind: 'gateway', id: site.storageGateway, model: 'Vro-3', version: 'V3.0.4', inverters: [] },
    ...site.storageUnits.map(
      (id, index): NewDevice => ({
        kind: 'storageUnit',
        id,
        model: 'QBX',
        version: 'V1.0.12',
        ...unitFirmware[index],
        cloudLinked: index !== 2,
      }),
    ),
  ];
}

export const seedDevices: NewDevice[] = siteDevices(demoIds);

// Router passwords are test data the tester types into the pages, not secrets of anyone.
export const seedRouters: WifiRouter[] = [
  { ssid: 'SiteOffice', password: 'office-2.4g', group: 'WPA_PSK', ifkey: '1', quality: 92, mac: '5C:A6:E6:10:00:01' },
  { ssid: 'SiteOffice', password: 'office-2.4g', group: 'WPA_PSK', ifkey: '1', quality: 41, mac: '5C:A6:E6:10:00:02' },
  { ssid: 'Workshop', password: 'bench-7788', group: 'WPA2_PSK', ifkey: '1', quality: 67, mac: '5C:A6:E6:10:00:03' },
  { ssid: 'GuestOpen', password: '', group: 'NONE', ifkey: '0', quality: 55, mac: '5C:A6:E6:10:00:04' },
];
