/*
 * Runs the form that adds or corrects a gateway on both registration pages; gatewayCopies tells by
 * page which store list takes storage gateways and whether the kind is chosen on the form. Typing,
 * leaving the field, a scan and a change of kind lead to runIdRules, which sets the message and
 * confirmValid together. confirm then asks the cloud whether the id exists, and write commits the
 * entry before the page goes back.
 */
import { computed, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { queryText } from '@/frame/wire/readers';
import type { PickerEntry } from '@/frame/widgets/picker/pickerEntries';
import type { UidInfo, VroEntry } from '../../pending';
import { existOf, signedCall, tellFailure } from '../cloud/signedCall';
import { gatewayIdTooShortMsg } from '../messages/joinedMessages';
import { collapseSpace } from '../accountForm/whiteSpace';
import { readGatewayLine } from './formQuery';
import { gatewayIdDigits, gatewayIdError } from './idRules';
import { gatewayCopies, pvTexts, storageTexts } from './kindTexts';
import { gatewayEntry, gatewayListAfter, uidInfoAfterEdit } from './writeGateway';

// One gateway added or corrected: the id rules on every change, the cloud check, the write into the list.
export function useGatewayForm(page: 'register' | 'directRegister') {
  const copy = gatewayCopies[page];
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const { t } = useI18n();

  const flag = queryText(route.query.flag) === 'edit' ? 'edit' : 'add';
  const item = flag === 'edit' ? readGatewayLine(route.query.item) : null;
  // '2' stands for a storage gateway and '1' for an ordinary one; an edit takes the kind from the
  // line it opened on.
  const radio = ref(flag === 'edit' ? (item?.storageFlag ? '2' : '1') : '1');
  if (flag === 'add' && !copy.kindChosenOnForm && queryText(route.query.storageFlag) === '2') radio.value = '2';
  const vroId = ref(item?.value ?? '');
  const vroName = ref(item?.vroName ?? '');
  const storageType = ref(item?.storageType || '1');
  const storageTypeArr = ref<PickerEntry[]>([]);
  // Plain constants, not refs: the old entry and its inverter list are found by the id and name
  // from opening, whatever is typed later.
  const vroEditId = item?.value ?? '';
  const vroEditName = item?.vroName ?? '';
  // A line that could be read counts as valid from the start, so an edit can be confirmed without
  // touching the id. An unreadable line opens empty and invalid, like adding.
  const vroIdValid = ref(!!item);
  const vroNameValid = ref(!!item);
  const errorMessage = ref('');
  const confirmValid = ref(!!item);
  const loading = ref(false);
  const open = ref(true);

  const storageKind = computed(() => radio.value === '2');
  const texts = computed(() => (copy.textsByKind && storageKind.value ? storageTexts : pvTexts));
  const title = computed(() => t(flag === 'edit' ? texts.value.editTitle : texts.value.addTitle));

  // Starts during setup without being waited for. On failure the picker list just stays empty and
  // no message is shown.
  void signedCall((api) => api.getStorageTypeInfoList()).then((outcome) => {
    if (outcome.kind !== 'answered' || !Array.isArray(outcome.data?.list)) return;
    storageTypeArr.value = (outcome.data.list as Record<string, unknown>[]).map((entry) => ({
      text: String(entry?.storage_name ?? ''),
      value: String(entry?.storage_type ?? ''),
    }));
  });

  function runIdRules(text: string): void {
    const error = gatewayIdError(text, {
      storageKind: storageKind.value,
      storageList: store.state[copy.storageListField] ?? [],
      vroInfo: store.state.vroInfo,
      vroEditId,
    });
    // The error names double as translation keys, except minlength, whose text is put together by
    // its own helper.
    errorMessage.value = error === 'minlength' ? gatewayIdTooShortMsg(t) : error ? t(error) : '';
    vroIdValid.value = error === '';
    confirmValid.value = error === '';
  }

  function onIdChange(text: string): void {
    vroId.value = text;
    runIdRules(text);
  }

  // Leaving the field, a scan and a change of kind all reduce the text to its digits first.
  function onIdLeave(text: string): void {
    vroId.value = gatewayIdDigits(text);
    runIdRules(vroId.value);
  }

  function onNameLeave(text: string): void {
    vroName.value = collapseSpace(text);
    // An empty name affects only this flag; confirmValid follows the id alone.
    vroNameValid.value = vroName.value !== '';
  }

  function onKindChange(kind: string): void {
    radio.value = kind;
    // The kind changes which rules apply: 219000000001 passes as '1' but gets
    // registerStorageVroTypeError as '2'. An empty field is skipped, so switching the kind does
    // not raise nullErr.
    if (vroId.value !== '') onIdLeave(vroId.value);
  }

  useAnswers({ scanVroResult: (text: unknown) => onIdLeave(typeof text === 'string' ? text : String(text ?? '')) });

  function write(): void {
    const entry = gatewayEntry(vroId.value, vroName.value, storageType.value);
    // Only the full registration keeps storage gateways in a list of their own; the direct one
    // writes both kinds to vroInfo.
    const storageList = page === 'register' && storageKind.value;
    const listField = storageList ? copy.storageListField : 'vroInfo';
    const setter = storageList ? copy.storageSetter : 'setVroInfo';
    const edit = flag === 'edit' ? { vroEditId, vroEditName } : null;
    const list = gatewayListAfter((store.state[listField] ?? []) as VroEntry[], entry, edit);
    if (edit) {
      // The inverter list is stored under id and name, so it has to move along when either
      // changes. Null means there was none to move.
      const uidInfo = uidInfoAfterEdit(store.state.uidInfo as UidInfo, entry, edit);
      if (uidInfo) store.commit('setUidInfo', uidInfo);
    }
    store.commit(setter, list);
  }

  async function confirm(): Promise<void> {
    if (!confirmValid.value || loading.value) return;
    loading.value = true;
    const outcome = await signedCall((api) => api.checkVroDevIdExist({ vroId: vroId.value }));
    loading.value = false;
    const exist = existOf(outcome);
    // Null means the answer could not be used, which is not the same as the id being free, so
    // nothing is written.
    if (exist === null) {
      tellFailure(t, outcome);
      return;
    }
    if (exist) {
      // Confirming stays blocked until the id rules run again, so the same id is not sent twice in
      // a row.
      vroIdValid.value = false;
      confirmValid.value = false;
      errorMessage.value = t('vroIdRepeat');
      showToast(t('vroIdRepeat'));
      return;
    }
    write();
    router.back();
  }

  return {
    t,
    flag,
    radio,
    vroId,
    vroName,
    storageType,
    storageTypeArr,
    vroIdValid,
    vroNameValid,
    errorMessage,
    confirmValid,
    loading,
    open,
    storageKind,
    texts,
    title,
    kindChosenOnForm: copy.kindChosenOnForm && flag === 'add',
    onIdChange,
    onIdLeave,
    onNameLeave,
    onKindChange,
    confirm,
  };
}
