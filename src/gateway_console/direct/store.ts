import type { GetterTree, Store } from 'vuex';
import { twflagSetter } from '@/frame/store/commonEntryState';
import { createGlobalStore, settersFor, type StateRecord } from '@/frame/store/pageStore';

export interface ConsoleGlobal {
  user: unknown;
  customerUser: unknown;
  language: string | null;
  twflag: unknown;
  // Whether the gateway has its Wi-Fi function: null until the settings tab has asked.
  wifiEnable: boolean | null;
}

const fields = ['user', 'customerUser', 'language', 'twflag', 'wifiEnable'] as const;

function consoleGlobal(): ConsoleGlobal {
  return { user: null, customerUser: null, language: null, twflag: false, wifiEnable: null };
}

const getters: GetterTree<ConsoleGlobal, StateRecord> = Object.fromEntries(
  fields.map((field) => [`get${field[0].toUpperCase()}${field.slice(1)}`, (state: ConsoleGlobal) => state[field]]),
);

// The console's Global module under "state"; fields the other pages of that key write stay in the record.
export function consoleStore(): Store<{ Global: ConsoleGlobal }> {
  return createGlobalStore<ConsoleGlobal>({
    state: consoleGlobal,
    mutations: {
      ...settersFor<ConsoleGlobal>(['user', 'customerUser', 'language', 'wifiEnable']),
      ...twflagSetter<ConsoleGlobal & StateRecord>(),
    },
    getters,
  });
}
