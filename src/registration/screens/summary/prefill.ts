import { parseRecordText } from '../../pending/readers';
import { expandUidEntries, matchDcType, takenIdDisplay, type DcTypeRecord } from '../inverterTypes';
import { uidsRepeatedEntryMsg, type Lookup } from '../messages/joinedMessages';

// The gateway console's pre-fill record, read as outside input: ids that fail their form pre-fill nothing.

export interface ExtraData {
  vroId: string;
  uids: string[];
}

const gatewayId = /^2\d{11}$/;
const inverterUid = /^\d{12}$/;

export function readExtraData(text: unknown): ExtraData | null {
  const record = parseRecordText(text);
  if (!record || typeof record.vroInfo !== 'string' || !gatewayId.test(record.vroInfo)) return null;
  const list = Array.isArray(record.dcInfio) ? record.dcInfio : [];
  const uids = list.filter((uid): uid is string => typeof uid === 'string' && inverterUid.test(uid));
  return { vroId: record.vroInfo, uids };
}

// The record the full registration finds in its page address: everything after the first "data=", decoded.
export function extraDataFromAddress(address: string): string | null {
  const at = address.indexOf('data=');
  if (at < 0) return null;
  try {
    return decodeURIComponent(address.slice(at + 'data='.length));
  } catch {
    return null;
  }
}

// How the first typed UID's group binds the rest: the base lets an absent group bind nothing.
export type GroupBinding = 'absentBindsNothing' | 'absentBindsAbsent';

type Fixed = { kind: 'none' } | { kind: 'group'; group: string } | { kind: 'absent' };

const isAbsent = (record: DcTypeRecord) => record.group === undefined || record.group === null;

function fixedBy(record: DcTypeRecord, binding: GroupBinding): Fixed {
  if (isAbsent(record)) return binding === 'absentBindsAbsent' ? { kind: 'absent' } : { kind: 'none' };
  const group = String(record.group);
  return group === '' ? { kind: 'none' } : { kind: 'group', group };
}

function candidates(types: readonly DcTypeRecord[], fixed: Fixed): readonly DcTypeRecord[] {
  return fixed.kind === 'absent' ? types.filter(isAbsent) : types;
}

// The pre-filled UIDs typed in order over the sorted list; a UID matching nothing is left out.
export function typePrefillUids(
  uids: readonly string[],
  types: readonly DcTypeRecord[],
  binding: GroupBinding,
): { uidEntries: string[]; dcInfoEntries: string[] } {
  let fixed: Fixed = { kind: 'none' };
  const uidEntries = new Set<string>();
  const dcInfoEntries = new Set<string>();
  for (const uid of uids) {
    if (uid === '') continue;
    const record = matchDcType(uid, candidates(types, fixed), fixed.kind === 'group' ? fixed.group : null);
    if (!record) continue;
    if (fixed.kind === 'none') fixed = fixedBy(record, binding);
    const expanded = expandUidEntries(uid, record, record.group == null ? '' : String(record.group));
    expanded.uidEntries.forEach((e) => uidEntries.add(e));
    expanded.dcInfoEntries.forEach((e) => dcInfoEntries.add(e));
  }
  return { uidEntries: [...uidEntries], dcInfoEntries: [...dcInfoEntries] };
}

// The pre-filled inverters the cloud reports taken, each after a blank, a whole inverter as its UID.
export function takenPrefillMsg(t: Lookup, taken: unknown): string {
  const ids = Array.isArray(taken) ? taken.map((id) => takenIdDisplay(String(id))) : [];
  return uidsRepeatedEntryMsg(t, ids);
}
