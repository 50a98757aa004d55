import { isStorageVroId } from '@/frame/format/isStorageVroId';
import { isRecord, scalarText as idText } from '@/frame/wire/readers';
import { hasCode, readServerAnswer } from '@/frame/wire/serverAnswer';
import type { InverterListEntry } from './handOver';

// One PV gateway of the account; its inverters once their answer has arrived.
export interface PvGatewayRow {
  ID: string | number;
  VRO_DEV_ID: string;
  inverterList?: InverterListEntry[];
  [field: string]: unknown;
}

export interface ListUrls {
  vroList: string;
  inverters: string;
  dcTypes: string;
}

export type ListStep =
  | { kind: 'gateways'; rows: PvGatewayRow[] }
  // The account has no gateway: the selection is cleared.
  | { kind: 'noGateways' }
  | { kind: 'inverters'; vroDevId: string; list: InverterListEntry[] | null }
  | { kind: 'dcTypes'; list: unknown[] | null }
  | { kind: 'failed' }
  | { kind: 'ignored' };

// The gateway rows that are not storage gateways, in the answer's order.
export function pvRows(list: unknown): PvGatewayRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((row) => ({ ...row, VRO_DEV_ID: idText(row.VRO_DEV_ID) }) as PvGatewayRow)
    .filter((row) => row.VRO_DEV_ID !== '' && !isStorageVroId(row.VRO_DEV_ID));
}

// What one requestResult means to the list screen; `failed` carries the toast, the caller ends the loading.
export function listStep(url: string, status: string, body: unknown, urls: ListUrls): ListStep {
  if (status !== 'success') return { kind: 'failed' };
  if (url !== urls.vroList && url !== urls.inverters && url !== urls.dcTypes) return { kind: 'ignored' };
  const answer = readServerAnswer(status, body);
  const list: unknown = answer?.data?.list;
  if (url === urls.vroList) {
    if (hasCode(answer, 1)) return { kind: 'gateways', rows: pvRows(list) };
    return hasCode(answer, 7) ? { kind: 'noGateways' } : { kind: 'failed' };
  }
  if (url === urls.dcTypes) return { kind: 'dcTypes', list: hasCode(answer, 1) && Array.isArray(list) ? list : null };
  const vroDevId = idText(answer?.data?.VRO_DEV_ID);
  if (hasCode(answer, 1) && Array.isArray(list)) {
    return { kind: 'inverters', vroDevId, list: list.filter(isRecord) as InverterListEntry[] };
  }
  return { kind: 'inverters', vroDevId, list: hasCode(answer, 7) ? [] : null };
}

export interface Selection {
  vroDevId: string;
  vroId: string | number | '';
  rows: InverterListEntry[];
}

// The gateway shown: the one chosen, else the first; a chosen id no longer among the rows falls back to the first.
export function selection(rows: readonly PvGatewayRow[], chosen: string): Selection {
  const row = rows.find((r) => r.VRO_DEV_ID === chosen) ?? rows[0];
  if (!row) return { vroDevId: '', vroId: '', rows: [] };
  return { vroDevId: row.VRO_DEV_ID, vroId: row.ID, rows: row.inverterList ?? [] };
}

// The replace buttons hide only for a share flag of 1.
export const mayReplaceInverter = (shareFlag: string): boolean => shareFlag !== '1';
