import { parseUidEntry } from '../inverterTypes';
import { channelsOf, groupOf, type DcTypeRecord } from '../inverterTypes/dcTypeRecord';
import { isHV7LSpe } from '../inverterTypes/hv7LSpe';
import { matchDcType } from '../inverterTypes/matchDcType';
import { gatewayGroup } from '../inverterTypes/usableList';
import type { UidInfo } from '../../pending';
import type { UidRejection } from '../messages/joinedMessages';

// What the typed-UID check needs of the chosen gateway and the rest of the pending registration.
export interface TypedContext {
  candidates: readonly DcTypeRecord[];
  // The chosen gateway's stored uidEntry texts.
  stored: readonly string[];
  uidInfo: UidInfo;
  gatewayKey: string;
}

export type TypedCheck =
  { ok: true; lines: string[]; text: string } | { ok: false; line: string; reason: UidRejection };

// The lines that count: blank ones are passed over, the rest lose their outer white space and inner blanks.
export function typedLines(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim().replace(/ /g, ''));
}

function heldByAnotherGateway(uid: string, context: TypedContext): boolean {
  return Object.entries(context.uidInfo).some(
    ([key, entries]) => key !== context.gatewayKey && entries.some((entry) => entry.startsWith(uid)),
  );
}

// No channel of the type is left once the gateway's stored channels of this UID are taken away.
function noChannelLeft(uid: string, record: DcTypeRecord, stored: readonly string[]): boolean {
  const held = stored.map(parseUidEntry).filter((e) => e.uid === uid);
  if (held.length === 0) return false;
  const taken = new Set(held.map((e) => e.channel));
  if (isHV7LSpe(record, uid)) taken.add('1');
  return channelsOf(record).every((channel) => taken.has(channel));
}

// The typed text, line by line: the first failing test names its line; a clean text is rewritten one UID a line.
export function checkTypedText(text: string, context: TypedContext): TypedCheck {
  const lines = typedLines(text);
  let group = gatewayGroup(context.stored);
  const accepted: string[] = [];
  for (const line of lines) {
    const fail = (reason: UidRejection): TypedCheck => ({ ok: false, line, reason });
    if (line.length !== 12) return fail('only12');
    if (accepted.includes(line)) return fail('repeatID');
    if (!/^\d+$/.test(line)) return fail('onlyDigital');
    if (heldByAnotherGateway(line, context)) return fail('repeatID');
    const record = matchDcType(line, context.candidates, group);
    if (!record) return fail(group === null ? 'groupError' : 'belongFailed');
    group ??= groupOf(record) || null;
    if (noChannelLeft(line, record, context.stored)) return fail('repeatID');
    accepted.push(line);
  }
  return { ok: true, lines: accepted, text: accepted.map((uid) => `${uid}\n`).join('') };
}
