import { isNorvManager } from './manager';

// The sub-pages: no tab bar, and the back key goes one step back.
const subPages = [
  'InverterLink',
  'NetworkConfigure',
  'WlanConfigure',
  'ChangeWifi',
  'MeterSetting',
  'ThirdMeterConfig',
  'MeterFunction',
  'MasterAndSlaveSetting',
];

// Routes with a title of their own; any other name is handled like the root.
const titled = ['Default', 'VROInformation', 'Inverter', 'Setting', ...subPages];

export const routeNameOf = (name: unknown): string => (typeof name === 'string' && titled.includes(name) ? name : '');

export const tabBarShown = (routeName: string, manager = isNorvManager()): boolean =>
  !manager && !subPages.includes(routeName);

// The host's back key leaves the page from a root screen, else goes one step back.
export const backGoesToHost = (routeName: string): boolean =>
  ['', 'Default', 'VROInformation', 'Inverter', 'Setting'].includes(routeName);

// The screens built anew at every visit, by component name; all others are kept.
export const excludeList = [
  'InverterBinding',
  'WlanConfigure',
  'GatewayNetwork',
  'MeterFunction',
  'MasterAndSlaveSetting',
];

export const tabRoutes = ['/vroInformation', '/inverter', '/setting'] as const;
