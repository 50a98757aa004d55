import { channelsOf, groupOf, prefixesOf, type DcTypeRecord } from './dcTypeRecord';
import { expandUidEntries } from './expandUidEntries';

export interface MatchOptions {
  // The import from a gateway: a type matches only when it has the reported channel.
  channel?: string;
}

// The first candidate, in the caller's order, of the fixed group (when one is) with a prefix that begins the UID.
export function matchDcType(
  uid: string,
  candidates: readonly DcTypeRecord[],
  fixedGroup: string | null | undefined,
  options: MatchOptions = {},
): DcTypeRecord | null {
  for (const record of candidates) {
    if (fixedGroup && groupOf(record) !== fixedGroup) continue;
    if (!(prefixesOf(record) ?? []).some((p) => uid.startsWith(p))) continue;
    if (options.channel !== undefined && !channelsOf(record).includes(options.channel)) continue;
    return record;
  }
  return null;
}

// The edit screen's test of one given type: prefixes in order, and an empty one ends the test unmatched.
export function judgeSameType(uid: string, record: DcTypeRecord): boolean {
  for (const prefix of prefixesOf(record) ?? []) {
    if (prefix === '') return false;
    if (uid.startsWith(prefix)) return true;
  }
  return false;
}

export interface TypedBatch {
  // The group after the batch: the gateway's, or the one its first matched UID fixed; null while none is.
  group: string | null;
  uidEntries: string[];
  dcInfoEntries: string[];
  // UIDs no candidate of the group took.
  untyped: string[];
}

// A batch of new UIDs for one gateway: the first UID that matches fixes the group for the rest.
export function typeUidBatch(
  uids: readonly string[],
  candidates: readonly DcTypeRecord[],
  gatewayGroup: string | null,
): TypedBatch {
  let group = gatewayGroup || null;
  const uidEntries = new Set<string>();
  const dcInfoEntries = new Set<string>();
  const untyped: string[] = [];
  for (const uid of uids) {
    if (uid === '') continue;
    const record = matchDcType(uid, candidates, group);
    if (!record) {
      untyped.push(uid);
      continue;
    }
    group ??= groupOf(record) || null;
    const expanded = expandUidEntries(uid, record, group ?? '');
    expanded.uidEntries.forEach((e) => uidEntries.add(e));
    expanded.dcInfoEntries.forEach((e) => dcInfoEntries.add(e));
  }
  return { group, uidEntries: [...uidEntries], dcInfoEntries: [...dcInfoEntries], untyped };
}
