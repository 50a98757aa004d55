/*
 * Corrects one stored inverter entry whose parts arrive in the route query. start loads the type
 * list and finds the type's name, from which record and the channel choices follow. Changes of UID
 * or channel go through handleDcIdChange, which sets isValid and verification from the local
 * rules. handleOk then checks the new entry with the cloud and puts it in place of the old one in
 * the store's uidInfo map.
 */
import { computed, ref, shallowRef } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { queryText } from '@/frame/wire/readers';
import {
  pendingStateKeys,
  readStoredUidMapIfAny,
  uidInfoKey,
  withGatewayList,
  type DirectRegisterState,
  type PendingVariant,
} from '../../pending';
import { signedCall, tellFailure } from '../cloud/signedCall';
import { gatewayNewList, loadDcTypeList, type DcTypeCache, type DcTypeRecord } from '../inverterTypes';
import { channelChoices, checkEditedUid, dcTypeNameOf, editCandidates, editedEntry } from './editUid';

// One stored inverter channel corrected: a new UID or channel of the same type, checked with the cloud.
export function useDcEdit(page: PendingVariant) {
  const store = useStore<DirectRegisterState>();
  const route = useRoute();
  const router = useRouter();
  const { t } = useI18n();
  const q = route.query;

  const vroId = ref(queryText(q.value));
  const vroName = ref(queryText(q.vroName));
  const dcId = ref(queryText(q.uid));
  const dcTypeValue = queryText(q.type);
  const dcType = ref('');
  const channel = ref(queryText(q.channel));
  const group = ref(queryText(q.group));
  // Rebuilds the entry as it is stored, so that handleOk can take it out by plain text comparison:
  // UID 12, type 3, channel 1 and group 2 give '12/3/1/2'. It must not follow later edits of the
  // fields.
  const oldInfo = [queryText(q.uid), dcTypeValue, queryText(q.channel), queryText(q.group)].join('/');
  const dcTypeList = shallowRef<DcTypeRecord[]>([]);
  const stored = shallowRef<string[]>([]);
  const isValid = ref(false);
  const verification = ref('');
  const disabled = ref(true);
  const loading = ref(true);
  const gatewayKey = computed(() => uidInfoKey(vroId.value, vroName.value));

  const tempDcTypeList = computed(() => editCandidates(dcTypeList.value, stored.value));
  // Matched by the type's name, not its code. It is null until start has set dcType, and also when
  // the type is not among the candidates.
  const record = computed(() => tempDcTypeList.value.find((r) => r.dc_name === dcType.value) ?? null);
  const tempChanelList = computed(() => channelChoices(record.value));

  function rebuild(): void {
    stored.value = [...(store.state.uidInfo[gatewayKey.value] ?? [])];
  }

  function handleDcIdChange(text: string): void {
    dcId.value = text;
    // Both results are cleared first, so a verdict that is neither rejected nor valid leaves the
    // entry not valid but without a message.
    isValid.value = false;
    verification.value = '';
    const check = checkEditedUid(text, {
      record: record.value,
      dcTypeValue,
      channel: channel.value,
      group: group.value,
      oldInfo,
      stored: stored.value,
      uidInfo: store.state.uidInfo,
      gatewayKey: gatewayKey.value,
    });
    if (check.verdict === 'rejected') verification.value = t(check.reason);
    if (check.verdict !== 'valid') return;
    if (check.movedToChannel2) {
      showToast(t('channelErrorForHV7'));
      // Set directly, because going through handleDCChannelChange would run the whole check again.
      channel.value = check.channel;
    }
    isValid.value = true;
  }

  function handleBlur(text: string): void {
    // Leaving the field drops everything but digits before the check: '12-34 5' becomes '12345'.
    handleDcIdChange(text.replace(/\D/g, ''));
  }

  function handleDCChannelChange(value: unknown): void {
    channel.value = String(value);
    // The channel is part of the check, so the same UID has to be judged again after it changes.
    handleDcIdChange(dcId.value);
  }

  async function handleOk(): Promise<void> {
    if (verification.value || dcId.value === '' || loading.value) return;
    const type = record.value;
    if (!type) {
      // Said rather than only disabling the button: the entry's type is not among the gateway's.
      disabled.value = true;
      showToast(t('groupError'));
      return;
    }
    // Without the old entry, the list built below holds the corrected one in its place instead of
    // both.
    const remaining = stored.value.filter((e) => e !== oldInfo);
    const entry = editedEntry(dcId.value, type, channel.value);
    loading.value = true;
    const outcome = await signedCall((api) =>
      api.checkDcDevId({ dcInfoListString: JSON.stringify([entry.dcInfoEntry]) }),
    );
    loading.value = false;
    if (!answers.alive()) return;
    if (outcome.kind !== 'answered' || !outcome.data) {
      tellFailure(t, outcome);
      return;
    }
    const exist = outcome.data.exist;
    // Only 0 or '0' lets the entry through; a missing exist counts as repeated.
    if (exist !== 0 && exist !== '0') {
      verification.value = t('repeatID');
      isValid.value = false;
      return;
    }
    store.commit(
      'setUidInfo',
      withGatewayList(store.state.uidInfo, gatewayKey.value, gatewayNewList(remaining, [entry.uidEntry])),
    );
    router.back();
  }

  // Called by the host after a page it opened ended; the stored map is taken only when it can be read.
  function refresh(): void {
    const map = readStoredUidMapIfAny(pendingStateKeys[page], 'uidInfo');
    if (map) store.commit('setUidInfo', map);
    rebuild();
    router.back();
  }

  const answers = useAnswers({ refresh });

  async function start(): Promise<void> {
    const list = await loadDcTypeList(store);
    if (!answers.alive()) return;
    if (list) {
      dcTypeList.value = list;
      // The name is looked up in the store's cached answer, which is read only after
      // loadDcTypeList has delivered a list.
      dcType.value = dcTypeNameOf((store.state.apiDcTypeList as DcTypeCache).data?.list, dcTypeValue);
    } else showToast(t('networkError'));
    loading.value = false;
    rebuild();
    // Lifted after a failed load too; a tap that finds no record then gets the groupError notice
    // from handleOk.
    disabled.value = false;
  }

  return {
    t,
    vroId,
    dcId,
    dcType,
    channel,
    record,
    tempChanelList,
    isValid,
    verification,
    disabled,
    loading,
    handleDcIdChange,
    handleBlur,
    handleDCChannelChange,
    handleOk,
    start,
  };
}
