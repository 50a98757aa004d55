import type { Store } from 'vuex';
import type { RegisterState } from '../../pending';

// The shell's name for the summary or the start before any route is shown.
export function shellRouteName(name: unknown, path: string): string {
  if (name === 'Index' || name === 'AddUser' || path === '/') return 'Default';
  return typeof name === 'string' ? name : '';
}

// A stored registration whose account was committed is offered for continuing, except to add storage units.
export function offersContinue(state: Pick<RegisterState, 'accountInfoFinal'>, address: string): boolean {
  return state.accountInfoFinal?.ready === true && !address.includes('add-qbx-device');
}

// Where a continued registration resumes: its storage units' summary when it holds any.
export function continueRoute(state: Pick<RegisterState, 'qbxInfo'>): string | null {
  return Array.isArray(state.qbxInfo) && state.qbxInfo.length > 0 ? '/add-qbx-account' : null;
}

// Declining the continue dialog: the registration is dropped; scans, the type cache, Wi-Fi and language stay.
export function discardRegistration(store: Store<RegisterState>): void {
  store.commit('setUidInfo', {});
  store.commit('setVroInfo', []);
  store.commit('setKrmInfo', []);
  store.commit('initAccountInfo');
  store.commit('setQBXInfo', []);
  store.commit('setScanQBXId', '');
  store.commit('setAlias', '');
}

// Every visit of the direct registration begins anew, keeping the last site's country, state and grid type.
export function startFreshDirectRegistration(store: Store<unknown>): void {
  store.commit('setUidInfo', {});
  store.commit('setVroInfo', []);
  store.commit('initAccountInfo');
}
