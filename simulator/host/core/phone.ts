import type { DeviceSummary } from '../../devices/types.ts';

export interface Advertiser {
  address: string;
  name: string;
  level: number;
  // The world device behind the name, when there is one.
  deviceId?: string;
}

export interface Link {
  kind: 'ble' | 'ap';
  deviceId: string;
  name: string;
  up: boolean;
}

// The phone's own state: radios, what is in reach, the current device link and values the host keeps.
export interface PhoneState {
  bluetoothOn: boolean;
  gpsOn: boolean;
  // Bluetooth addresses taken out of reach.
  outOfReach: string[];
  extraAdvertisers: Advertiser[];
  // The device whose access point the phone's Wi-Fi has joined, "" for none.
  apDeviceId: string;
  link: Link | null;
  communicationType: string;
  // How long a Bluetooth search runs; null runs it as long as the page asks.
  scanMs: number | null;
  connectMs: number;
  hostValues: Record<string, string>;
  canBack: boolean;
  canReconnect: boolean;
  alarmBadge: string;
  noticeBadge: string;
  // How getTimeOfUse hands the plan over: the two lists, or their JSON texts.
  timeOfUseForm: 'lists' | 'json';
  // The wizard's host: its answer to getNeedInitializationInfo, its gateway scan control and the last typed id.
  needInitializationInfo: string;
  scanVroShown: boolean;
  inputScanText: string;
  // The share flag the host reports for the login's system, as number or text; null reports the system's own.
  shareFlag: number | string | null;
  // How the host answers the wizard's grid-profile tables (see handlers/gridTables.ts).
  gridTables: GridTablesAnswer;
  // The language the pages told the host to use, "" until one does.
  hostLanguage: string;
  // The direct registration's pre-fill record: the last one goDirectRegister handed over, or set in the shell.
  extraData: string;
  // The UID scanner pages keep storage apart from their caller: only refreshLocalStorage carries the scan back.
  scannerStorageApart: boolean;
  // A unit that accepted a firmware upgrade drops the link after this long, and is back after the second (null: never).
  restartDropMs: number;
  restartBackMs: number | null;
  // The page's last setIsUpgrading: whether it says a firmware update runs.
  upgrading: boolean;
  // getUserId asked by its bare name answers the bare id rather than the userIdInfo text.
  bareUserId?: boolean;
}

export type GridTablesAnswer = 'shipped' | 'empty' | 'garbled' | 'extraArea' | 'simulated';

export function newPhone(): PhoneState {
  return {
    bluetoothOn: true,
    gpsOn: true,
    outOfReach: [],
    extraAdvertisers: [],
    apDeviceId: '',
    link: null,
    communicationType: '',
    scanMs: null,
    connectMs: 600,
    restartDropMs: 1_500,
    restartBackMs: 6_000,
    upgrading: false,
    hostValues: {},
    canBack: true,
    canReconnect: true,
    alarmBadge: '0',
    noticeBadge: '0',
    timeOfUseForm: 'lists',
    needInitializationInfo: 'true',
    scanVroShown: false,
    inputScanText: '',
    shareFlag: null,
    gridTables: 'shipped',
    hostLanguage: '',
    extraData: '',
    scannerStorageApart: false,
  };
}

export function advertisers(phone: PhoneState, devices: readonly DeviceSummary[]): Advertiser[] {
  const fromWorld = devices
    .filter((device) => device.ble.nearby !== false)
    .map((device) => ({
      address: device.ble.address,
      name: device.ble.name,
      level: device.ble.level,
      deviceId: device.id,
    }));
  return [...fromWorld, ...phone.extraAdvertisers];
}

export function inReach(phone: PhoneState, devices: readonly DeviceSummary[]): Advertiser[] {
  return advertisers(phone, devices).filter((advertiser) => !phone.outOfReach.includes(advertiser.address));
}

// A device's id from its Bluetooth name: the part after the last "_".
export function idFromBleName(name: string): string {
  return name.slice(name.lastIndexOf('_') + 1);
}
