import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData, isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import {
  getInverterConnectionData,
  getInverterUidList,
  getRegisterUidList,
  gotoManualScanUid,
  setInverterUidList,
} from '@/frame/bridge/operations';
import { readText, removeText } from '@/frame/storage';
import { useWait } from '@/frame/wait/useWait';
import { checkReadBack, connectionMap, hasNoList } from './linkRules';
import { routeGateway } from './routeGateway';
import { answerUids, handedOverUids, registeredUids, rewriteTyped, typedUids, unionUids } from './uidRules';
import { uidVariants, type UidBindingVariant } from './uidVariants';
import { useSpinnerWait } from './useSpinnerWait';

export const sendCutOffMs = 5000;
export const readBackDelayMs = 500;
export const leaveDelayMs = 500;

// The inverter UID list of the linked gateway: its reads, edits, send and read-back check, apart from the view.
export function useInverterBinding(props: { vroInfo?: Record<string, unknown>; variant: UidBindingVariant }) {
  const { t } = useI18n();
  const router = useRouter();
  const rules = uidVariants[props.variant];
  const route = rules.gatewayFromRoute ? useRoute() : null;
  const vroId = computed(() =>
    route ? routeGateway(route.query, 'vroId', props.vroInfo) : String(props.vroInfo?.vroid ?? ''),
  );
  const state = reactive({
    list: [] as string[],
    connected: {} as Record<string, boolean>,
    verifyList: [] as string[],
    // Set once the read-back that checks a send has been asked for.
    flag: false,
    message: '',
    show: false,
    show2: false,
  });
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // The read the overlay waits on: the list, then its link data.
  let awaiting: 'list' | 'connections' | null = null;
  const reading = useWait({ onLimit: () => showToast(t('dataParsingFailed')) });

  function awaitRead(what: 'list' | 'connections'): void {
    reading.cancel();
    awaiting = what;
    reading.begin();
  }

  // Whether an answer is the one the overlay waits for; without the overlay every answer is taken.
  function take(what: 'list' | 'connections'): boolean {
    if (!rules.showsConnections) return true;
    if (awaiting !== what || !reading.end()) return false;
    awaiting = null;
    return true;
  }

  function read(): void {
    if (!vroId.value) return;
    if (rules.showsConnections) awaitRead('list');
    getInverterUidList(vroId.value);
  }

  function readBack(): void {
    read();
    if (rules.checksFlagged) state.flag = true;
  }

  function readConnections(): void {
    if (!rules.showsConnections || !state.list.length) return;
    awaitRead('connections');
    getInverterConnectionData(vroId.value);
  }

  function merge(added: string[] | null): void {
    if (added?.length) state.list = unionUids(state.list, added);
  }

  function onLoaded(code: unknown, data: unknown): void {
    if (isSuccessCode(code)) {
      state.list = answerUids(data);
      readConnections();
    } else if (hasNoList(code)) state.list = [];
    else showToast(t('dataParsingFailed'));
  }

  function confirmed(list: string[]): void {
    showToast(t('deliverySuccess'));
    if (rules.showsReadBack) state.list = list;
    readConnections();
    if (rules.toNetwork)
      later(() => {
        closeToast(true);
        void router.push({ name: 'ConnectWifi' });
      }, leaveDelayMs);
  }

  function onUidList(raw: unknown): void {
    if (!take('list')) return;
    const { answer } = bridgeAnswerData(raw);
    if (rules.checksFlagged && !state.flag) {
      onLoaded(answer?.code, answer?.data);
      return;
    }
    const result = checkReadBack(state.verifyList, answer?.code, answer?.data);
    // A failed read-back leaves the check pending where only the asked-for read-back counts.
    if (result.kind === 'failed') {
      showToast(t(rules.checksFlagged ? 'dataParsingFailed' : 'deliveryFailure'));
      return;
    }
    state.flag = false;
    if (result.kind === 'differs') showToast(t('deliveryFailure'));
    else confirmed(result.list);
  }

  function onConnections(raw: unknown): void {
    if (!take('connections')) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) state.connected = connectionMap(answer?.data);
  }

  // No answer, or one that cannot be read: the gateway's list is read as the check, since it may hold the list
  // all the same.
  function sendAnswerLost(): void {
    if (rules.tellsLostSend) showToast(t('deliveryFailure'));
    readBack();
  }

  const sending = useSpinnerWait({ limitMs: sendCutOffMs, onLimit: sendAnswerLost });

  function onSendAnswer(raw: unknown): void {
    if (!sending.end()) return;
    if (!parseAnswer(raw)) sendAnswerLost();
    else if (!bridgeAnswerData(raw).ok) showToast(t('deliveryFailure'));
    else later(readBack, readBackDelayMs);
  }

  const scanAnswers = {
    refresh: () => {
      const stored = readText('uidList');
      removeText('uidList');
      merge(handedOverUids(stored));
    },
    getUidListFromScan: (text: unknown) => {
      removeText('uidList');
      merge(handedOverUids(text));
    },
  };
  const answers = useAnswers({
    setInverterUidListResult: onSendAnswer,
    getInverterUidListResult: onUidList,
    ...(rules.showsConnections ? { getInverterConnectionDataResult: onConnections } : {}),
    ...(rules.editable ? scanAnswers : {}),
    ...(rules.loadsRegistered
      ? {
          getRegisterUidListResult: (text: unknown) => {
            const list = registeredUids(text, vroId.value);
            if (list) state.list = list;
          },
        }
      : {}),
  });

  function send(): void {
    if (!sending.begin()) return;
    state.verifyList = [...state.list];
    setInverterUidList(vroId.value, JSON.stringify(state.list));
  }

  function link(): void {
    if (state.list.length) {
      send();
      return;
    }
    const dialog = { title: t('tip'), message: t('inverterAddMessage'), confirmButtonText: t('verifyOk') };
    if (rules.refusesEmpty) {
      void showDialog({ ...dialog, confirmButtonColor: brandOrange });
      return;
    }
    // An empty send clears the gateway's bindings: it goes only when the installer says so.
    showConfirmDialog({ ...dialog, cancelButtonText: t('verifyCancel'), confirmButtonColor: brandOrange }).then(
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

  onMounted(() => {
    if (rules.loadsRegistered) getRegisterUidList();
    else read();
  });
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  });

  return {
    state,
    rules,
    loading: reading.busy,
    vroId,
    link,
    submit,
    changeMessage: (text: string) => (state.message = rewriteTyped(text)),
    toScan() {
      state.show = false;
      gotoManualScanUid(vroId.value);
    },
    toManualBind() {
      state.show = false;
      state.show2 = true;
    },
    remove: (index: number) => state.list.splice(index, 1),
    clearAll: () => (state.list = []),
  };
}
