/*
 * Checks `routeChange` against the storage route table for both pages. The large table lists
 * transitions with the animation expected on each page, a smaller one covers the tab bar name and
 * the title key, and the last test fixes which routes each page has. The expectations are written
 * out by hand, so a changed `enter` rule in the route table shows up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { routeChange } from './routeChange';
import { routesOf } from './routeTable';

// [entered, left, on-site animation, remote animation]; "-" where the case cannot occur on that page.
const animations: [string, string | null, string, string][] = [
  ['Default', null, '', ''],
  ['Default', 'Setting', '', 'slide-right'],
  ['Default', 'Home', 'slide-right', 'slide-right'],
  ['Default', 'Mine', '-', ''],
  ['Default', 'DeviceList', '-', ''],
  ['Default', 'RemoteHome', '-', ''],
  ['Default', 'Alarm', 'slide-right', 'slide-right'],
  ['Home', null, 'slide-left', ''],
  ['Home', 'Default', 'slide-left', 'slide-right'],
  ['Home', 'Setting', 'slide-left', 'slide-right'],
  ['RemoteHome', null, '-', ''],
  ['RemoteHome', 'Mine', '-', ''],
  ['RemoteHome', 'Alarm', '-', 'slide-right'],
  ['DeviceList', 'Default', '-', ''],
  ['Mine', null, '-', ''],
  ['Setting', null, 'slide-right', ''],
  ['Setting', 'Default', '', ''],
  ['Setting', 'Home', '', ''],
  ['Setting', 'BleList', '-', ''],
  ['Setting', 'DeviceInfo', 'slide-right', 'slide-right'],
  ['Alarm', 'Home', 'slide-left', 'slide-left'],
  ['HomeInfo', 'Home', 'slide-left', 'slide-left'],
  ['TodayEnergyTips', 'RemoteHome', '-', 'slide-left'],
  ['DeviceInfo', 'Setting', 'slide-left', 'slide-left'],
  ['DeviceUpdate', 'Setting', 'slide-left', 'slide-left'],
  ['BatteryInfo', 'Setting', 'slide-left', 'slide-left'],
  ['WorkMode', 'Setting', 'slide-left', 'slide-left'],
  ['WorkMode', 'InputPriority', 'slide-right', 'slide-right'],
  ['WorkMode', 'OutputPriority', 'slide-right', 'slide-right'],
  ['OfforTiedMode', 'Setting', 'slide-left', 'slide-left'],
  ['OfforTiedMode', 'WorkMode', 'slide-right', 'slide-right'],
  ['OfforTiedMode', 'GridTiedMode', 'slide-right', 'slide-right'],
  ['OfforTiedMode', 'InputPriority', 'slide-right', 'slide-right'],
  ['GridTiedMode', 'OfforTiedMode', 'slide-left', 'slide-left'],
  ['InputPriority', 'WorkMode', 'slide-left', 'slide-left'],
  ['OutputPriority', 'WorkMode', 'slide-left', 'slide-left'],
  ['ACSettings', 'Setting', 'slide-left', 'slide-left'],
  ['DeviceSetting', 'Setting', 'slide-left', 'slide-left'],
  ['DeviceSetting', 'BuzzerMode', 'slide-right', 'slide-right'],
  ['BuzzerMode', 'DeviceSetting', 'slide-left', 'slide-left'],
  ['ConfigWifi', 'Setting', 'slide-left', 'slide-left'],
  ['ConfigWifi', 'BleList', '-', 'slide-left'],
  ['BleList', 'Setting', '-', ''],
  ['OutputData', 'Default', '-', 'slide-left'],
];

describe('the route change of the storage shells', () => {
  // An empty string is a real expectation, that no slide is played, while "-" skips the check for
  // that page. `['Default', 'Setting', '', 'slide-right']` therefore checks both pages, and
  // `['Default', 'Mine', '-', '']` only the remote one.
  it.each(animations)('%s after %s: on site %j, remote %j', (entered, left, onSite, remote) => {
    // If the route is missing from the page, the optional chaining gives undefined, which equals
    // no expected animation, so the row fails instead of passing unnoticed.
    if (onSite !== '-') expect(routeChange(entered, left, 'on-site')?.transitionName).toBe(onSite);
    if (remote !== '-') expect(routeChange(entered, left, 'remote')?.transitionName).toBe(remote);
  });

  // Only "Default" is renamed: it counts as "Home" on site and as "RemoteHome" on the remote page,
  // so that the tab bar sees the dashboard's own name. A null title, as for "OutputData", leaves
  // the host title as it was.
  it.each([
    ['Default', 'on-site', 'Home', 'home'],
    ['Default', 'remote', 'RemoteHome', 'home'],
    ['Home', 'remote', 'Home', 'home'],
    ['Setting', 'on-site', 'Setting', 'setting'],
    ['GridTiedMode', 'remote', 'GridTiedMode', 'workModevue.gridTiedMode'],
    ['ACSettings', 'on-site', 'ACSettings', 'gridProfile'],
    ['BleList', 'remote', 'BleList', 'connectBlue'],
    ['OutputData', 'remote', 'OutputData', null],
  ] as const)('%s on the %s page counts as %s, titled %s', (entered, page, routeName, titleKey) => {
    // `toMatchObject` ignores the transition name, which the table above already covers.
    expect(routeChange(entered, null, page)).toMatchObject({ routeName, titleKey });
  });

  // A route added to or removed from the table must change these counts: 17 routes are shared and
  // 6 are remote only, which makes 23.
  it('the on-site page has 17 routes and the remote page 23, the remote ones a superset', () => {
    const onSite = routesOf('on-site').map((route) => route.name);
    const remote = routesOf('remote').map((route) => route.name);
    expect(onSite).toHaveLength(17);
    expect(remote).toHaveLength(23);
    expect(onSite.every((name) => remote.includes(name))).toBe(true);
    // "Mine" is in the table but not for the on-site page, so the page filter alone makes this
    // null.
    expect(routeChange('Mine', null, 'on-site')).toBeNull();
    // "NotFound" is the catch-all's name in the route records and has no table entry, so the shell
    // gets nothing to set for it.
    expect(routeChange('NotFound', 'Home', 'remote')).toBeNull();
  });
});
