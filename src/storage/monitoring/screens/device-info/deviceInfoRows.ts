import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { firstReplyEntry, firstReplyRecord } from '@/frame/wire/readers';
import { settingGroupModel, settingItemModel, type SettingGroupModel } from '../settingModels';

// The identity record a storage unit answers to "deviceInfo"; values may come as texts or numbers.
export interface DeviceInfoRecord {
  deviceId?: unknown;
  deviceType?: unknown;
  dspVer?: unknown;
  dcmVer?: unknown;
  btMac?: unknown;
  wifiMac?: unknown;
  ip?: unknown;
  wifiConnected?: unknown;
  isOnline?: unknown;
  [field: string]: unknown;
}

export const deviceInfoRows: [titleKey: string, key: keyof DeviceInfoRecord & string][] = [
  ['serialNumber', 'deviceId'],
  ['model', 'deviceType'],
  ['dspVersion', 'dspVer'],
  ['dcmVersion', 'dcmVer'],
  ['bluetooth', 'btMac'],
  ['wifiAddress', 'wifiMac'],
  ['ipAddress', 'ip'],
];

export function deviceInfoGroup(t: (key: string) => string): SettingGroupModel {
  return settingGroupModel(
    '',
    '',
    deviceInfoRows.map(([titleKey, key]) => settingItemModel({ title: t(titleKey), key })),
  );
}

// A field of the record as shown: numbers as their decimal text; absent, null or a nested value as nothing.
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// The record of an answer's first reply entry, or null when the answer carries none.
export function deviceInfoOf(answer: DeviceCommandAnswer | null | undefined): DeviceInfoRecord | null {
  return firstReplyRecord<DeviceInfoRecord>(answer) ?? (firstReplyEntry(answer) ? {} : null);
}

export function fillDeviceInfo(group: SettingGroupModel, record: DeviceInfoRecord): void {
  for (const item of group.items) item.value = fieldText(item.key ? record[item.key] : undefined);
}

// 0 (number or text) means the unit has no Wi-Fi connection, any other value that it has one.
export function hasWifiConnection(record: DeviceInfoRecord): boolean {
  return !isZero(record.wifiConnected);
}

// 0 (number or text) means offline; any other value, or none, online.
export function isUnitOnline(record: DeviceInfoRecord): boolean {
  return !isZero(record.isOnline);
}

function isZero(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}
