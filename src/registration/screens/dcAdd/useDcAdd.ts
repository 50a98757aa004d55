/*
 * Holds the state and steps for adding inverter UIDs to the chosen gateway. Scanning is left to a
 * host page, whose result comes back through refresh, while typed and imported UIDs are checked
 * with the cloud here and committed through keep. The store's uidInfo map is the source: rebuild
 * copies the gateway's list out of it and works out the candidate types again. start has to run
 * before handleOk does anything, because disabled is lifted when the type list has loaded. On the
 * register page it also asks for the country limit, whose answer arrives separately in
 * onLimitAnswer.
 */
import { computed, ref, shallowRef, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { isStorageVroId } from '@/frame/format/vroIdUtils';
import { parseAnswer } from '@/frame/bridge/parse';
import {
  pendingStateKeys,
  readStoredUidMapIfAny,
  uidInfoKey,
  withGatewayList,
  type DirectRegisterState,
  type PendingVariant,
} from '../../pending';
import { signedCall, tellFailure, type SignedOutcome } from '../cloud/signedCall';
import { gotoConnectScanUid, gotoScanUid } from '../hostOperations';
import {
  candidateTypes,
  dcInfoEntryOf,
  dcTypeDisplayName,
  gatewayGroup,
  gatewayNewList,
  isEntryTaken,
  loadDcTypeList,
  parseUidEntry,
  takenIdDisplay,
  typeUidBatch,
  type DcTypeRecord,
} from '../inverterTypes';
import { uidRejectedMsg, uidsRepeatedEntryMsg } from '../messages/joinedMessages';
import { importedEntries } from './importReports';
import { passesPx8dLimit, px8dFlagOf } from './px8dLimit';
import { checkTypedText, typedLines, type TypedContext } from './typedText';

export const Way = { Scan: 0, Input: 1, Import: 2 } as const;
export type Way = (typeof Way)[keyof typeof Way];

/**
 * The exist flag may come as a number or as text. Anything else, a missing field included, is not
 * zero, so saveTyped then refuses the batch.
 */
const isZero = (value: unknown) => value === 0 || value === '0';

// The inverter entry: a gateway's UIDs scanned, typed or imported, checked with the cloud, then stored.
export function useDcAdd(page: PendingVariant) {
  const store = useStore<DirectRegisterState>();
  const router = useRouter();
  const { t } = useI18n();

  // Storage gateways are left out, so they cannot be chosen here. A missing name becomes ''
  // because the name goes into gatewayKey.
  const gateways = computed(() =>
    store.state.vroInfo
      .filter((v) => !isStorageVroId(v.vro_dev_id))
      .map((v) => ({ vro_dev_id: v.vro_dev_id, vro_name: v.vro_name ?? '' })),
  );
  const vroId = ref(gateways.value[0]?.vro_dev_id ?? '');
  const vroName = computed(() => gateways.value.find((v) => v.vro_dev_id === vroId.value)?.vro_name ?? '');
  const gatewayKey = computed(() => uidInfoKey(vroId.value, vroName.value));
  const way = ref<Way>(Way.Scan);
  // The shallow refs notice a new array but not a change inside one, so these lists have to be
  // replaced whole.
  const dcTypeList = shallowRef<DcTypeRecord[]>([]);
  const tempDcTypeList = shallowRef<DcTypeRecord[]>([]);
  const stored = shallowRef<string[]>([]);
  const dcId = ref('');
  const dcIdError = ref('');
  const disabled = ref(true);
  const typesLoading = ref(true);
  const working = ref(false);
  const limitAsked = ref(false);
  // Three separate flags, so that an early limit answer does not end the wait for the type list or
  // for a running check.
  const loading = computed(() => typesLoading.value || working.value || limitAsked.value);
  const needLimit = ref(false);
  // The limit's answer was lost: it is asked again before UIDs are saved or scanned.
  let limitLost = false;

  const dcIdAdded = computed(() =>
    stored.value.map((key) => ({ key, ...parseUidEntry(key), dcName: dcTypeDisplayName(key, dcTypeList.value) })),
  );

  // stored and tempDcTypeList are not computed, so this must run after a change of uidInfo, of the
  // gateway or of dcTypeList; otherwise checks use an outdated list.
  function rebuild(): void {
    stored.value = [...(store.state.uidInfo[gatewayKey.value] ?? [])];
    tempDcTypeList.value = candidateTypes(dcTypeList.value, stored.value);
  }
  watch(vroId, rebuild);

  const context = (): TypedContext => ({
    candidates: tempDcTypeList.value,
    stored: stored.value,
    uidInfo: store.state.uidInfo,
    gatewayKey: gatewayKey.value,
  });

  function keep(list: string[]): void {
    store.commit('setUidInfo', withGatewayList(store.state.uidInfo, gatewayKey.value, list));
    rebuild();
  }

  // An answer without data fails as a refused one does.
  const toast = (outcome: SignedOutcome) => tellFailure(t, outcome);

  // The raw text is kept first, so a rejected entry stays in the field beside its message; an
  // accepted one is replaced by the checked form.
  function handleDcIdChange(text: string): void {
    dcId.value = text;
    const check = checkTypedText(text, context());
    if (!check.ok) {
      dcIdError.value = uidRejectedMsg(t, check.line, check.reason);
      return;
    }
    dcIdError.value = '';
    dcId.value = check.text;
    if (check.lines.length === 0) rebuild();
  }

  async function saveTyped(): Promise<void> {
    // Checked again because the gateway may have changed since the last keystroke. The verdict
    // comes back through dcIdError, not as a return value.
    handleDcIdChange(dcId.value);
    if (dcIdError.value || dcId.value === '') return;
    const lines = typedLines(dcId.value);
    if (page === 'register' && needLimit.value && !passesPx8dLimit(lines, stored.value, dcTypeList.value)) {
      showToast(t('registerUidTip'));
      return;
    }
    // The batch carries the same UIDs in two forms: dcInfoEntries for the cloud and uidEntries for
    // the store.
    const batch = typeUidBatch(lines, tempDcTypeList.value, gatewayGroup(stored.value));
    if (batch.dcInfoEntries.length === 0) return;
    working.value = true;
    const outcome = await signedCall((api) =>
      api.checkDcDevId({ dcInfoListString: JSON.stringify(batch.dcInfoEntries) }),
    );
    working.value = false;
    if (!answers.alive()) return;
    if (outcome.kind !== 'answered' || !outcome.data) return toast(outcome);
    // One taken UID refuses the whole typed batch, unlike the import, which drops the taken ones
    // and keeps the rest. Without a usable list the message is still shown, with no UIDs named.
    if (!isZero(outcome.data.exist)) {
      const taken = Array.isArray(outcome.data.list) ? outcome.data.list.map((id) => takenIdDisplay(String(id))) : [];
      dcIdError.value = uidsRepeatedEntryMsg(t, taken);
      return;
    }
    keep(gatewayNewList(stored.value, batch.uidEntries));
    dcId.value = '';
    router.back();
  }

  // Two cloud calls in a row: the gateway's reported inverters, then the check of those that
  // importedEntries lets through. working stays set across both, so the exits go through done or
  // nothingLeft to clear it.
  async function queryRemoteDcList(): Promise<void> {
    working.value = true;
    const reported = await signedCall((api) => api.getRemoteDcList(vroId.value));
    if (!answers.alive()) return;
    // A refusal with code 1001 ends like an empty list, with the notice instead of a failure
    // message; String lets a number or a text match.
    if (reported.kind === 'refused' && String(reported.code) === '1001') return nothingLeft();
    if (reported.kind !== 'answered') return done(reported);
    const list = reported.data?.list;
    if (!Array.isArray(list) || list.length === 0) return nothingLeft();
    const entries = importedEntries(list, context());
    if (entries.length === 0) return nothingLeft();
    const checked = await signedCall((api) =>
      api.checkDcDevId({ dcInfoListString: JSON.stringify(entries.map(dcInfoEntryOf)) }),
    );
    if (!answers.alive()) return;
    if (checked.kind !== 'answered' || !checked.data) return done(checked);
    const taken = Array.isArray(checked.data.list) ? checked.data.list.map(String) : [];
    // With three entries of which one is reported taken, two are kept; when exist is zero the list
    // is not consulted at all.
    const kept = isZero(checked.data.exist) ? entries : entries.filter((e) => !isEntryTaken(e, taken));
    if (kept.length === 0) return nothingLeft();
    done();
    keep(gatewayNewList(stored.value, kept));
    router.back();
  }

  function done(failure?: SignedOutcome): void {
    working.value = false;
    if (failure) toast(failure);
  }

  function nothingLeft(): void {
    done();
    showToast(t('noInverterLeftPhone'));
  }

  function toScanner(): void {
    if (page === 'register') gotoScanUid(vroId.value, vroName.value, needLimit.value);
    else gotoConnectScanUid(vroId.value, vroName.value);
  }

  // False when the limit has to be asked again first; the installer then taps once more.
  function limitKnown(): boolean {
    if (!limitLost) return true;
    void getPx8dLimit();
    return false;
  }

  function handleWayConfirm(): void {
    if (way.value === Way.Scan) {
      if (limitKnown()) toScanner();
    } else if (way.value === Way.Import) void queryRemoteDcList();
  }

  function handleOk(): void {
    if (disabled.value || loading.value) return;
    // The import does not use needLimit, so a lost limit answer does not hold it up.
    if (way.value !== Way.Import && !limitKnown()) return;
    if (way.value === Way.Scan) toScanner();
    else if (way.value === Way.Input) void saveTyped();
    else void queryRemoteDcList();
  }

  // The scanner page saved ("refresh") or dropped its work; its map is taken only when it can be read.
  function refresh(flag: unknown): void {
    const saved = flag === 'refresh';
    if (saved) {
      const scanned = readStoredUidMapIfAny(pendingStateKeys[page], 'uidInfoScan');
      if (scanned) store.commit('setUidInfo', scanned);
      rebuild();
    }
    // The scan map is emptied whether the work was saved or dropped, so the next scan does not
    // start with old entries.
    store.commit('setUidInfoScan', {});
    if (saved) router.back();
  }

  function onLimitAnswer(url: string, status: string, body: unknown): void {
    // Answers to other requests can arrive here as well and must not touch the limit's state.
    if (url !== apiConfig.urls.checkCountryPx8dLimit) return;
    limitAsked.value = false;
    const record = parseAnswer(body);
    limitLost = status !== 'success' || record === null;
    if (limitLost) showToast(t('networkError'));
    // A null flag means the answer settles nothing, so needLimit keeps its earlier value.
    const flag = px8dFlagOf(status, record && !Array.isArray(record) ? (record as Record<string, unknown>) : null);
    if (flag !== null) needLimit.value = flag;
  }

  // Declared below functions that use it, which works because they read answers only when called,
  // after this line has run.
  const answers = useAnswers(page === 'register' ? { refresh, requestResult: onLimitAnswer } : { refresh });

  // The call returns no answer itself; limitAsked stays set, and loading with it, until
  // onLimitAnswer clears it.
  async function getPx8dLimit(): Promise<void> {
    limitAsked.value = true;
    // The registered account's country, not edits the account form has not committed.
    const countryId = store.state.accountInfoFinal.systemInfo.country;
    (await import('@/frame/api/apiClient')).checkCountryPx8dLimit(JSON.stringify({ countryId }));
  }

  async function start(): Promise<void> {
    if (page === 'register') void getPx8dLimit();
    const list = await loadDcTypeList(store);
    if (!answers.alive()) return;
    if (list) {
      dcTypeList.value = list;
      disabled.value = false;
    } else showToast(t('networkError'));
    typesLoading.value = false;
    // Runs after a failed load too, so the UIDs already stored are still listed.
    rebuild();
  }

  return {
    t,
    gateways,
    vroId,
    way,
    dcId,
    dcIdError,
    disabled,
    loading,
    needLimit,
    dcIdAdded,
    tempDcTypeList,
    handleDcIdChange,
    handleWayConfirm,
    handleOk,
    start,
  };
}
