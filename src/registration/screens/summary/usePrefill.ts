/*
 * Fills an empty registration with one gateway and its inverters. The returned loadTypes and
 * received each deliver one half of the input, and maybeStart goes on to the cloud checks once
 * both are there. The gateway is checked and stored first, then its inverters. After each wait the
 * work stops if the page is gone, and every other ending clears the loading state.
 */
import { isStorageVroId } from '@/frame/format/vroIdUtils';
import { quickSortText } from '@/frame/format/vroIdUtils';
import type { Store } from 'vuex';
import type { DirectRegisterState } from '../../pending';
import { uidInfoKey, withGatewayList } from '../../pending';
import { existOf, signedCall, tellFailure, type SignedOutcome } from '../cloud/signedCall';
import { loadDcTypeList, type DcTypeRecord } from '../inverterTypes';
import type { Lookup } from '../messages/joinedMessages';
import { readExtraData, takenPrefillMsg, typePrefillUids } from './prefill';
import type { SummaryVariant } from './variants';

interface PrefillHooks {
  store: Store<DirectRegisterState>;
  t: Lookup;
  variant: SummaryVariant;
  loading(shown: boolean): void;
  rebuild(): void;
  alive(): boolean;
}

// The pre-fill: the type list and the record are both needed; it starts on whichever arrives last, once.
export function usePrefill(hooks: PrefillHooks) {
  const { store, t } = hooks;
  let types: DcTypeRecord[] | null = null;
  // Undefined means that no record has arrived. An empty text does count as arrived, but reads as
  // no record and starts nothing.
  let record: unknown = undefined;
  let started = false;

  async function loadTypes(): Promise<void> {
    let withheld = false;
    const fetch = async () => {
      const answer = await (await import('@/frame/api/apiClient')).getDCTypeList();
      // A null list does not say why it failed. An undefined answer is noted here so that no
      // network toast is added to its message; a rejected call leaves the flag false and gets the
      // toast.
      withheld = answer === undefined;
      return answer;
    };
    const list = await loadDcTypeList(store, { fresh: true, fetch });
    if (!hooks.alive()) return;
    if (!list) {
      if (!withheld) showToast(t('networkError'));
      return;
    }
    types = list;
    void maybeStart();
  }

  function received(text: unknown): void {
    record = text;
    void maybeStart();
  }

  async function maybeStart(): Promise<void> {
    // A registration that already holds a gateway is left as it is.
    if (started || !types || record === undefined || store.state.vroInfo.length > 0) return;
    const extra = readExtraData(record);
    if (!extra) return;
    // Set before the first wait, so a second call during the checks returns at once. An unreadable
    // record returned above leaves it false, and a later one may still start.
    started = true;
    await fill(extra.vroId, extra.uids, types);
  }

  function done(outcome?: SignedOutcome): void {
    hooks.loading(false);
    if (outcome) tellFailure(t, outcome);
    hooks.rebuild();
  }

  async function fill(vroId: string, uids: string[], list: DcTypeRecord[]): Promise<void> {
    hooks.loading(true);
    const checked = await signedCall((api) => api.checkVroDevIdExist({ vroId }));
    if (!hooks.alive()) return;
    const exist = existOf(checked);
    // Null means the check gave no usable answer, which is told as a failure; nothing has been
    // stored yet.
    if (exist === null) return done(checked);
    if (exist) {
      done();
      showToast(t('vroIdRepeat'));
      return;
    }
    const entry = { vro_dev_id: vroId, vro_name: vroId, storage_flag: isStorageVroId(vroId) };
    // Stored before the inverter check, so the gateway remains when that check fails or finds
    // taken ids.
    store.commit('setVroInfo', [...store.state.vroInfo, entry]);
    const typed = typePrefillUids(uids, list, hooks.variant.groupBinding);
    if (typed.dcInfoEntries.length === 0) return done();
    const answer = await signedCall((api) =>
      api.checkDcDevId({ dcInfoListString: JSON.stringify(typed.dcInfoEntries) }),
    );
    if (!hooks.alive()) return;
    if (answer.kind !== 'answered') return done(answer);
    const taken = answer.data?.exist;
    // Only an explicit 0, as number or text, stores the inverters; any other value, even a missing
    // one, leads to the dialog.
    if (taken === 0 || taken === '0') {
      const key = uidInfoKey(vroId, vroId);
      store.commit('setUidInfo', withGatewayList(store.state.uidInfo, key, quickSortText(typed.uidEntries)));
      return done();
    }
    done();
    // The taken ids are told rather than dropped without a word.
    void showDialog({
      title: t('note'),
      message: takenPrefillMsg(t, answer.data?.list),
      confirmButtonText: t('confirm'),
    });
  }

  return { loadTypes, received };
}
