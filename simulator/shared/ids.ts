// Ids of the demo site, shared by the device world and the cloud's seed records.
export const demoIds = {
  installer: { account: 'installer@demo.local', companyCode: 'DEMO01' },
  owner: { account: 'owner@demo.local' },
  pvGateways: ['216200000001', '216200000002'],
  storageGateway: '215200000003',
  inverters: ['101000000011', '101000000012', '101000000013'],
  storageUnits: ['A05000000001', 'A05000000002'],
} as const;
