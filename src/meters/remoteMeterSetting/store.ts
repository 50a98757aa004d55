import type { GetterTree, Store } from 'vuex';
import { twflagSetter } from '@/frame/store/commonEntryState';
import { createGlobalStore, settersFor, type StateRecord } from '@/frame/store/pageStore';
import type { CurrentVro } from './pageRules';

export interface RemoteMeterGlobal {
  user: unknown;
  customerUser: unknown;
  language: string | null;
  twflag: unknown;
  // The gateway whose meters the screens read and set, from its cloud record.
  currentVro: CurrentVro;
  // The end user who owns the gateway.
  customerUserId: unknown;
}

function remoteMeterGlobal(): RemoteMeterGlobal {
  return { user: '', customerUser: '', language: null, twflag: false, currentVro: {}, customerUserId: '' };
}

const getterNames: Record<keyof RemoteMeterGlobal, string> = {
  user: 'getUser',
  customerUser: 'getCustomerUser',
  language: 'getLanguage',
  twflag: 'getTwflag',
  currentVro: 'getCurrentVRo',
  customerUserId: 'getCustomerUserId',
};

const getters: GetterTree<RemoteMeterGlobal, StateRecord> = Object.fromEntries(
  Object.entries(getterNames).map(([field, name]) => [
    name,
    (state: RemoteMeterGlobal) => state[field as keyof RemoteMeterGlobal],
  ]),
);

// The page's Global module under "state", which the console and storage pages share.
export function remoteMeterStore(): Store<{ Global: RemoteMeterGlobal }> {
  return createGlobalStore<RemoteMeterGlobal>({
    state: remoteMeterGlobal,
    mutations: {
      ...settersFor<RemoteMeterGlobal>(['user', 'customerUser', 'language', 'customerUserId']),
      ...twflagSetter<RemoteMeterGlobal & StateRecord>(),
      setCurrentVRo(state: RemoteMeterGlobal, value: unknown) {
        state.currentVro = value && typeof value === 'object' ? (value as CurrentVro) : {};
      },
    },
    getters,
  });
}
