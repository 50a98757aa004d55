import { quickSortText } from '@/frame/format/vroIdUtils';

// The text forms of one inverter channel; their parts never hold "/".

export interface UidEntryParts {
  uid: string;
  type: string;
  channel: string;
  group: string;
}

// uid/dc_type/channel/group: one channel as stored under its gateway.
export function uidEntryText({ uid, type, channel, group }: UidEntryParts): string {
  return [uid, type, channel, group].join('/');
}

export function parseUidEntry(entry: string): UidEntryParts {
  const [uid = '', type = '', channel = '', group = ''] = entry.split('/');
  return { uid, type, channel, group };
}

// uid/dc_type/channel: one channel as sent to the cloud.
export function dcInfoEntryOf(entry: string): string {
  const { uid, type, channel } = parseUidEntry(entry);
  return [uid, type, channel].join('/');
}

// A taken id the cloud names back, reduced to uid/channel ("uid/" for a channel without a label).
export function takenIdKey(takenId: string): string {
  const [uid = '', channel = ''] = takenId.split('/');
  return `${uid}/${channel}`;
}

export function isEntryTaken(entry: string, takenIds: readonly string[]): boolean {
  const { uid, channel } = parseUidEntry(entry);
  return takenIds.some((id) => takenIdKey(id) === `${uid}/${channel}`);
}

// Shown to the user, a whole inverter ("uid/") is its UID alone.
export function takenIdDisplay(takenId: string): string {
  return takenId.endsWith('/') ? takenId.slice(0, -1) : takenId;
}

// What a gateway reports: 12 characters a UID, 13 a UID and its one-character channel.
export function readReportedId(id: string): { uid: string; channel: string } | null {
  if (id.length === 12) return { uid: id, channel: '' };
  if (id.length === 13) return { uid: id.slice(0, 12), channel: id.slice(12) };
  return null;
}

// A gateway's list after adding entries: the union without repeats, sorted as texts.
export function gatewayNewList(stored: readonly string[], added: readonly string[]): string[] {
  return quickSortText([...new Set([...stored, ...added])]);
}
