import type { DeviceAnswer, DeviceKind, WifiRouter, WorldSettings } from '../types.ts';
import type { WifiState } from '../wifiState.ts';
import type { GatewayMeterStore } from './meterRecords.ts';

export interface DeviceState {
  id: string;
  kind: DeviceKind;
  model: string;
  version: string;
  bleName: string;
  bleAddress: string;
  level: number;
  // Whether the phone is near enough to hear the device over Bluetooth.
  nearby: boolean;
  inverters: string[];
  wifi: WifiState;
  dspVer: string;
  dcmVer: string;
  cloudLinked: boolean;
  // How often the unit restarted into new firmware; its links see each restart.
  restarts: number;
  // Records kept for the cloud's remote reads and writes, by record name.
  records: Record<string, unknown>;
  // Which settings a storage unit starts with (see unitSettings.ts); absent: the standard unit.
  unitKind?: string;
}

export interface CommandContext {
  device: DeviceState;
  // The parameters' JSON text as sent, and its record (empty for an empty text).
  rawParams: string;
  params: Record<string, unknown>;
  now: number;
  routers: WifiRouter[];
  settings: WorldSettings;
  // The ids of the world's other storage units.
  peers?: () => string[];
  // The gateways' meter records, shared with the cloud.
  meters?: GatewayMeterStore;
  // The gateways of the world, with whether each is on a network.
  gateways?: () => { id: string; model: string; online: boolean }[];
}

export type CommandHandler = (context: CommandContext) => DeviceAnswer;

// Command name ("get/connectedwifi", "getDeviceId") to its handler.
export type CommandTable = Record<string, CommandHandler>;

export type CommandRegistry = Record<DeviceKind, CommandTable>;

// One device kind's commands from its families; a name two families declare would answer by only one of them.
export function commandTable(...families: CommandTable[]): CommandTable {
  const table: CommandTable = {};
  for (const family of families) {
    for (const [name, handler] of Object.entries(family)) {
      if (Object.hasOwn(table, name)) throw new Error(`device command ${name} is declared twice`);
      table[name] = handler;
    }
  }
  return table;
}
