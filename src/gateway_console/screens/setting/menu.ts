import type { RouteLocationRaw } from 'vue-router';

export interface MenuContext {
  vroid: string;
  wifiEnable: boolean | null;
  showMeterSetting: boolean;
  showRegister: boolean;
  // The time of the tap, in milliseconds.
  now: number;
}

export type MenuEntry = {
  id: string;
  text: string;
  group: 1 | 2 | 3;
  visible?: (context: MenuContext) => boolean;
} & ({ kind: 'route'; to: (context: MenuContext) => RouteLocationRaw } | { kind: 'language' | 'exit' });

// The settings menu as data: later screens plug in by their route name; the query carries their inputs.
export const settingsMenu: MenuEntry[] = [
  {
    id: 'inverterLink',
    text: 'inverterLinkText',
    group: 1,
    kind: 'route',
    to: ({ now, vroid }) => ({ name: 'InverterLink', query: { dateNow: String(now), vroId: vroid } }),
  },
  {
    id: 'network',
    text: 'networkConfigureText',
    group: 1,
    kind: 'route',
    to: ({ now, vroid, wifiEnable }) => ({
      name: 'NetworkConfigure',
      query: { dateNow: String(now), vroId: vroid, wifiEnable: String(wifiEnable) },
    }),
  },
  {
    id: 'wlan',
    text: 'wlanConfigureText',
    group: 1,
    kind: 'route',
    visible: ({ wifiEnable }) => wifiEnable === true,
    to: ({ now, vroid }) => ({ name: 'WlanConfigure', query: { dateNow: String(now), vroId: vroid } }),
  },
  {
    id: 'meter',
    text: 'MeterConfigureText',
    group: 1,
    kind: 'route',
    visible: ({ showMeterSetting }) => showMeterSetting,
    to: () => ({ name: 'MeterSetting' }),
  },
  {
    id: 'addUser',
    text: 'addUser',
    group: 2,
    kind: 'route',
    visible: ({ showRegister }) => showRegister,
    to: ({ vroid }) => ({ name: 'ChangeWifi', query: { vroid } }),
  },
  { id: 'language', text: 'Language', group: 2, kind: 'language' },
  { id: 'exit', text: 'safeExitText', group: 3, kind: 'exit' },
];

export function menuGroups(context: MenuContext, menu: MenuEntry[] = settingsMenu): MenuEntry[][] {
  const shown = menu.filter((entry) => entry.visible?.(context) ?? true);
  return ([1, 2, 3] as const).map((group) => shown.filter((entry) => entry.group === group));
}

// The add-user entry is hidden in the builds for the Chinese cloud.
export const showRegisterFor = (environment: unknown): boolean => !String(environment ?? '').startsWith('cn');

// The capability answer is a plain value: -1 unknown (ask again later), 0 present, anything else absent.
export function wifiCapability(value: unknown): boolean | null {
  if (value === -1 || value === '-1') return null;
  return value === 0 || value === '0';
}
