import { computed, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { useWait } from '@/frame/wait/useWait';
import type { Transport } from '../meterRecords';
import { commandAccepted, masterSlavePayload } from '../remoteCommand';
import { meterRequests } from '../remoteSend';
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
  settlePartly,
  slaveIds,
  type Candidate,
} from './peers';

export function useMasterAndSlave(transport: Transport) {
  const { t } = useI18n();
  const route = useRoute();
  const store = useStore();
  const inputs = routeInputs(route.query);
  const global = store.state.Global ?? {};
  const requests = meterRequests<'write'>(() => global);
  const currentId = String(global.currentVro?.deviceId ?? '');
  // Remotely the page's gateway is the one configured; the route's id stands in only when the page has none.
  const vroId = transport === 'remote' ? currentId || inputText(inputs, 'vroId') : inputText(inputs, 'vroId');
  const msFlag = ref(transport === 'remote' ? inputText(inputs, 'msFlag') : '');
  const mID = ref('');
  const slaves = ref<string[]>(transport === 'remote' ? slaveIds(inputs.sList) : []);
  const switchOn = ref(msFlag.value === '1');
  const candidates = ref<Candidate[]>([]);
  const pickerOpen = ref(false);
  let pending = 0;
  let listPending = false;
  // After a write of unknown outcome the gateway's own record tells its role.
  let readingBack = false;
  let ownRole: string | null = null;
  let role: '0' | '1' | null = null;

  // The reads and each write end on their answers or their limit.
  const reading = useWait({ onLimit: readsLost });
  const writing = useWait({ onLimit: () => written('lost') });
  const loading = computed(() => reading.busy.value || writing.busy.value);

  const urls = apiConfig.urls;

  // A refused switch-off puts the switch back, the gateway kept its role; an unknown outcome is read back.
  function written(outcome: 'ok' | 'refused' | 'lost'): void {
    const sent = role;
    role = null;
    if (outcome === 'ok') return void showToast(t('setMeterSucceed'));
    showToast(t('setMeterFailed'));
    if (outcome === 'refused') {
      if (sent === '0') switchOn.value = true;
    } else readPeers(true);
  }

  const outcomeOf = (ok: boolean, answer: unknown) => (ok ? 'ok' : answer ? 'refused' : 'lost');

  function takeOwnRole(): void {
    if (readingBack && ownRole !== null) {
      msFlag.value = ownRole;
      switchOn.value = ownRole === '1';
    }
    readingBack = false;
  }

  function finishReads(): void {
    reading.end();
    const settled = settle(candidates.value);
    slaves.value = settled.slaves;
    candidates.value = settled.candidates;
    takeOwnRole();
  }

  // Not every read came in time: the slaves listed stay, and the gateways seen so far are offered.
  function readsLost(): void {
    showToast(t('getMeterFailed'));
    if (transport === 'local') return;
    listPending = false;
    pending = 0;
    const settled = settlePartly(slaves.value, candidates.value);
    slaves.value = settled.slaves;
    candidates.value = settled.candidates;
    takeOwnRole();
  }

  const local = {
    getMasterSlaveResult: (raw: unknown) => {
      if (!reading.end()) return;
      const peers = localPeers(raw);
      if (!peers) return;
      msFlag.value = peers.msFlag;
      mID.value = peers.mID;
      slaves.value = peers.slaves;
      switchOn.value = peers.msFlag === '1';
    },
    setMasterSlaveResult: (raw: unknown) => {
      if (!writing.end()) return;
      const answer = parseAnswer(raw);
      written(outcomeOf(isSuccessCode(answer?.code), answer));
    },
    onScanResult: (answer: unknown) => {
      slaves.value = [...slaves.value, ...scannedSlaves(answer, slaves.value, vroId)];
    },
  };

  const remote = {
    requestResult: (url: unknown, status: unknown, body: unknown) => {
      if (url === urls.sendVroRemoteCommand) {
        if (!writing.end()) return;
        const answer = status === 'success' ? parseAnswer(body) : null;
        written(outcomeOf(commandAccepted(answer), answer));
      } else if (url === urls.getVroListWithTypeBelowUser) {
        if (!listPending) return;
        listPending = false;
        const answer = status === 'success' ? parseAnswer(body) : null;
        const list: unknown[] =
          isSuccessCode(answer?.code) && Array.isArray(answer?.data?.list) ? answer.data.list : [];
        const ids = list.map((entry) => String((entry as Record<string, unknown>)?.vro_dev_id ?? ''));
        if (!ids.length) {
          reading.end();
          readingBack = false;
          if (status !== 'success') showToast(t('getMeterFailed'));
          return;
        }
        pending = ids.length;
        // The per-gateway reads have one limit between them.
        reading.end();
        reading.begin();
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
      if (seen?.id === vroId) ownRole = seen.role;
      if (seen && seen.standing !== 'out' && !candidates.value.some((c) => c.id === seen.id)) {
        candidates.value = [...candidates.value, { id: seen.id, ticked: seen.standing === 'slave' }];
      }
      if (pending === 0) finishReads();
    },
  };

  useAnswers(transport === 'local' ? local : remote);

  // On entry, and after a write of unknown outcome: locally the gateway's record, remotely every gateway's.
  function readPeers(back: boolean): void {
    reading.end();
    if (!reading.begin()) return;
    if (transport === 'local') return getMasterSlave();
    readingBack = back;
    ownRole = null;
    pending = 0;
    listPending = true;
    if (back) candidates.value = [];
    const params = JSON.stringify({ userId: global.customerUserId ?? '' });
    void lazyApi().then((api) => api.getVroListWithTypeBelowUser(params));
  }
  readPeers(false);

  function write(next: '0' | '1'): void {
    if (!writing.begin()) return;
    role = next;
    if (transport === 'local') {
      setMasterSlave(vroId, peersRecord(next, slaves.value));
      return;
    }
    requests.command('write', vroId, 'A205', masterSlavePayload(next, slaves.value));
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

  return {
    msFlag,
    mID,
    slaves,
    switchOn,
    loading,
    reading: reading.busy,
    candidates,
    pickerOpen,
    toggle,
    add,
    remove,
    confirmPicker,
    write,
  };
}
