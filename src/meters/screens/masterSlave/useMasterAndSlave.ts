import { ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useAnswers } from '@/frame/bridge/useAnswers';
import type { Transport } from '../meterRecords';
import { commandAccepted, commandParams, masterSlavePayload } from '../remoteCommand';
import { inputText, routeInputs } from '../routeInputs';
import { getMasterSlave, setMasterSlave, toVroScan } from './hostOperations';
import {
  classifyAnswer,
  confirmPicked,
  deleteSlave,
  localPeers,
  peersRecord,
  scannedSlaves,
  settle,
  slaveIds,
  type Candidate,
} from './peers';

export function useMasterAndSlave(transport: Transport) {
  const { t } = useI18n();
  const route = useRoute();
  const store = useStore();
  const inputs = routeInputs(route.query);
  const global = store.state.Global ?? {};
  const currentId = String(global.currentVro?.deviceId ?? '');
  // Remotely the page's gateway is the one configured; the route's id stands in only when the page has none.
  const vroId = transport === 'remote' ? currentId || inputText(inputs, 'vroId') : inputText(inputs, 'vroId');
  const msFlag = ref(transport === 'remote' ? inputText(inputs, 'msFlag') : '');
  const mID = ref('');
  const slaves = ref<string[]>(transport === 'remote' ? slaveIds(inputs.sList) : []);
  const switchOn = ref(msFlag.value === '1');
  const loading = ref(true);
  const candidates = ref<Candidate[]>([]);
  const pickerOpen = ref(false);
  let pending = 0;
  // A switch-off write that fails puts the switch back: the gateway kept its role.
  let writing: '0' | '1' | null = null;

  const urls = apiConfig.urls;

  function written(ok: boolean): void {
    if (ok) showToast(t('setMeterSucceed'));
    else {
      showToast(t('setMeterFailed'));
      if (writing === '0') switchOn.value = true;
    }
    writing = null;
  }

  function finishReads(): void {
    loading.value = false;
    const settled = settle(candidates.value);
    slaves.value = settled.slaves;
    candidates.value = settled.candidates;
  }

  const local = {
    getMasterSlaveResult: (raw: unknown) => {
      loading.value = false;
      const peers = localPeers(raw);
      if (!peers) return;
      msFlag.value = peers.msFlag;
      mID.value = peers.mID;
      slaves.value = peers.slaves;
      switchOn.value = peers.msFlag === '1';
    },
    setMasterSlaveResult: (raw: unknown) => written(isSuccessCode(parseAnswer(raw)?.code)),
    onScanResult: (answer: unknown) => {
      slaves.value = [...slaves.value, ...scannedSlaves(answer, slaves.value, vroId)];
    },
  };

  const remote = {
    requestResult: (url: unknown, status: unknown, body: unknown) => {
      if (url === urls.sendVroRemoteCommand) {
        written(status === 'success' && commandAccepted(body));
      } else if (url === urls.getVroListWithTypeBelowUser) {
        const answer = status === 'success' ? parseAnswer(body) : null;
        const list: unknown[] = isSuccessCode(answer?.code) && Array.isArray(answer?.data?.list) ? answer.data.list : [];
        const ids = list.map((entry) => String((entry as Record<string, unknown>)?.vro_dev_id ?? ''));
        if (!ids.length) {
          loading.value = false;
          return;
        }
        pending = ids.length;
        void lazyApi().then((api) => {
          for (const id of ids) api.getThirdPartyMeterRemoteInfoWithParams(JSON.stringify({ vroDevId: id }));
        });
      } else if (url === urls.getThirdPartyMeterRemoteInfo && status === 'success' && pending > 0) {
        // An answer that names no gateway counts as answered; it cannot be offered or listed.
        pending -= 1;
        if (pending === 0) finishReads();
      }
    },
    requestResultWithParams: (url: unknown, status: unknown, body: unknown, params: unknown) => {
      if (url !== urls.getThirdPartyMeterRemoteInfo || pending === 0) return;
      pending -= 1;
      const seen = classifyAnswer(status, body, params, vroId);
      if (seen && seen.standing !== 'out' && !candidates.value.some((c) => c.id === seen.id)) {
        candidates.value = [...candidates.value, { id: seen.id, ticked: seen.standing === 'slave' }];
      }
      if (pending === 0) finishReads();
    },
  };

  useAnswers(transport === 'local' ? local : remote);

  if (transport === 'local') getMasterSlave();
  else {
    const params = JSON.stringify({ userId: global.customerUserId ?? '' });
    void lazyApi().then((api) => api.getVroListWithTypeBelowUser(params));
  }

  function write(role: '0' | '1'): void {
    writing = role;
    if (transport === 'local') {
      setMasterSlave(vroId, peersRecord(role, slaves.value));
      return;
    }
    const sender = { vroId, user: String(global.user ?? ''), customerUserId: String(global.customerUserId ?? '') };
    const params = commandParams('A205', masterSlavePayload(role, slaves.value), sender);
    void lazyApi().then((api) => api.sendVroRemoteCommand(params));
  }

  function toggle(on: boolean): void {
    switchOn.value = on;
    if (!on) write('0');
  }

  function add(): void {
    if (transport === 'local') toVroScan();
    else pickerOpen.value = true;
  }

  function remove(index: number): void {
    const next = deleteSlave(slaves.value, index, transport === 'remote' ? candidates.value : null);
    slaves.value = next.slaves;
    candidates.value = next.candidates;
  }

  function confirmPicker(): void {
    const next = confirmPicked(slaves.value, candidates.value);
    slaves.value = next.slaves;
    candidates.value = next.candidates;
    pickerOpen.value = false;
  }

  return { msFlag, mID, slaves, switchOn, loading, candidates, pickerOpen, toggle, add, remove, confirmPicker, write };
}
