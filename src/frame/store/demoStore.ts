/*
 * Builds one Vuex store for the language on the first call, restored from state_demo, and hands
 * that same instance to later callers.
 */
import type { Store } from 'vuex';
import { createPageStore, settersFor } from './pageStore';

export interface DemoState {
  language: string | null;
  [field: string]: unknown;
}

let shared: Store<DemoState> | null = null;

export function demoStore(): Store<DemoState> {
  shared ??= createPageStore<DemoState>({
    key: 'state_demo',
    state: () => ({ language: null }),
    mutations: settersFor<DemoState>(['language']),
  });
  return shared;
}
