import type { HistoryState } from 'vue-router';
import { scalarText as text } from '@/frame/wire/readers';
import type { DcTypeRecord } from '../inverterReplace/dcTypeRules';

// One inverter of a gateway's list, used as delivered.
export interface InverterListEntry {
  INVERTER_DEV_ID: string;
  TYPE?: unknown;
  TYPE_NAME?: unknown;
  CHANNELS?: unknown;
  [field: string]: unknown;
}

// What the list hands the replacement screen, in the navigation's history state (never in the address).
export interface InverterHandOver {
  inverter: InverterListEntry;
  dcTypeList: DcTypeRecord[];
  vroDevId: string;
  vroId: string | number;
  userId: string;
}

// A plain copy: a history state cannot hold the screens' reactive records.
export const handOverState = (handOver: InverterHandOver): HistoryState =>
  JSON.parse(JSON.stringify(handOver)) as HistoryState;

// The hand-over from a history state, or null when it is missing or malformed (a reload, an old entry).
export function readInverterHandOver(state: unknown): InverterHandOver | null {
  if (!state || typeof state !== 'object') return null;
  const { inverter, dcTypeList, vroDevId, vroId, userId } = state as Record<string, unknown>;
  if (!inverter || typeof inverter !== 'object') return null;
  const entry = inverter as InverterListEntry;
  if (!/^\d{12}$/.test(text(entry.INVERTER_DEV_ID))) return null;
  if (text(userId) === '' || !/^\d{1,18}$/.test(text(vroId)) || !/^2\d{11}$/.test(text(vroDevId))) return null;
  return {
    inverter: { ...entry, INVERTER_DEV_ID: text(entry.INVERTER_DEV_ID) },
    dcTypeList: Array.isArray(dcTypeList) ? (dcTypeList as DcTypeRecord[]) : [],
    vroDevId: text(vroDevId),
    vroId: vroId as string | number,
    userId: text(userId),
  };
}
