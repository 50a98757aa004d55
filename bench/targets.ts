// What the benchmark loads: the pages the host opens by name, the chart pages the host drives, and the floors.
import { chartSamples } from '../simulator/host/chart-samples';
import { floorFolder } from './paths';

export type TargetKind = 'page' | 'chart';

export interface Target {
  name: string;
  kind: TargetKind;
  // Address below the server's root.
  path: string;
  // Arguments of the host's first call on a chart page; the first screen is drawn by it.
  initView?: unknown[];
  // A floor the other targets of its kind are set against: the bare one, or the fair one beside it.
  floor?: 'bare' | 'fair';
}

export const pageNames = [
  'account',
  'account-energy-management',
  'account-warranty',
  'adaptive',
  'connect',
  'connect-qbx',
  'connect-vro',
  'demo',
  'direct',
  'directRegister',
  'installerInfo',
  'inverterList',
  'manualBinding',
  'manualBinding-scan-uid',
  'openapi',
  'page-connect-ble',
  'pv-dynamic-pricing',
  'register',
  'register-connect-scan-uid',
  'register-scan-uid',
  'remote-qbx',
  'remoteMeterSetting',
  'storage',
  'time-of-use',
  'vro-help',
  'vroList',
  'vroR-dual-meter',
];

// The host opens a page with its locale and skin in the address.
export const pageQuery = '?locale=en_US&skin=white';

// Used when the simulator has no sample for a page: second-generation charts take a height, a skin and a language;
// the first generation names its skin by file.
const secondGeneration = [300, 'white', 'en_US', null];
const firstGeneration = [300, 'skin-white.apk', 'en_US'];

// The host's first call as the simulator's host makes it, so the benchmark draws what a user would see first.
export function firstInitView(page: string, fallback: unknown[]): unknown[] {
  const call = chartSamples[page]?.[0]?.calls.find((candidate) => candidate.fn === 'initView');
  return call?.args ?? fallback;
}

const chartPages: [string, unknown[]][] = [
  ['legendCustomizedChart', secondGeneration],
  ['powerDistributionChart', secondGeneration],
  ['producedAndConsumedChart', secondGeneration],
  ['storageChart', secondGeneration],
  ['vro/chart', firstGeneration],
  ['meter/chart', firstGeneration],
];

export const chartTargets: Target[] = chartPages.map(([name, fallback]) => ({
  name,
  kind: 'chart',
  path: `${name}.html`,
  initView: firstInitView(name, fallback),
}));

export const floorTargets = {
  page: { name: 'floor: page', kind: 'page', path: `${floorFolder}/page.html${pageQuery}`, floor: 'bare' },
  fair: { name: 'floor: fair', kind: 'page', path: `${floorFolder}/fair.html${pageQuery}`, floor: 'fair' },
  chart: {
    name: 'floor: chart',
    kind: 'chart',
    path: `${floorFolder}/chart.html`,
    initView: secondGeneration,
    floor: 'bare',
  },
} satisfies Record<string, Target>;

export const pageTargets: Target[] = pageNames.map((name) => ({
  name,
  kind: 'page',
  path: `${name}.html${pageQuery}`,
}));

// The built file a target's address points at, to tell a page not built yet from one that fails.
export function builtFile(target: Target): string {
  return target.path.split('?')[0] ?? target.path;
}
