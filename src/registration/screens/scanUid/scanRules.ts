import { quickSortText } from '@/frame/format/vroIdUtils';
import type { UidInfo } from '../../pending';
import {
  dcInfoEntryOf,
  expandUidEntries,
  groupOf,
  matchDcType,
  parseUidEntry,
  readDcTypeRecords,
  usableDcTypes,
  type DcTypeRecord,
} from '../inverterTypes';
import type { SignedOutcome } from '../cloud/signedCall';

// The same sorted list typed and imported UIDs are matched over, so a UID's type never depends on how it came in.
export function scannerTypes(cache: unknown): DcTypeRecord[] {
  const list = (cache as { data?: { list?: unknown } } | null)?.data?.list;
  return usableDcTypes(readDcTypeRecords(list) ?? []);
}

export interface ScanContext {
  types: readonly DcTypeRecord[];
  // The working group; "" while none is fixed.
  group: string;
  uidInfoScan: UidInfo;
  gatewayKey: string;
  needLimit: boolean;
}

export type ScanPlan =
  | { kind: 'typeError' }
  | { kind: 'duplicate'; uid: string }
  | { kind: 'limit' }
  // The entries not yet stored for the gateway go to the cloud.
  | { kind: 'verify'; uid: string; entries: string[] };

export interface PlannedScan {
  plan: ScanPlan;
  // The working group after the scan: a match fixes it before any test can refuse the scan.
  group: string;
}

const px8dLimitHeld = 1;

export function planScan(text: unknown, context: ScanContext): PlannedScan {
  const uid = String(text ?? '').replace(/[^0-9]/g, '');
  let group = context.group;
  const record = uid.length === 12 ? matchDcType(uid, context.types, group || null) : null;
  if (!record) return { plan: { kind: 'typeError' }, group };
  if (group === '') group = groupOf(record);
  const stored = context.uidInfoScan[context.gatewayKey] ?? [];
  const entries = expandUidEntries(uid, record, group).uidEntries.filter((e) => !stored.includes(e));
  const elsewhere = Object.entries(context.uidInfoScan).some(
    ([key, list]) => key !== context.gatewayKey && list.some((e) => e.startsWith(uid)),
  );
  if (entries.length === 0 || elsewhere) return { plan: { kind: 'duplicate', uid }, group };
  if (context.needLimit && uid.startsWith('902')) {
    const held = new Set(stored.map((e) => parseUidEntry(e).uid).filter((u) => u.startsWith('902')));
    if (held.size > px8dLimitHeld) return { plan: { kind: 'limit' }, group };
  }
  return { plan: { kind: 'verify', uid, entries }, group };
}

export const wireEntries = (entries: readonly string[]): string[] => entries.map(dcInfoEntryOf);

export type VerifyResult =
  | { kind: 'failed' }
  // `list` is the gateway's new list; `added` the new entries the cloud left; `taken` the shown forms it named.
  | { kind: 'stored'; list: string[]; added: string[]; taken: string[] };

// The shown form of a taken id: a whole inverter ("uid/") is its UID alone.
const shownForm = (id: string) => (id.endsWith('/') ? id.slice(0, -1) : id);
const entryForm = (entry: string) => {
  const { uid, channel } = parseUidEntry(entry);
  return channel ? `${uid}/${channel}` : uid;
};

export function settleVerification(outcome: SignedOutcome, stored: readonly string[], entries: string[]): VerifyResult {
  if (outcome.kind !== 'answered' || !outcome.data) return { kind: 'failed' };
  const { exist, list } = outcome.data;
  const union = [...new Set([...stored, ...entries])];
  if (exist === 0 || exist === '0') return { kind: 'stored', list: quickSortText(union), added: entries, taken: [] };
  if (!Array.isArray(list)) return { kind: 'failed' };
  const taken = list.map((id) => shownForm(String(id)));
  const free = (entry: string) => !taken.includes(entryForm(entry));
  return { kind: 'stored', list: quickSortText(union.filter(free)), added: entries.filter(free), taken };
}

// A copy of the map with the gateway's list in its place; a gateway left without entries loses its key.
export function withListInPlace(map: UidInfo, key: string, list: string[]): UidInfo {
  const copy: UidInfo = { ...map };
  if (list.length > 0) copy[key] = list;
  else delete copy[key];
  return copy;
}
