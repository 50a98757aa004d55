/*
 * Builds the Vuex stores that hold a pending registration in memory and, through createPageStore,
 * under one storage key per variant. At page start restore reads the saved record field by field;
 * later changes come through the setters, through initAll for a record handed back by the host,
 * and through initAccountInfo for a new registration. Passwords live in memory alone:
 * withoutPasswords blanks them on the way to storage and again on the way back.
 */
import type { MutationTree, Store } from 'vuex';
import { createPageStore, settersFor, type StateRecord } from '@/frame/store/pageStore';
import { isRecord } from '@/frame/wire/readers';
import { emptyAccountRecord, type AccountRecord, type QbxEntry, type UidInfo, type VroEntry } from './records';
import { parseRecordText, readAccountRecord, readFields, readLanguage, readRecordList, readUidMap } from './readers';

export interface DirectRegisterState {
  language: string | null;
  accountInfoFinal: AccountRecord;
  accountInfo: AccountRecord;
  vroInfo: VroEntry[];
  uidInfo: UidInfo;
  uidInfoScan: UidInfo;
  apiDcTypeList: Record<string, unknown>;
  /**
   * The index signature lets undeclared fields of a saved record stay in the state and be written
   * back with it.
   */
  [field: string]: unknown;
}

export interface RegisterState extends DirectRegisterState {
  krmInfo: VroEntry[];
  qbxInfo: QbxEntry[];
  isScanQBX: boolean;
  scanQBXId: string;
  connectWifi: string;
  alias: string;
}

export type PendingVariant = 'register' | 'directRegister';

/**
 * The scanner stores look up their key here too, which is how they reach the record of the page
 * that called them.
 */
export const pendingStateKeys: Record<PendingVariant, string> = {
  register: 'state_register',
  directRegister: 'state_direct_register',
};

/**
 * A function and not a constant, so that stores do not share the nested records, lists and maps.
 */
function directState(): DirectRegisterState {
  return {
    language: null,
    accountInfoFinal: emptyAccountRecord(),
    accountInfo: emptyAccountRecord(),
    vroInfo: [],
    uidInfo: {},
    uidInfoScan: {},
    apiDcTypeList: {},
  };
}

function registerState(): RegisterState {
  return {
    ...directState(),
    krmInfo: [],
    qbxInfo: [],
    isScanQBX: false,
    scanQBXId: '',
    connectWifi: '',
    alias: '',
  };
}

// The fields that initAll takes from a record, each read to its declared form.
function recordFields(record: StateRecord, variant: PendingVariant): StateRecord {
  const fields: StateRecord = {
    language: readLanguage(record.language),
    accountInfoFinal: readAccountRecord(record.accountInfoFinal),
    accountInfo: readAccountRecord(record.accountInfo),
    vroInfo: readRecordList<VroEntry>(record.vroInfo),
    uidInfo: readUidMap(record.uidInfo),
    uidInfoScan: readUidMap(record.uidInfoScan),
    apiDcTypeList: readFields(record.apiDcTypeList),
  };
  // isScanQBX, scanQBXId, connectWifi and alias are left out on purpose of this reading: initAll
  // must not change them, and restore reads them itself.
  if (variant === 'register') {
    fields.krmInfo = readRecordList<VroEntry>(record.krmInfo);
    fields.qbxInfo = readRecordList<QbxEntry>(record.qbxInfo);
  }
  return fields;
}

/**
 * Writes into copies, because changing the account in place would also blank the password held in
 * memory. A value without a userInfo record is returned as it is.
 */
function setPassword(account: unknown, password: string): unknown {
  if (!isRecord(account) || !isRecord(account.userInfo)) return account;
  return { ...account, userInfo: { ...account.userInfo, password } };
}

// The form written to storage: both account records with empty passwords, every other field as it stands.
export function withoutPasswords(state: StateRecord): StateRecord {
  return {
    ...state,
    accountInfoFinal: setPassword(state.accountInfoFinal, ''),
    accountInfo: setPassword(state.accountInfo, ''),
  };
}

