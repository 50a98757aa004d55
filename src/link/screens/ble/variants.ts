import type { DeviceKind } from './blePrefixes';

export type BleListVariantName = 'connect-ble' | 'register' | 'remote-storage';

// What sets the list of the Bluetooth connect page apart from the two variants its hosting pages mount.
export interface BleListVariant {
  name: BleListVariantName;
  // The connect page reads the kind its opener asked for, then clears it, and follows the gateway mode.
  readsSystemType: boolean;
  asksCommunicationType: boolean;
  defaultKind: DeviceKind;
  // Window title sent on mount; the host titles the connect page itself.
  titleKey: string | null;
  // The variants open on their connecting view and never show a device list.
  connectingAtStart: boolean;
  showsDeviceList: boolean;
  // A matching device is linked once per screen (connect page) or at every push (variants).
  linksOnce: boolean;
  // The connect page's automatic mode hands "false" back this long after a search started.
  outcomeLimitMs: number | null;
  // The variants give up their connecting view this long after Bluetooth came on.
  connectingLimitMs: number | null;
  // iOS link requests carry needBack false always, or only in automatic mode.
  needBackFalseAlways: boolean;
  logsUnreadablePush: boolean;
  // Refresh runs a new search, or the whole start again.
  refreshRestarts: boolean;
  // The connect page hands the host's outcome back to its opener; the variants go on by bleConnectResult.
  handsOutcomeBack: boolean;
  nextRoute: ((connectName: string) => { path: string; query?: Record<string, string> }) | null;
  watchesConnectedList: boolean;
}

const variantCommon = {
  readsSystemType: false,
  asksCommunicationType: false,
  defaultKind: 'zelvanter',
  titleKey: 'supportBle',
  connectingAtStart: true,
  showsDeviceList: false,
  linksOnce: false,
  outcomeLimitMs: null,
  connectingLimitMs: 10_000,
  needBackFalseAlways: true,
  logsUnreadablePush: true,
  refreshRestarts: true,
  handsOutcomeBack: false,
  watchesConnectedList: false,
} as const;

export const bleListVariants: Record<BleListVariantName, BleListVariant> = {
  'connect-ble': {
    name: 'connect-ble',
    readsSystemType: true,
    asksCommunicationType: true,
    defaultKind: 'zelvanter',
    titleKey: null,
    connectingAtStart: false,
    showsDeviceList: true,
    linksOnce: true,
    outcomeLimitMs: 12_000,
    connectingLimitMs: null,
    needBackFalseAlways: false,
    logsUnreadablePush: false,
    refreshRestarts: false,
    handsOutcomeBack: true,
    nextRoute: null,
    watchesConnectedList: true,
  },
  register: {
    name: 'register',
    ...variantCommon,
    nextRoute: (connectName) => ({ path: '/config-wifi', query: { name: connectName } }),
  },
  'remote-storage': {
    name: 'remote-storage',
    ...variantCommon,
    nextRoute: () => ({ path: '/configWifi' }),
  },
};
