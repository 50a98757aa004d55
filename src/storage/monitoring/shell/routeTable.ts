/**
 * Holds the one table of routes that both storage pages share. Each entry says which pages have
 * the route, which title it sets and how it slides in, given the route left and the page.
 * `routesOf` cuts the table down to one page for the router records, while `routeChange` looks up
 * the entered route by name and calls its `enter`. An empty transition name means that no slide is
 * played.
 */
export type StoragePageKind = 'on-site' | 'remote';
export type TransitionName = '' | 'slide-left' | 'slide-right';

export interface StorageRoute {
  path: string;
  /**
   * Must be unique in the table: `routeChange` takes the first entry with this name, and the route
   * records use it to find the screen.
   */
  name: string;
  // Catalogue key of the host title; null keeps the title shown before.
  titleKey: string | null;
  /**
   * A route is neither registered nor found by `routeChange` on a page that is not listed here.
   */
  pages: readonly StoragePageKind[];
  // The animation on entry, from the route left (null: no route was shown yet).
  enter(left: string | null, page: StoragePageKind): TransitionName;
}

const both = ['on-site', 'remote'] as const;
const remoteOnly = ['remote'] as const;

/**
 * Leaving one of these for the dashboard on the remote page plays no slide. The list is matched by
 * exact route name, and the empty name in it is matched like the others.
 */
export const remoteTabbarRoutes: readonly string[] = ['Default', 'RemoteHome', '', 'Mine', 'DeviceList'];
export const onSiteTabbarRoutes: readonly string[] = ['Default', 'Home', 'Setting'];

const slideLeft = (): TransitionName => 'slide-left';
const still = (): TransitionName => '';
/**
 * Builds an `enter` rule for a screen that has screens below it. Coming back from one of the given
 * names slides right; anything else, the first route included, slides left. With
 * `rightFrom('BuzzerMode')`, leaving "BuzzerMode" gives "slide-right" and leaving "Setting" gives
 * "slide-left".
 */
const rightFrom =
  (...names: string[]) =>
  (left: string | null): TransitionName =>
    left !== null && names.includes(left) ? 'slide-right' : 'slide-left';

/**
 * Shared by "Default" and "RemoteHome". On site only a change from "Setting" is still; on the
 * remote page a change from any tab bar route is.
 */
function dashboardEnter(left: string | null, page: StoragePageKind): TransitionName {
  // Has to come first: with no route left there is nothing to slide away from, and the lookup
  // below needs a string.
  if (left === null) return '';
  if (page === 'on-site') return left === 'Setting' ? '' : 'slide-right';
  return remoteTabbarRoutes.includes(left) ? '' : 'slide-right';
}

// The routes of both storage pages, each with its title key and its entry animation.
export const storageRoutes: readonly StorageRoute[] = [
  { path: '/', name: 'Default', titleKey: 'home', pages: both, enter: dashboardEnter },
  {
    path: '/home',
    name: 'Home',
    titleKey: 'home',
    pages: both,
    // On site this slides left even as the first route, unlike on the remote page, where a first
    // route appears without a slide.
    enter: (left, page) => (page === 'on-site' ? 'slide-left' : left === null ? '' : 'slide-right'),
  },
  { path: '/remoteHome', name: 'RemoteHome', titleKey: 'home', pages: remoteOnly, enter: dashboardEnter },
  { path: '/deviceList', name: 'DeviceList', titleKey: 'deviceList', pages: remoteOnly, enter: still },
  { path: '/mine', name: 'Mine', titleKey: 'mine', pages: remoteOnly, enter: still },
  {
    path: '/setting',
    name: 'Setting',
    titleKey: 'setting',
    pages: both,
    enter: (left, page) => {
      // "BleList" exists on the remote page only, so it is quiet only there.
      const quiet = page === 'on-site' ? ['Default', 'Home'] : ['Default', 'Home', 'BleList'];
      // Only the remote page starts still. On site a null `left` falls through to the last line
      // and gives "slide-right".
      if (page === 'remote' && left === null) return '';
      return left !== null && quiet.includes(left) ? '' : 'slide-right';
    },
  },
  { path: '/alarm', name: 'Alarm', titleKey: 'alarmTitle', pages: both, enter: slideLeft },
  { path: '/homeinfo', name: 'HomeInfo', titleKey: 'tip', pages: both, enter: slideLeft },
  { path: '/todayEnergyTips', name: 'TodayEnergyTips', titleKey: 'tip', pages: remoteOnly, enter: slideLeft },
  { path: '/deviceInfo', name: 'DeviceInfo', titleKey: 'deviceInfo', pages: both, enter: slideLeft },
  { path: '/deviceUpdate', name: 'DeviceUpdate', titleKey: 'update', pages: both, enter: slideLeft },
  { path: '/batteryInfo', name: 'BatteryInfo', titleKey: 'batteryInfo', pages: both, enter: slideLeft },
  {
    path: '/workMode',
    name: 'WorkMode',
    titleKey: 'workMode',
    pages: both,
    enter: rightFrom('InputPriority', 'OutputPriority'),
  },
  {
    path: '/offorTiedMode',
    name: 'OfforTiedMode',
    titleKey: 'workMode',
    pages: both,
    enter: rightFrom('WorkMode', 'GridTiedMode', 'InputPriority', 'OutputPriority'),
  },
  { path: '/gridTiedMode', name: 'GridTiedMode', titleKey: 'workModevue.gridTiedMode', pages: both, enter: slideLeft },
  {
    path: '/inputPriority',
    name: 'InputPriority',
    titleKey: 'workModevue.Chargersourcepriority',
    pages: both,
    enter: slideLeft,
  },
  {
    path: '/outputPriority',
    name: 'OutputPriority',
    titleKey: 'workModevue.OutputSourcePriority',
    pages: both,
    enter: slideLeft,
  },
  { path: '/acSettings', name: 'ACSettings', titleKey: 'gridProfile', pages: both, enter: slideLeft },
  {
    path: '/deviceSetting',
    name: 'DeviceSetting',
    titleKey: 'deviceSetting',
    pages: both,
    enter: rightFrom('BuzzerMode'),
  },
  { path: '/buzzerMode', name: 'BuzzerMode', titleKey: 'buzzerMode', pages: both, enter: slideLeft },
  { path: '/configWifi', name: 'ConfigWifi', titleKey: 'configWifi', pages: both, enter: slideLeft },
  { path: '/ble-list', name: 'BleList', titleKey: 'connectBlue', pages: remoteOnly, enter: still },
  { path: '/outputData', name: 'OutputData', titleKey: null, pages: remoteOnly, enter: slideLeft },
];

/**
 * Keeps the table's order. The array is new, but its entries are the table's own objects, so they
 * must not be changed by a caller.
 */
export function routesOf(page: StoragePageKind): StorageRoute[] {
  return storageRoutes.filter((route) => route.pages.includes(page));
}
