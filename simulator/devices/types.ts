import type {
  PcsFirmwarePatch,
  ScenarioName,
  SelfCheckPatch,
  StatusPatch,
  UnitUpdatePatch,
  WizardOptionsPatch,
} from './patches.ts';

// What the cloud stand-in needs of the device world: the records a remote get or set reaches.
export interface RemoteAnswer {
  found: boolean;
  data?: unknown;
  // The unit exists but has no link to the cloud, so the cloud cannot reach it.
  offline?: boolean;
  // The unit refused the write: why, and the record its refusal carries (the field it names).
  refused?: { message: string; data: unknown };
}

export type DeviceKind = 'gateway' | 'storageUnit';

// A device's own answer to a command, before the host puts it into its platform's form.
export interface DeviceAnswer {
  code?: number | string;
  errorCode?: string;
  result?: boolean;
  data?: unknown;
  reply?: { data?: unknown; messagedata?: unknown; code?: unknown }[];
  message?: string;
  [field: string]: unknown;
}

export interface WifiRouter {
  ssid: string;
  password: string;
  group: string;
  ifkey: string;
  quality: number;
  mac: string;
}

export interface BleIdentity {
  name: string;
  address: string;
  level: number;
  nearby: boolean;
}

// What the shell and the tests see of a device.
export interface DeviceSummary {
  id: string;
  kind: DeviceKind;
  model: string;
  version: string;
  ble: BleIdentity;
  inverters: string[];
  wifi: { state: string; ssid: string; connected: boolean };
  // Whether the unit's own link to the cloud is up (independent of any Bluetooth link).
  cloudLinked: boolean;
  // Restarts into new firmware so far.
  restarts: number;
  // A storage unit's live scenario and the alarm codes it raises.
  status?: { scenario: ScenarioName; raised: string[] };
}

// Where a storage unit's commissioning stands, and how it answers the wizard's reads.
export type WizardPreset = 'fresh' | 'step2' | 'step3' | 'step4' | 'step5' | 'finished' | 'noInitialization';

export interface WizardAnswerPatch {
  replyField?: 'data' | 'messagedata';
  errorCode?: '' | '1010' | '1015';
  configReply?: 'record' | 'none' | 'bare';
  pcsList?: 'record' | 'list';
  reportedId?: string;
  // The battery factory code in the unit's configuration info, in the form it reports it; null reports none.
  batteryFactory?: string | number | null;
  // The unit's PCS firmware record and how its upgrade runs.
  firmware?: PcsFirmwarePatch;
  // How the unit's self-check runs.
  selfCheck?: SelfCheckPatch;
  // How the unit answers the option screens: PV coupling, generator, paralleling, limits, relay, Modbus and LAN.
  options?: WizardOptionsPatch;
}

export interface NewDevice {
  kind: DeviceKind;
  id?: string;
  model?: string;
  version?: string;
  bleName?: string;
  inverters?: string[];
  preset?: WizardPreset;
  wizard?: WizardAnswerPatch;
  // A device of another site stands away from the phone: no Bluetooth search hears it.
  nearby?: boolean;
  dspVer?: string;
  dcmVer?: string;
  cloudLinked?: boolean;
  // A storage unit's settings seed: standard, threePhase, offGridOnly, noBattery, gridLithium (see commands/unitSettings.ts).
  unitKind?: string;
  status?: StatusPatch;
}

export interface DevicePatch {
  model?: string;
  version?: string;
  bleName?: string;
  level?: number;
  nearby?: boolean;
  // Puts the unit straight onto a network (or off it with ""), without the join delay.
  networkSsid?: string;
  preset?: WizardPreset;
  wizard?: WizardAnswerPatch;
  cloudLinked?: boolean;
  // How the cloud's firmware update of a storage unit runs.
  updatePlan?: UnitUpdatePatch;
  status?: StatusPatch;
}

export interface WorldSettings {
  joinDelayMs: number;
  // How long a storage unit stays away after a setting that restarts it.
  restartMs: number;
}

export interface WorldSnapshot {
  devices: DeviceSummary[];
  routers: WifiRouter[];
  settings: WorldSettings;
}

export interface DeviceWorldApi {
  hasDevice(deviceId: string): boolean;
  // A device the world does not hold has no cloud link either.
  cloudLinked(deviceId: string): boolean;
  remoteGet(deviceId: string, identifier: string): RemoteAnswer;
  remoteSet(deviceId: string, identifier: string, params: Record<string, unknown>): RemoteAnswer;
}

// The whole world: what the cloud reaches, plus the local links, the shell's panel and the tests.
export interface DeviceWorld extends DeviceWorldApi {
  // A device command as the host relays it over its local link: name and the parameters' JSON text.
  command(deviceId: string, command: string, params: string): DeviceAnswer;
  snapshot(): WorldSnapshot;
  device(deviceId: string): DeviceSummary | null;
  addDevice(spec: NewDevice): DeviceSummary;
  patchDevice(deviceId: string, patch: DevicePatch): DeviceSummary | null;
  addRouter(router: Partial<WifiRouter> & { ssid: string }): WifiRouter;
  setSettings(patch: Partial<WorldSettings>): WorldSettings;
}
