import { createStore, type ActionTree, type GetterTree, type Module, type MutationTree, type Store } from 'vuex';
import { readRecord, writeRecord } from '../storage';

export type StateRecord = Record<string, any>;

export interface PageStoreDeclaration<S extends StateRecord> {
  // Persistent key; null keeps the state in memory only.
  key: string | null;
  state: () => S;
  mutations: MutationTree<S>;
  actions?: ActionTree<S, S>;
  getters?: GetterTree<S, S>;
  // What is written: a page can blank fields (passwords) that must never reach storage.
  persisted?: (state: S) => StateRecord;
  // How a saved record is read back: a page can replace wrong-typed saved fields by their defaults.
  restore?: (saved: StateRecord) => StateRecord;
}

// Saved fields overlay the declared ones; saved fields the page does not declare are kept too.
export function overlay<S extends StateRecord>(declared: S, saved: StateRecord | null): S {
  return saved ? ({ ...declared, ...saved } as S) : declared;
}

export function createPageStore<S extends StateRecord>(declaration: PageStoreDeclaration<S>): Store<S> {
  const { key } = declaration;
  const saved = key ? readRecord(key) : null;
  const state = overlay(declaration.state(), saved && declaration.restore ? declaration.restore(saved) : saved);
  const plugins = key
    ? [
        (store: Store<S>) =>
          store.subscribe((_mutation, current) => writeRecord(key, declaration.persisted?.(current) ?? current)),
      ]
    : [];
  return createStore<S>({
    state: () => state,
    mutations: declaration.mutations,
    actions: declaration.actions,
    getters: declaration.getters,
    plugins,
  });
}

export const globalStateKey = 'state';

// Pages whose state lives in the namespaced module Global, written as { Global: … } under "state".
export function createGlobalStore<S extends StateRecord>(module: {
  state: () => S;
  mutations: MutationTree<S>;
  actions?: ActionTree<S, StateRecord>;
  getters?: GetterTree<S, StateRecord>;
}): Store<{ Global: S }> {
  const saved = readRecord(globalStateKey);
  const savedGlobal = saved && typeof saved.Global === 'object' && saved.Global ? (saved.Global as StateRecord) : null;
  // Fields beside Global that another page may have written stay as they were.
  const beside: StateRecord = { ...(saved ?? {}) };
  delete beside.Global;
  const initial = overlay(module.state(), savedGlobal);
  const Global: Module<S, StateRecord> = {
    namespaced: true,
    state: () => initial,
    mutations: module.mutations,
    actions: module.actions,
    getters: module.getters,
  };
  return createStore<{ Global: S }>({
    modules: { Global } as never,
    plugins: [
      (store) => store.subscribe((_m, current) => writeRecord(globalStateKey, { ...beside, Global: current.Global })),
    ],
  });
}

// One setter per field, named set<Field>.
export function settersFor<S extends StateRecord>(fields: (keyof S & string)[]): MutationTree<S> {
  const mutations: MutationTree<S> = {};
  for (const field of fields) {
    mutations[`set${field[0].toUpperCase()}${field.slice(1)}`] = (state: S, value: unknown) => {
      (state as StateRecord)[field] = value;
    };
  }
  return mutations;
}
