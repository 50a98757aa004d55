/*
 * Builds the account page's store under its own key, 'state_account', with a `language` that is
 * null until set.
 */
import type { Store } from 'vuex';
import { createPageStore, settersFor } from '@/frame/store/pageStore';

export interface AccountState {
  language: string | null;
  [field: string]: unknown;
}

export function accountStore(): Store<AccountState> {
  return createPageStore<AccountState>({
    key: 'state_account',
    state: () => ({ language: null }),
    mutations: settersFor<AccountState>(['language']),
  });
}