// A saved record at page start: declared fields read defensively, passwords never taken from storage.
function restore(variant: PendingVariant) {
  return (saved: StateRecord): StateRecord => {
    // The order matters: the declared fields overwrite their raw saved values, undeclared ones
    // stay, and the passwords are blanked last.
    const restored = withoutPasswords({ ...saved, ...recordFields(saved, variant) });
    if (variant === 'register') {
      restored.isScanQBX = saved.isScanQBX === true;
      for (const f of ['scanQBXId', 'connectWifi', 'alias']) restored[f] = typeof saved[f] === 'string' ? saved[f] : '';
    }
    // recordFields fills in a default for each field it reads, even one the saved record lacks.
    // Those are removed again, so a saved { alias: 'a' } comes back with alias alone.
    for (const f of Object.keys(restored)) if (!(f in saved)) delete restored[f];
    return restored;
  };
}

/**
 * Gives an empty text when the account or its userInfo is missing or the password is not a text.
 */
function passwordOf(account: AccountRecord): string {
  return typeof account?.userInfo?.password === 'string' ? account.userInfo.password : '';
}

function mutations(variant: PendingVariant): MutationTree<DirectRegisterState> {
  const direct = [
    'language',
    'accountInfoFinal',
    'accountInfo',
    'vroInfo',
    'uidInfo',
    'uidInfoScan',
    'apiDcTypeList',
  ] as const;
  const setters = settersFor<DirectRegisterState>([...direct]);
  if (variant === 'register') {
    Object.assign(setters, settersFor<RegisterState>(['krmInfo', 'isScanQBX', 'scanQBXId', 'connectWifi', 'alias']), {
      // Written by hand because the mutation is called setQBXInfo, in capitals that the field name
      // qbxInfo does not have.
      setQBXInfo: (state: RegisterState, value: QbxEntry[]) => (state.qbxInfo = value),
    });
  }
  return {
    ...setters,
    // The record the host hands back (from a scanner page): its fields replace ours, the passwords in memory stay.
    initAll(state, recordText: unknown) {
      const record = parseRecordText(recordText);
      if (!record) return;
      // Both passwords must be read before Object.assign replaces the accounts. With secret12 in
      // memory, a record that brings an empty password or another one still ends with secret12.
      const finalPassword = passwordOf(state.accountInfoFinal);
      const workingPassword = passwordOf(state.accountInfo);
      const fields = recordFields(record, variant);
      (fields.accountInfoFinal as AccountRecord).userInfo.password = finalPassword;
      (fields.accountInfo as AccountRecord).userInfo.password = workingPassword;
      Object.assign(state, fields);
    },
    // A new registration keeps the country, state and grid type of the last one.
    initAccountInfo(state) {
      // Taken from the final record, not the working one, and before both are replaced below.
      const { country, state_code, grid_type } = state.accountInfoFinal.systemInfo;
      // Called once per field, so the two accounts share no object; ready and the password go back
      // to false and empty.
      const fresh = () => {
        const record = emptyAccountRecord();
        Object.assign(record.systemInfo, { country, state_code, grid_type });
        return record;
      };
      state.accountInfoFinal = fresh();
      state.accountInfo = fresh();
    },
  };
}

function pendingStore<S extends DirectRegisterState>(variant: PendingVariant, state: () => S): Store<S> {
  return createPageStore<S>({
    key: pendingStateKeys[variant],
    state,
    mutations: mutations(variant) as MutationTree<S>,
    persisted: withoutPasswords,
    restore: restore(variant),
  });
}

export function registerStore(): Store<RegisterState> {
  return pendingStore('register', registerState);
}

export function directRegisterStore(): Store<DirectRegisterState> {
  return pendingStore('directRegister', directState);
}
