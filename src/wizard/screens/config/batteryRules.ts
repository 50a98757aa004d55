import { parseAnswer } from '@/frame/bridge/parse';
import { firstPcs } from '../entrance/configurationInfo';
import type { RecordRecord } from '../entrance/replyRecord';
import type { BatteryBrand } from './batteryTables';

export const batModelRead = JSON.stringify({ T: 'ZVT', V: '1' });

export function batModelWrite(brandKey: string, modelKey: string, serials: string[]): string {
  return JSON.stringify({ T: 'ZVT', MSG_Version: '1', factory: brandKey, model: modelKey, SN: serials });
}

// The unit's battery factory code from its configuration info; pcs_list may come in either form.
export function factoryCodeOf(configuration: RecordRecord | null): unknown {
  const pcs = configuration ? firstPcs(configuration.pcs_list) : null;
  return pcs?.battery_factory_code ?? null;
}

const keyText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface BatteryReading {
  brandKey: string;
  modelKey: string;
  serials: string[];
  // The brand the store learns, when the record names one the unit accepts.
  storeBrand: BatteryBrand | null;
}

// The record read: a single offered brand is chosen whatever the unit says.
export function readBatModel(data: RecordRecord | null, offered: readonly BatteryBrand[]): BatteryReading {
  const record = data ?? {};
  const brandKey = offered.length === 1 ? String(offered[0].key) : keyText(record.factory) || '0';
  const named = Number(record.factory ?? 0) !== 0;
  const whole = Number.parseInt(brandKey, 10);
  return {
    brandKey,
    // Model keys count from 1: a unit's 0 means none, so the save stays disabled until one is chosen.
    modelKey: Number(record.model) === 0 ? '' : keyText(record.model),
    serials: Array.isArray(record.SN) ? record.SN.filter((one) => typeof one === 'string') : [],
    storeBrand: named ? (offered.find((brand) => brand.key === whole) ?? null) : null,
  };
}

export const scanLimit = 16;

// The scanner's answer: JSON text of a list on Android, the list itself on iOS.
export function scannedSerials(raw: unknown): string[] {
  const value = typeof raw === 'string' ? parseList(raw) : raw;
  return Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];
}

function parseList(text: string): unknown {
  const parsed = parseAnswer(text);
  return Array.isArray(parsed) ? parsed : null;
}

// Scans are appended in order; blank texts and exact repeats are dropped, the rest kept past the limit.
export function appendSerials(list: string[], scanned: string[]): string[] {
  const out = [...list];
  for (const serial of scanned) if (serial.trim() !== '' && !out.includes(serial)) out.push(serial);
  return out;
}

export function saveEnabled(brandKey: string, modelKey: string, serials: string[]): boolean {
  return brandKey !== '0' && modelKey !== '' && serials.length > 0;
}
