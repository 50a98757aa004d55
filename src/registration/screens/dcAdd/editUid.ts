import {
  channelsOf,
  etDcTypeNameHV7LSPEByDevIdRange,
  groupOf,
  judgeSameType,
  parseUidEntry,
  readDcTypeRecords,
  type DcTypeRecord,
} from '../inverterTypes';
import type { UidInfo } from '../../pending';

export interface EditContext {
  // The type named on the screen, among the gateway's candidate types; null when it is not one of them.
  record: DcTypeRecord | null;
  dcTypeValue: string;
  channel: string;
  group: string;
  oldInfo: string;
  stored: readonly string[];
  uidInfo: UidInfo;
  gatewayKey: string;
}

export type EditRejection = 'onlyDigital' | 'only12' | 'belongTypeFailed' | 'repeatID';

export type EditCheck =
  | { verdict: 'none' }
  | { verdict: 'rejected'; reason: EditRejection }
  // `channel` is the one to keep: an HV7-L-SPE inverter moves from channel "1" to "2".
  | { verdict: 'valid'; channel: string; movedToChannel2: boolean };

export function checkEditedUid(text: string, context: EditContext): EditCheck {
  const record = context.record;
  if (!record) return { verdict: 'none' };
  const reject = (reason: EditRejection): EditCheck => ({ verdict: 'rejected', reason });
  if (/[^\d\s]/.test(text)) return reject('onlyDigital');
  if (text.length !== 12) return reject('only12');
  if (!judgeSameType(text, record)) return reject('belongTypeFailed');
  const elsewhere = Object.entries(context.uidInfo).some(
    ([key, entries]) => key !== context.gatewayKey && entries.some((entry) => entry.startsWith(text)),
  );
  if (elsewhere) return reject('repeatID');
  const same = [text, context.dcTypeValue, context.channel, context.group].join('/');
  if (context.stored.some((entry) => entry !== context.oldInfo && entry === same)) return reject('repeatID');
  const moved = record.dc_name === 'HV7' && isLSpe(text) && context.channel === '1';
  return { verdict: 'valid', channel: moved ? '2' : context.channel, movedToChannel2: moved };
}

const isLSpe = (uid: string) => etDcTypeNameHV7LSPEByDevIdRange(uid) === 'HV7-L-SPE';

// The name shown for the entry's type: the first record of the cloud's own list, before anything is dropped.
export function dcTypeNameOf(cloudList: unknown, dcTypeValue: string): string {
  const records = readDcTypeRecords(cloudList) ?? [];
  return records.find((r) => String(r.dc_type) === dcTypeValue)?.dc_name ?? '';
}

// The edited gateway's candidates: the usable types of its first entry's group; none when it holds no entries.
export function editCandidates(usable: readonly DcTypeRecord[], stored: readonly string[]): DcTypeRecord[] {
  if (stored.length === 0) return [];
  const group = parseUidEntry(stored[0]).group;
  return usable.filter((r) => groupOf(r) === group);
}

export function channelChoices(record: DcTypeRecord | null): { text: string; value: string }[] {
  if (!record) return [];
  const channels = channelsOf(record).filter((c) => c !== '');
  return channels.map((c) => ({ text: c, value: c }));
}

// The corrected entry, and its form on the wire.
export function editedEntry(uid: string, record: DcTypeRecord, channel: string) {
  const kept = record.dc_name === 'HV7' && isLSpe(uid) ? '2' : channel;
  const type = String(record.dc_type);
  return {
    uidEntry: [uid, type, kept, groupOf(record)].join('/'),
    dcInfoEntry: [uid, type, kept].join('/'),
  };
}
