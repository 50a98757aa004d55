/*
 * Tab bar entries for the two pages; each path must be a route of its page, or the catch-all
 * redirects the tab to "/".
 */
import type { TabItem } from './StorageTabBar.vue';

export const onSiteTabs: TabItem[] = [
  { labelKey: 'home', path: '/', icon: 'wap-home-o' },
  { labelKey: 'setting', path: '/setting', icon: 'setting-o' },
];

export const remoteTabs: TabItem[] = [
  { labelKey: 'home', path: '/', icon: 'wap-home-o' },
  { labelKey: 'device', path: '/deviceList', icon: 'apps-o' },
  { labelKey: 'mine', path: '/mine', icon: 'user-o' },
];
