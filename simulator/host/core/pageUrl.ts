/*
 * Builds the address under which a page is served, and lists the page names known to the host.
 * pageUrl checks the name first, then joins path, query and hash, leaving out the ? or # when its
 * part is empty.
 */
import type { Platform } from './hostSurface.ts';

export type PagePlatform = Platform | 'none';

export interface PageAddress {
  name: string;
  platform: PagePlatform;
  // Page address parameters, taken as they stand (the pages do not decode them).
  query?: Record<string, string> | string;
  hash?: string;
}

// The 27 pages the host opens by name, then the chart pages.
export const hostPages: readonly string[] = [
  'account-energy-management',
  'account-warranty',
  'account',
  'adaptive',
  'connect-qbx',
  'connect-vro',
  'connect',
  'demo',
  'direct',
  'directRegister',
  'vro-help',
  'vroList',
  'vroR-dual-meter',
  'installerInfo',
  'inverterList',
  'manualBinding-scan-uid',
  'manualBinding',
  'openapi',
  'page-connect-ble',
  'pv-dynamic-pricing',
  'register-connect-scan-uid',
  'register-scan-uid',
  'register',
  'remote-qbx',
  'remoteMeterSetting',
  'storage',
  'time-of-use',
];

export const chartPages: readonly string[] = [
  'legendCustomizedChart',
  'powerDistributionChart',
  'producedAndConsumedChart',
  'storageChart',
  'vro/chart',
  'meter/chart',
];

/**
 * Without dots in the pattern, a name cannot climb out of the page folder; one slash admits names
 * such as vro/chart.
 */
const pageName = /^[A-Za-z0-9-]+(\/[A-Za-z0-9-]+)?$/;

export function isPageName(name: string): boolean {
  return pageName.test(name);
}

// Only the characters that would end the query early are escaped.
function raw(value: string): string {
  // Blanks and # are escaped, the rest stays as given: 'a b#c' becomes 'a%20b%23c'.
  return value.replace(/[#\s]/g, encodeURIComponent);
}

export function queryText(query: PageAddress['query']): string {
  if (!query) return '';
  // A leading ? is dropped because pageUrl adds its own.
  if (typeof query === 'string') return raw(query.replace(/^\?/, ''));
  return Object.entries(query)
    .map(([key, value]) => `${raw(key)}=${raw(value)}`)
    .join('&');
}

export function pageUrl(address: PageAddress): string {
  if (!isPageName(address.name)) throw new Error(`not a page name: ${address.name}`);
  const path = address.platform === 'none' ? `/${address.name}.html` : `/host/${address.platform}/${address.name}.html`;
  const query = queryText(address.query);
  // The hash may come with or without its #, and both forms give the same address.
  const hash = address.hash ? `#${address.hash.replace(/^#/, '')}` : '';
  return `${path}${query ? `?${query}` : ''}${hash}`;
}
