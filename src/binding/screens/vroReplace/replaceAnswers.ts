import { hasCode, readServerAnswer } from '@/frame/wire/serverAnswer';
import type { VroListEntry } from '../vroList/listAnswer';

export type ReplaceToastKey =
  | 'getDataFailure'
  | 'duplicateVROIdText'
  | 'cannotFindVRO'
  | 'checkVroDevIdExistFailure'
  | 'vroReplaceFailureText1'
  | 'vroReplaceFailureText2';

export type ReplaceStep =
  | { kind: 'toast'; key: ReplaceToastKey }
  // The id is free: the replacement request follows at once.
  | { kind: 'replace' }
  | { kind: 'replaced' }
  // The replacement's answer was lost or unreadable: the cloud's gateway list tells what it holds.
  | { kind: 'lost' }
  // A refusal for a reason the screen has no text for: nothing is shown.
  | { kind: 'refusedSilently' }
  // An answer to a request this screen did not send.
  | { kind: 'ignored' };

export interface ReplaceUrls {
  check: string;
  replace: string;
}

const toast = (key: ReplaceToastKey): ReplaceStep => ({ kind: 'toast', key });
const isTrue = (value: unknown) => value === true || value === 'true';

const refusalTexts: Record<string, ReplaceToastKey> = { 1: 'vroReplaceFailureText1', 2: 'vroReplaceFailureText2' };

// What the replacement screen does with one requestResult, told apart by url.
export function replaceStep(url: string, status: string, body: unknown, urls: ReplaceUrls): ReplaceStep {
  const answer = readServerAnswer(status, body);
  if (url === urls.replace && !answer) return { kind: 'lost' };
  if (status !== 'success') return toast('getDataFailure');
  if (url !== urls.check && url !== urls.replace) return { kind: 'ignored' };
  if (url === urls.check) {
    if (hasCode(answer, 1)) return isTrue(answer!.data?.exist) ? toast('duplicateVROIdText') : { kind: 'replace' };
    return toast(hasCode(answer, 7) ? 'cannotFindVRO' : 'checkVroDevIdExistFailure');
  }
  if (!hasCode(answer, 1)) return toast('getDataFailure');
  if (isTrue(answer!.data?.replace)) return { kind: 'replaced' };
  const key = refusalTexts[String(answer!.data?.reason)];
  return key ? toast(key) : { kind: 'refusedSilently' };
}

// Whether the gateway record now carries the new id in the cloud's list.
export function replacedInList(rows: readonly VroListEntry[], vroId: string | number, newId: string): boolean {
  return rows.some((row) => String(row.ID) === String(vroId) && String(row.VRO_DEV_ID) === newId);
}
