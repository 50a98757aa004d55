import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData, isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { gotoManualScanUid, setInverterUidList } from '@/frame/bridge/operations';
import { readText, removeText } from '@/frame/storage';
import { useWait } from '@/frame/wait/useWait';
import { answerUids, handedOverUids, rewriteTyped, typedUids, unionUids } from '@/binding/screens/uidRules';
import { getInverterConnectionData, getInverterUidList } from '../hostOperations';
import { checkReadBack, connectionMap, hasNoList } from './linkRules';
import { routeGateway } from './routeGateway';

export const sendCutOffMs = 5000;
export const readBackDelayMs = 500;

// The inverter link screen's list, reads, send and re-read check, apart from its view.
export function useInverterLink(props: { vroInfo?: Record<string, unknown> }) {
  const { t } = useI18n();
  const vroId = routeGateway(useRoute().query, 'vroId', props.vroInfo);
  const state = reactive({
    list: [] as string[],
    connected: {} as Record<string, boolean>,
    verifyList: [] as string[],
    verifying: false,
    message: '',
    show: false,
    show2: false,
  });
  let readBack: ReturnType<typeof setTimeout> | null = null;
  // The read the overlay waits on: the list, then its link data.
  let awaiting: 'list' | 'connections' | null = null;
  const reading = useWait({ onLimit: () => showToast(t('dataParsingFailed')) });
  // A send whose answer does not come in time is checked by reading the gateway's list back.
  const sending = useWait({
    limitMs: sendCutOffMs,
    onLimit: () => {
      closeToast(true);
      verify();
    },
  });

  function awaitRead(what: 'list' | 'connections'): void {
    reading.cancel();
    awaiting = what;
    reading.begin();
  }

  // Whether an answer is the one the overlay waits for.
  function take(what: 'list' | 'connections'): boolean {
    if (awaiting !== what || !reading.end()) return false;
    awaiting = null;
    return true;
  }

  function read(): void {
    if (!vroId) return;
    awaitRead('list');
    getInverterUidList(vroId);
  }

  function verify(): void {
    read();
    state.verifying = true;
  }

  function readConnections(): void {
    if (!state.list.length) return;
    awaitRead('connections');
    getInverterConnectionData(vroId);
  }

  function merge(added: string[] | null): void {
    if (added?.length) state.list = unionUids(state.list, added);
  }

  function onVerify(code: unknown, data: unknown): void {
    const result = checkReadBack(state.verifyList, code, data);
    if (result.kind === 'failed') {
      showToast(t('dataParsingFailed'));
      return;
    }
    state.verifying = false;
    if (result.kind === 'differs') {
      showToast(t('deliveryFailure'));
      return;
    }
    showToast(t('deliverySuccess'));
    state.list = result.list;
    readConnections();
  }

  function onUidList(raw: unknown): void {
    if (!take('list')) return;
    const { answer } = bridgeAnswerData(raw);
    if (state.verifying) {
      onVerify(answer?.code, answer?.data);
      return;
    }
    if (isSuccessCode(answer?.code)) {
      state.list = answerUids(answer?.data);
      readConnections();
      return;
    }
    if (hasNoList(answer?.code)) state.list = [];
    else showToast(t('dataParsingFailed'));
  }

  function onConnections(raw: unknown): void {
    if (!take('connections')) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) state.connected = connectionMap(answer?.data);
  }

  function onSendAnswer(raw: unknown): void {
    if (!sending.end()) return;
    closeToast(true);
    // An answer that cannot be read says nothing of the send: the list is read back as after a lost one.
    if (!parseAnswer(raw)) {
      verify();
      return;
    }
    if (!bridgeAnswerData(raw).ok) {
      showToast(t('deliveryFailure'));
      return;
    }
    if (readBack) clearTimeout(readBack);
    readBack = setTimeout(() => {
      readBack = null;
      verify();
    }, readBackDelayMs);
  }

  const answers = useAnswers({
    setInverterUidListResult: onSendAnswer,
    getInverterUidListResult: onUidList,
    getInverterConnectionDataResult: onConnections,
    refresh: () => {
      const stored = readText('uidList');
      removeText('uidList');
      merge(handedOverUids(stored));
    },
    getUidListFromScan: (text: unknown) => {
      removeText('uidList');
      merge(handedOverUids(text));
    },
  });

  function send(): void {
    if (!sending.begin()) return;
    closeToast(true);
    showLoadingToast({ forbidClick: true, duration: 0 });
    state.verifyList = [...state.list];
    setInverterUidList(vroId, JSON.stringify(state.list));
  }

  function link(): void {
    if (state.list.length) {
      send();
      return;
    }
    showConfirmDialog({
      title: t('tip'),
      message: t('inverterAddMessage'),
      confirmButtonText: t('verifyOk'),
      cancelButtonText: t('verifyCancel'),
      confirmButtonColor: brandOrange,
    }).then(
      () => answers.alive() && send(),
      () => undefined,
    );
  }

  function submit(): void {
    if (state.message) {
      const lines = typedUids(state.message);
      if (!lines) {
        showToast(t('uidVerify'));
        return;
      }
      merge(lines);
    }
    state.message = '';
    state.show2 = false;
  }

  onMounted(read);
  onBeforeUnmount(() => {
    // A blocking toast must not outlive the screen that raised it.
    if (sending.busy.value) closeToast(true);
    if (readBack) clearTimeout(readBack);
  });

  return {
    state,
    loading: reading.busy,
    vroId,
    link,
    submit,
    changeMessage: (text: string) => (state.message = rewriteTyped(text)),
    toScan() {
      state.show = false;
      gotoManualScanUid(vroId);
    },
    toManualBind() {
      state.show = false;
      state.show2 = true;
    },
    remove: (index: number) => state.list.splice(index, 1),
    clearAll: () => (state.list = []),
  };
}
