import { shownText } from '@/frame/wire/readers';

// One inverter type as the cloud serves it; fields beyond these ride along unread.
export interface DcTypeRecord {
  dc_name: string;
  dc_type: string | number;
  dc_channel?: string;
  prefix_rule?: string;
  group?: string | number | null;
  [field: string]: unknown;
}

// The cached answer of getDCTypeList, with the hour it was fetched in as `key`.
export interface DcTypeCache {
  code?: unknown;
  data?: { list?: unknown; [field: string]: unknown };
  key?: string;
  [field: string]: unknown;
}

// The records of a list, or null when the list cannot be read as type records.
export function readDcTypeRecords(list: unknown): DcTypeRecord[] | null {
  if (!Array.isArray(list)) return null;
  const readable = list.every(
    (r) => typeof r === 'object' && r !== null && typeof r.dc_name === 'string' && r.dc_type != null,
  );
  return readable ? (list as DcTypeRecord[]) : null;
}

export const dcTypeText = (record: DcTypeRecord): string => shownText(record.dc_type);

// An absent or empty group is no group: it fixes none and written into an entry it is the empty text.
export function groupOf(record: DcTypeRecord): string {
  return shownText(record.group);
}

// The channel labels of a type; a type without labels occupies one unnamed channel.
export function channelsOf(record: DcTypeRecord): string[] {
  return shownText(record.dc_channel).split(',');
}

// An empty part (an empty rule, ",," or a trailing comma) begins every UID.
export function prefixesOf(record: DcTypeRecord): string[] | null {
  return typeof record.prefix_rule === 'string' ? record.prefix_rule.split(',') : null;
}
