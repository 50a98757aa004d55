import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData, isSuccessCode as isOk } from '@/frame/bridge/parse';
import {
  getInverterUidList,
  getRegisterUidList,
  gotoManualScanUid,
  setInverterUidList,
} from '@/frame/bridge/operations';
import { readText, removeText } from '@/frame/storage';
import {
  answerUids,
  handedOverUids,
  registeredUids,
  rewriteTyped,
  sameUids,
  sortedUids,
  typedUids,
  unionUids,
} from '../uidRules';
import { useSpinnerWait } from '../waits/useSpinnerWait';
import { variants, type BindingVariant } from './variants';

export const sendCutOffMs = 5000;
export const readBackDelayMs = 500;
export const leaveDelayMs = 500;

const noList = (code: unknown) => code === 6 || code === '6';

// The binding screen's state and its send-and-check sequence, apart from the view.
export function useConnectDevice(props: { vroInfo: Record<string, unknown>; variant: BindingVariant }) {
  const { t } = useI18n();
  const router = useRouter();
  const rules = variants[props.variant];
  const vroid = computed(() => String(props.vroInfo?.vroid ?? ''));
  const state = reactive({
    list: [] as string[],
    verifyList: [] as string[],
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

  function merge(added: string[] | null): void {
    if (added?.length) state.list = unionUids(state.list, added);
  }

  function onLoaded(code: unknown, data: unknown): void {
    if (isOk(code)) state.list = answerUids(data);
    else if (noList(code)) state.list = [];
    else showToast(t('dataParsingFailed'));
  }

  function check(readBack: string[]): void {
    if (!sameUids(state.verifyList, readBack)) {
      showToast(t('deliveryFailure'));
      return;
    }
    showToast(t('deliverySuccess'));
    if (rules.showsReadBack) state.list = sortedUids(readBack);
    later(() => {
      closeToast(true);
      void router.push({ name: 'ConnectWifi' });
    }, leaveDelayMs);
  }

  function onUidList(raw: unknown): void {
    const { answer } = bridgeAnswerData(raw);
    const code = answer?.code;
    if (rules.checksFlagged) {
      if (state.flag && isOk(code)) {
        state.flag = false;
        check(answerUids(answer?.data));
      } else {
        onLoaded(code, answer?.data);
      }
      return;
    }
    // The gateway reports an empty list as holding none: that confirms an empty send.
    if (isOk(code) || noList(code)) check(isOk(code) ? answerUids(answer?.data) : []);
    else showToast(t('deliveryFailure'));
  }

  function readBack(): void {
    getInverterUidList(vroid.value);
    if (rules.checksFlagged) state.flag = true;
  }

  // No answer, or one that cannot be read: said, and the gateway's list is read as the check, since it may
  // hold the list all the same.
  function sendAnswerLost(): void {
    showToast(t('deliveryFailure'));
    readBack();
  }

  const sendWait = useSpinnerWait(sendCutOffMs, sendAnswerLost);

  function onSendAnswer(raw: unknown): void {
    if (!sendWait.end()) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (!answer) return sendAnswerLost();
    if (!ok) {
      showToast(t('deliveryFailure'));
      return;
    }
    later(readBack, readBackDelayMs);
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
    ...(rules.editable ? scanAnswers : {}),
    ...(rules.loadsRegistered
      ? {
          getRegisterUidListResult: (text: unknown) => {
            const list = registeredUids(text, vroid.value);
            if (list) state.list = list;
          },
        }
      : {}),
  });

  function send(): void {
    if (!sendWait.begin()) return;
    state.verifyList = [...state.list];
    setInverterUidList(vroid.value, JSON.stringify(state.list));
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

  function changeMessage(text: string): void {
    state.message = rewriteTyped(text);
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

  const actions = {
    toScan() {
      state.show = false;
      gotoManualScanUid(vroid.value);
    },
    toManualBind() {
      state.show = false;
      state.show2 = true;
    },
    clear(index: number) {
      state.list.splice(index, 1);
    },
    clearAll() {
      state.list = [];
    },
  };

  onMounted(() => {
    if (rules.loadsRegistered) getRegisterUidList();
    else getInverterUidList(vroid.value);
  });
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  });

  return { state, rules, vroid, link, submit, changeMessage, ...actions };
}
