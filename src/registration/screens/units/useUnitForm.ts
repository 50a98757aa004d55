/*
 * Drives the form for one storage unit, whose id comes from typing, a scan answer, the route query
 * or the store; confirmValid gates both submitting and leaving for the Bluetooth list. Submitting
 * asks the cloud whether the id exists, then either adds the unit to the open system or puts it in
 * the store's pending list and moves on. The component has to call start, which requests the host
 * ids that decide between these two ends and fills the fields.
 */
import { computed, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import { hostPlatform } from '@/frame/bridge/host';
import { NativeBridge } from '@/frame/bridge/nativeBridge';
import { closeLink, setBleCanReConnect } from '@/frame/bridge/operations';
import { readUserId } from '@/frame/bridge/userId';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { createQbxCloudLink } from '@/frame/channels/qbxCloudLink';
import { queryText } from '@/frame/wire/readers';
import type { QbxEntry, RegisterState } from '../../pending';
import { collapseSpace } from '../accountForm/whiteSpace';
import { existOf, signedCall } from '../cloud/signedCall';
import { closeRegistration, gotoScanUnit } from '../hostOperations';
import { addVroInfoBody, isUnitId, unitIdTypingOk } from './unitRules';

// The unit form: a new or edited pending unit, or a unit added at once to the logged-in user's open system.
export function useUnitForm() {
  const store = useStore<RegisterState>();
  const route = useRoute();
  const router = useRouter();
  const { t } = useI18n();
  const flag = queryText(route.query.flag);
  const editing = flag === 'edit';

  const vroId = ref('');
  const vroName = ref('');
  const network = ref('');
  const errorMessage = ref('');
  const confirmValid = ref(false);
  const loading = ref(false);
  const showSuccess = ref(false);
  const systemId = ref('');
  const userId = ref('');
  // Position of the edited unit in the store's pending list; set by start and used only when
  // editing.
  let editIndex = 0;
  // userId is still empty here, so the link gets a function that reads the id once the host has
  // answered.
  const link = createQbxCloudLink({ operatorId: () => userId.value });

  const answers = useAnswers({
    // Either answer may come as the bare id, a record holding it, or that record's text: one reader for both.
    getSystemIdResult: (id: unknown) => (systemId.value = readUserId(id)),
    getUserIdResult: (id: unknown) => (userId.value = readUserId(id)),
    scanVroResult: (text: unknown) => onId(String(text ?? '')),
    // A late Bluetooth report does nothing while the form is shown.
    bleConnectResult: () => undefined,
  });

  // Typed and scanned ids both pass here. "A05" gives no message but leaves confirmValid false;
  // "A06" can no longer become an id and shows the error at once.
  function onId(text: string): void {
    vroId.value = text;
    confirmValid.value = isUnitId(text);
    errorMessage.value = unitIdTypingOk(text) ? '' : t('configureError');
  }

  function onNameLeave(text: string): void {
    vroName.value = collapseSpace(text);
  }

  // Dropping confirmValid blocks both actions until a whole id is entered again.
  function refuse(): void {
    errorMessage.value = t('qbxIdRepeat');
    confirmValid.value = false;
  }

  function pushToNetwork(): void {
    if (!confirmValid.value) return;
    if (hostPlatform() === 'android') {
      closeLink();
      setBleCanReConnect(false);
    }
    store.commit('setAlias', vroName.value);
    store.commit('setScanQBXId', vroId.value);
    void router.push({ path: '/ble-list', query: { connectName: vroId.value } });
  }

  const entry = (): QbxEntry => ({ vro_dev_id: vroId.value, vro_name: vroName.value, network: network.value });
  // Skipping the edited unit's own index lets it be saved under an unchanged id; null compares
  // with the whole list.
  const pendingElsewhere = (skip: number | null) =>
    store.state.qbxInfo.some((u, index) => index !== skip && u.vro_dev_id === vroId.value);

  async function addToOpenSystem(): Promise<void> {
    const body = addVroInfoBody(systemId.value, vroId.value, vroName.value, userId.value);
    try {
      const answer = (await link.QBXLocalRequest(body, apiConfig.urls.addVroInfo)) as Record<string, any>;
      loading.value = false;
      if (!answers.alive()) return;
      const data = answer?.data ?? {};
      // The code may be a number or text, but insert must be the boolean true. A reason of 0 or
      // "0" is told as a repeated id, anything else as a general failure.
      if ((answer?.code === 1 || answer?.code === '1') && data.insert === true) showSuccess.value = true;
      else if (String(data.reason) === '0') refuse();
      else showToast(t('addFailure'));
    } catch {
      loading.value = false;
      // A refusal by the channel is told too, rather than leaving the installer without a word.
      if (answers.alive()) showToast(t('addFailure'));
    }
  }

  async function handleClickVro(): Promise<void> {
    if (!confirmValid.value || loading.value) return;
    loading.value = true;
    // Taken before the await, so a host answer arriving during the cloud check does not change the
    // path of this click.
    const loggedIn = userId.value !== '' && systemId.value !== '';
    const outcome = await signedCall((api) => api.checkVroDevIdExist({ vroId: vroId.value }));
    if (!answers.alive()) return;
    const exist = existOf(outcome);
    // null means the check gave no verdict, so nothing is added or stored.
    if (exist === null) {
      loading.value = false;
      if (outcome.kind !== 'withheld') showToast(t('networkError'));
      return;
    }
    if (exist) {
      loading.value = false;
      return refuse();
    }
    // loading stays true into this call, which clears it itself. An edit goes to the pending list
    // even when both host ids are known.
    if (loggedIn && !editing) return addToOpenSystem();
    loading.value = false;
    // An edited unit may not take the id of another pending unit either.
    if (pendingElsewhere(editing ? editIndex : null)) return refuse();
    // Works on a copy, so the stored array changes only through the commit.
    const list = [...store.state.qbxInfo];
    if (editing) list[editIndex] = entry();
    else list.push(entry());
    store.commit('setQBXInfo', list);
    void router.replace('/add-qbx-account');
  }

  function start(): void {
    NativeBridge.getSystemId();
    NativeBridge.getUserId();
    const s = store.state;
    // The flag is cleared before the scanner opens, so that coming back with the same query does
    // not open it again.
    if (flag === 'scan' && s.isScanQBX) {
      store.commit('setIsScanQBX', false);
      gotoScanUnit();
    } else if (editing) {
      vroId.value = queryText(route.query.name);
      confirmValid.value = true;
      editIndex = Math.max(
        0,
        s.qbxInfo.findIndex((u) => u.vro_dev_id === vroId.value),
      );
      const unit = s.qbxInfo[editIndex];
      vroName.value = unit?.vro_name ?? '';
      network.value = unit?.network ?? '';
    } else if (s.scanQBXId !== '') {
      vroId.value = s.scanQBXId;
      network.value = s.connectWifi;
      vroName.value = s.alias;
      confirmValid.value = true;
    }
  }

  return {
    t,
    editing,
    vroId,
    vroName,
    network,
    errorMessage,
    confirmValid,
    loading,
    showSuccess,
    networkText: computed(() => network.value || t('noWifi')),
    onId,
    onNameLeave,
    pushToNetwork,
    handleClickVro,
    scan: gotoScanUnit,
    close: closeRegistration,
    start,
  };
}
