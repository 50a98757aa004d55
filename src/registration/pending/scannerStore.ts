/*
 * Builds the store of a scanner page on the stored record of the registration page that called it,
 * found through the shared key table. The record is read in at creation, the setters change the
 * declared fields, and the whole record is written back with empty passwords, so the calling
 * page's other fields survive the scan.
 */
import type { Store } from 'vuex';
import { createPageStore, settersFor, type StateRecord } from '@/frame/store/pageStore';
import type { UidInfo, VroEntry } from './records';
import { readFields, readLanguage, readRecordList, readUidMap } from './readers';
import { pendingStateKeys, withoutPasswords, type PendingVariant } from './pendingStore';

// A scanner page declares five fields of its calling page's record; the others ride along untouched.
export interface ScannerState {
  language: string | null;
  vroInfo: VroEntry[];
  uidInfo: UidInfo;
  uidInfoScan: UidInfo;
  apiDcTypeList: Record<string, unknown>;
  [field: string]: unknown;
}

const fields = ['language', 'vroInfo', 'uidInfo', 'uidInfoScan', 'apiDcTypeList'] as const;

function restore(saved: StateRecord): StateRecord {
  const restored: StateRecord = { ...saved };
  // Fields are read only when the saved record has them; an absent one stays absent here instead
  // of turning into a default.
  if ('language' in saved) restored.language = readLanguage(saved.language);
  if ('vroInfo' in saved) restored.vroInfo = readRecordList<VroEntry>(saved.vroInfo);
  if ('uidInfo' in saved) restored.uidInfo = readUidMap(saved.uidInfo);
  if ('uidInfoScan' in saved) restored.uidInfoScan = readUidMap(saved.uidInfoScan);
  if ('apiDcTypeList' in saved) restored.apiDcTypeList = readFields(saved.apiDcTypeList);
  return restored;
}

// `caller` names the page whose pending registration the scanner works on.
export function scannerStore(caller: PendingVariant): Store<ScannerState> {
  return createPageStore<ScannerState>({
    key: pendingStateKeys[caller],
    // Each call returns new lists and maps, so two scanner stores share none.
    state: () => ({ language: null, vroInfo: [], uidInfo: {}, uidInfoScan: {}, apiDcTypeList: {} }),
    mutations: settersFor<ScannerState>([...fields]),
    persisted: withoutPasswords,
    restore,
  });
}
