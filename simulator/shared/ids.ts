// The devices of one site: the demo site, or a fresh one a test makes for itself.
export interface SiteIds {
  readonly pvGateways: readonly [string, string];
  readonly storageGateway: string;
  readonly inverters: readonly [string, string, string];
  readonly storageUnits: readonly [string, string] | readonly [string, string, string];
}

// Ids of the demo site, shared by the device world and the cloud's seed records.
export const demoIds = {
  installer: { account: 'installer@demo.local', companyCode: 'DEMO01' },
  owner: { account: 'owner@demo.local' },
  pvGateways: ['216200000001', '216200000002'],
  storageGateway: '215200000003',
  inverters: ['101000000011', '101000000012', '101000000013'],
  // The first with an alarm, the second running normally, the third offline to the cloud.
  storageUnits: ['A05000000001', 'A05000000002', 'A05000000004'],
  // Devices the cloud knows as built but not yet registered: targets for registration and replacement.
  spare: {
    pvGateways: ['216200000004', '216200000005'],
    storageGateway: '215200000006',
    inverters: ['101000000014', '101000000015', '703000230963', '902000000001', '902000000002', '902000000003'],
    storageUnit: 'A05000000003',
  },
  // A second, unrelated site: an installer and owner whose records the demo accounts must not reach.
  neighbour: {
    installer: { account: 'other-installer@demo.local', companyCode: 'OTHER1' },
    owner: { account: 'neighbour@demo.local' },
    pvGateway: '216200000007',
    inverter: '703000100001',
  },
  // Country and state ids (`ci`, `si`) of the shipped country tables: Germany, Berlin; the second market is the Netherlands.
  site: { country: '86', state: '2', city: 'Demo City', timezone: 'Europe/Berlin' },
  secondMarketCountry: '156',
  // Spain, whose market area "ES" the gateway pricing page notes apart.
  iberianMarketCountry: '204',
} as const satisfies SiteIds & Record<string, unknown>;

// The cloud's own record ids of the demo accounts and system.
export const demoRecordIds = {
  installer: 10001,
  owner: 10002,
  ownerSystem: 20001,
  neighbourInstaller: 10003,
  neighbourOwner: 10004,
  neighbourSystem: 20002,
} as const;

const digits = (n: number, width: number) => String(n).padStart(width, '0');

// A fresh site's ids follow from a sequence number, in ranges no demo or world-made device uses.
export function freshSiteIds(n: number): SiteIds {
  if (!Number.isInteger(n) || n < 1 || n > 9_999_999) throw new Error(`no fresh site number ${n}`);
  const s = digits(n, 7);
  return {
    pvGateways: [`2168${s}1`, `2168${s}2`],
    storageGateway: `21528${s}`,
    inverters: [`1028${s}1`, `1028${s}2`, `1028${s}3`],
    storageUnits: [`A058${s}1`, `A058${s}2`],
  };
}

// A fresh site's gateways that the cloud knows as built but not registered: targets for its replacements.
export function freshSpareIds(n: number): { pvGateway: string; storageGateway: string } {
  const [pv] = freshSiteIds(n).pvGateways;
  const s = digits(n, 7);
  return { pvGateway: `${pv.slice(0, -1)}3`, storageGateway: `21529${s}` };
}

// Vro-R gateways of a fresh site on one RS485 line beside its own, for the master/slave screens: two free, a
// master with its slave, one with the meter function on, one without the master/slave function.
export interface Rs485LineIds {
  readonly free: string;
  readonly master: string;
  readonly slave: string;
  readonly meterOn: string;
  readonly unsupported: string;
  readonly free2: string;
}

export function rs485LineIds(n: number): Rs485LineIds {
  const s = digits(n, 7);
  const id = (last: number) => `2167${s}${last}`;
  return { free: id(1), master: id(2), slave: id(3), meterOn: id(4), unsupported: id(5), free2: id(6) };
}
