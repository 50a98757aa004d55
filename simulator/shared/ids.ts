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
  // Country and state ids of the demo site in the country table.
  site: { country: '81', state: '1', city: 'Demo City', timezone: 'Europe/Berlin' },
} as const;

// The cloud's own record ids of the demo accounts and system.
export const demoRecordIds = {
  installer: 10001,
  owner: 10002,
  ownerSystem: 20001,
  neighbourInstaller: 10003,
  neighbourOwner: 10004,
  neighbourSystem: 20002,
} as const;
