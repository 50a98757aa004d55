/*
 * Turns the ids a gateway reports into entries for the pending registration. Each id is split into
 * UID and channel, dropped if it is already held, matched to a type and then written as one or
 * several entries. The order of the ids matters: on a gateway without a group, the first match
 * fixes it for the rest.
 */
import { quickSortText } from '@/frame/format/vroIdUtils';
import {
  dcTypeText,
  expandUidEntries,
  groupOf,
  isHV7LSpe,
  matchDcType,
  parseUidEntry,
  readReportedId,
  uidEntryText,
  type DcTypeRecord,
} from '../inverterTypes';
import { gatewayGroup } from '../inverterTypes/usableList';
import type { TypedContext } from './typedText';

// The gateway's reported ids taken over as new uidEntry texts, sorted; ids already held or of no type are passed over.
export function importedEntries(reported: readonly unknown[], context: TypedContext): string[] {
  // Here UID and channel count together, so another channel of a stored UID can still come in; at
  // another gateway the UID alone blocks it.
  const takenHere = new Set(context.stored.map(parseUidEntry).map((e) => `${e.uid}/${e.channel}`));
  const takenElsewhere = new Set(
    Object.entries(context.uidInfo)
      .filter(([key]) => key !== context.gatewayKey)
      .flatMap(([, entries]) => entries.map((entry) => parseUidEntry(entry).uid)),
  );
  let group = gatewayGroup(context.stored);
  const seen = new Set<string>();
  // A set, because two ids can end in the same entry: an HV7-L-SPE reported on "1" and on "2"
  // gives channel "2" both times.
  const entries = new Set<string>();
  for (const id of reported) {
    if (typeof id !== 'string') continue;
    const read = readReportedId(id);
    if (!read) continue;
    const { uid, channel } = read;
    if (takenElsewhere.has(uid) || takenHere.has(`${uid}/${channel}`) || !/^\d+$/.test(uid) || seen.has(id)) continue;
    // Only an id that names its channel is typed by it.
    const channelTest = id.length === 13 ? { channel } : {};
    // A named channel the type lacks finds no match, so 9010000000013 is passed over.
    const record = matchDcType(uid, context.candidates, group, channelTest);
    if (!record) continue;
    seen.add(id);
    // An empty group text becomes null and leaves the group open for the next id.
    group ??= groupOf(record) || null;
    for (const entry of entriesOf(uid, channel, id.length === 13, record, group ?? '')) entries.add(entry);
  }
  return quickSortText([...entries]);
}

/**
 * The HV7-L-SPE test has to come first, or a reported channel "1" would be kept as it is.
 */
function entriesOf(uid: string, channel: string, named: boolean, record: DcTypeRecord, group: string): string[] {
  if (isHV7LSpe(record, uid)) return [uidEntryText({ uid, type: dcTypeText(record), channel: '2', group })];
  if (named) return [uidEntryText({ uid, type: dcTypeText(record), channel, group })];
  return expandUidEntries(uid, record, group).uidEntries;
}
