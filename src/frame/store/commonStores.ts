import type { Store } from 'vuex';
import { commonEntryMutations, commonEntryState, type CommonEntryState } from './commonEntryState';
import { createGlobalStore, createPageStore } from './pageStore';

export type CommonStore = Store<CommonEntryState & Record<string, unknown>>;

// A page store of the common entry fields, kept under `key` (null: not kept).
export function commonPageStore(key: string | null): CommonStore {
  return createPageStore<CommonEntryState & Record<string, unknown>>({
    key,
    state: commonEntryState as () => CommonEntryState & Record<string, unknown>,
    mutations: commonEntryMutations(),
  });
}

// The common entry fields in the module Global, kept under "state".
export function commonGlobalStore(): Store<{ Global: CommonEntryState }> {
  return createGlobalStore({ state: commonEntryState, mutations: commonEntryMutations() });
}
