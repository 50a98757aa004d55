import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { uidInfoKey, type UidInfo, type VroEntry } from '../../pending';
import { deleteVroMsg, type Lookup } from '../messages/joinedMessages';
import type { StepLine, StepNote } from './lines';

// What the summaries and the added-device screens do alike with the lines of their step cards.

const asQuery = (record: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]));

export function notice(t: Lookup, message: string): void {
  void showDialog({ title: t('tips'), message: t(message), confirmButtonText: t('ok') });
}

export function confirmed(t: Lookup, message: string): Promise<boolean> {
  return showConfirmDialog({
    title: t('note'),
    message,
    confirmButtonText: t('confirm'),
    cancelButtonText: t('cancel'),
  }).then(
    () => true,
    () => false,
  );
}

export function openGatewayForm(router: Router, query: Record<string, string>): void {
  void router.push({ path: '/vro-info-general', query });
}

export function editGateway(router: Router, line: StepLine): void {
  openGatewayForm(router, { flag: 'edit', item: JSON.stringify(line) });
}

// An inverter line opens the edit screen with its gateway line's fields and its own; a gateway line opens nothing.
export function editInverter(router: Router, note: StepNote | StepLine, line?: StepLine): void {
  if (!line || typeof note.uid !== 'string' || note.uid === '') return;
  void router.push({ path: '/dc-info-general-edit-uid', query: asQuery({ ...line, ...note }) });
}

type GatewayStore = Store<{ uidInfo: UidInfo; vroInfo: VroEntry[]; krmInfo?: VroEntry[] }>;

// A confirmed deletion takes the gateway out of its list together with its inverters; false when cancelled.
export async function deleteGatewayLine(
  t: Lookup,
  store: GatewayStore,
  line: StepLine,
  list: 'vroInfo' | 'krmInfo',
): Promise<boolean> {
  const id = String(line.value ?? '');
  if (!(await confirmed(t, deleteVroMsg(t, id)))) return false;
  const key = uidInfoKey(id, String(line.vroName ?? ''));
  const kept = (store.state[list] ?? []).filter((v) => v.vro_dev_id !== id);
  store.commit(list === 'vroInfo' ? 'setVroInfo' : 'setKrmInfo', kept);
  store.commit('setUidInfo', Object.fromEntries(Object.entries(store.state.uidInfo).filter(([k]) => k !== key)));
  return true;
}
