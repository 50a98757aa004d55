import type { DeviceAnswer } from '../types.ts';
import { readWifi } from '../wifiState.ts';
import type { CommandContext, CommandTable, DeviceState } from './registry.ts';
import { wizardIdentity } from './wizard.ts';

// A storage unit answers its records as the first entry of a reply list, over every link alike.
export function unitRecord(data: unknown): DeviceAnswer {
  return { code: 200, result: true, reply: [{ data }] };
}

// The Wi-Fi MAC sits one above the Bluetooth MAC in its last byte, as on the units.
function wifiMacOf(device: DeviceState): string {
  const parts = device.bleAddress.split(':');
  const last = (parseInt(parts[parts.length - 1] ?? '0', 16) + 1) & 255;
  parts[parts.length - 1] = last.toString(16).padStart(2, '0').toUpperCase();
  return parts.join(':');
}

export function deviceInfoRecord({ device, now }: Pick<CommandContext, 'device' | 'now'>): Record<string, unknown> {
  const connected = readWifi(device.wifi, now).CS === '1';
  const octet = parseInt(device.id.slice(-2), 10) || 1;
  return {
    deviceId: device.id,
    deviceType: device.model,
    dspVer: device.dspVer,
    dcmVer: device.dcmVer,
    btMac: device.bleAddress,
    wifiMac: wifiMacOf(device),
    ip: connected ? `192.168.8.${octet}` : '0.0.0.0',
    wifiConnected: connected ? 1 : 0,
    isOnline: device.cloudLinked ? 1 : 0,
    ...wizardIdentity(device),
  };
}

// What the unit's inverter puts out at its AC port (a simulated idle unit).
function outputDataRecord(): Record<string, unknown> {
  return { acOutputVoltage: '230.0', acOutputFrequency: '50.0', acOutputPower: '0', acOutputLoad: '0' };
}

// Each record is asked for by its bare name and by "get/" and the name.
function bothNames(name: string, read: (context: CommandContext) => unknown): CommandTable {
  const handler = (context: CommandContext) => unitRecord(read(context));
  return { [name]: handler, [`get/${name}`]: handler };
}

export const storageUnitCommands: CommandTable = {
  ...bothNames('deviceInfo', deviceInfoRecord),
  ...bothNames('outputData', outputDataRecord),
};
