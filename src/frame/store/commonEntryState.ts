/*
 * Supplies the default fields and the mutations that Vuex stores are built from. The plain setters
 * only change state; the one for twflag also writes storage, so it is a separate piece that a
 * store can add by itself.
 */
import type { MutationTree } from 'vuex';
import { writeText } from '../storage';
import { settersFor, type StateRecord } from './pageStore';

export interface CommonEntryState {
  user: unknown;
  customerUser: unknown;
  language: string | null;
  twflag: boolean;
  uidList: unknown[];
}

/**
 * A new object on each call, so two stores never share one uidList array.
 */
export function commonEntryState(): CommonEntryState {
  return { user: null, customerUser: null, language: null, twflag: false, uidList: [] };
}

// setTwflag also keeps the flag under its own key, where other pages read it.
export function twflagSetter<S extends StateRecord>(): MutationTree<S> {
  return {
    setTwflag(state: S, value: unknown) {
      (state as StateRecord).twflag = value;
      writeText('twflag', String(value));
    },
  };
}

export function commonEntryMutations<S extends CommonEntryState>(): MutationTree<S> {
  return {
    ...settersFor<S>(['user', 'customerUser', 'language', 'uidList']),
    ...twflagSetter<S>(),
  };
}
