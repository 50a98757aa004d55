import { onBeforeUnmount, onMounted, reactive, watch } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData, parseAnswer } from '@/frame/bridge/parse';
import { useWait } from '@/frame/wait/useWait';
import { getVroConnectedAp, getVroWifiList, setVroConnectAp, setVroDisconnectAp } from '@/frame/bridge/operations';
import { ecnFor, filterWifiPassword, vroApList, type VroApEntry } from '@/binding/screens/gatewayWifi/wifiRules';
import { routeGateway } from '../inverterLink/routeGateway';

export const joinCutOffMs = 10_000;

const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

// The console's uplink screen: wired or a router's Wi-Fi, with its join and leave sequences.
export function useNetworkConfigure(props: { vroInfo?: Record<string, unknown> }) {
  const { t } = useI18n();
  const query = useRoute().query;
  const vroId = routeGateway(query, 'vroId', props.vroInfo);
  const wifiEnable = String(query.wifiEnable ?? '') === 'true';
  const state = reactive({
    type: 1,
    name: '',
    oldName: '',
    submitName: '',
    password: '',
    passwordType: true,
    apList: [] as VroApEntry[],
    show: false,
    first: true,
    closeFlag: false,
  });
  // What a connected-AP answer is read for after the first one: a join's or a leave's outcome.
  let checking: 'join' | 'leave' = 'join';
  // A join not answered in time is checked by asking the gateway which access point it is on.
  const joining = useWait({ limitMs: joinCutOffMs, onLimit: () => checkBack('join') });
  const leaving = useWait({ onLimit: () => checkBack('leave') });
  // The check itself keeps the busy toast up; unanswered, the send counts as failed.
  const checkingBack = useWait({
    onLimit: () => {
      closeToast(true);
      showToast(t('deliveryFailure'));
    },
  });

  function checkBack(what: 'join' | 'leave'): void {
    checking = what;
    if (!checkingBack.begin()) return;
    showLoadingToast({ forbidClick: true, duration: 0 });
    getVroConnectedAp(vroId);
  }

  function tell(message: string): void {
    void showDialog({ title: t('tip'), message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });
  }

  const listAgain = () => vroId && getVroWifiList(vroId);

  function onLeaveChecked(ok: boolean, reported: string): void {
    const closing = state.closeFlag;
    state.closeFlag = false;
    if (ok && !reported) {
      state.oldName = '';
      showToast(t(closing ? 'settingSuccess' : 'vroDisconnectWifi'));
    } else showToast(t('deliveryFailure'));
  }

  function onConnectedAp(raw: unknown): void {
    const checked = checkingBack.end();
    // A join still waiting for its own answer keeps its busy toast.
    if (!joining.busy.value) closeToast(true);
    const { ok, answer } = bridgeAnswerData(raw);
    const reported = String(field(answer?.data, 'ssid') ?? '');
    // The check of a join is judged, also when the entry read never came.
    if (checked) state.first = false;
    if (checked && checking === 'leave') onLeaveChecked(ok, reported);
    else if (checked && !ok) showToast(t('deliveryFailure'));
    else if (ok) {
      if (state.first) {
        state.first = false;
        state.name = reported;
        state.oldName = reported;
        if (reported) state.type = 2;
      } else if (reported === state.submitName) {
        state.name = reported;
        state.oldName = reported;
        tell(t('wifiConnectMessage1'));
      } else {
        state.oldName = '';
        tell(t('wifiConnectFailMessage'));
      }
    }
    listAgain();
  }

  function onJoinAnswer(raw: unknown): void {
    if (!joining.end()) return;
    closeToast(true);
    // An answer that cannot be read says nothing of the join: the gateway is asked, as after a lost one.
    if (!parseAnswer(raw)) checkBack('join');
    else if (bridgeAnswerData(raw).ok) tell(t('wifiConnectMessage1'));
    else showToast(t('deliveryFailure'));
  }

  function onDisconnectAnswer(raw: unknown): void {
    if (!leaving.end()) return;
    if (!parseAnswer(raw)) {
      checkBack('leave');
      return;
    }
    const closing = state.closeFlag;
    state.closeFlag = false;
    // A refused disconnect says so, and leaves no mark behind for the next one.
    if (!bridgeAnswerData(raw).ok) {
      showToast(t('deliveryFailure'));
      return;
    }
    state.oldName = '';
    showToast(t(closing ? 'settingSuccess' : 'vroDisconnectWifi'));
  }

  const answers = useAnswers({
    getVroConnectedApResult: onConnectedAp,
    getVroWifiListResult: (raw: unknown) => {
      const { ok, answer } = bridgeAnswerData(raw);
      if (ok) state.apList = vroApList(field(answer?.data, 'apList'));
    },
    setVroConnectApResult: onJoinAnswer,
    setVroDisconnectApResult: onDisconnectAnswer,
  });

  watch(
    () => state.type,
    (type) => {
      if (type !== 2) return;
      state.name = state.oldName;
      if (!state.name) state.password = '';
      listAgain();
    },
  );

  function leave(closing: boolean): void {
    if (!leaving.begin()) return;
    state.closeFlag = closing;
    setVroDisconnectAp(vroId);
  }

  function join(): void {
    if (!joining.begin()) return;
    state.submitName = state.name;
    setVroConnectAp(vroId, state.name, ecnFor(state.apList, state.name, state.password), state.password);
    showLoadingToast({ forbidClick: true, duration: 0 });
  }

  function setting(): void {
    if (!vroId) return;
    if (state.type === 1) {
      leave(true);
      return;
    }
    if (state.name) {
      join();
      return;
    }
    showConfirmDialog({
      title: t('tip'),
      message: t('wifiConnectMessage'),
      confirmButtonText: t('verifyOk'),
      cancelButtonText: t('verifyCancel'),
      confirmButtonColor: brandOrange,
    }).then(
      () => answers.alive() && leave(false),
      () => undefined,
    );
  }

  onMounted(() => {
    if (wifiEnable && vroId) getVroConnectedAp(vroId);
  });
  onBeforeUnmount(() => {
    // A blocking toast must not outlive the screen that raised it.
    if (joining.busy.value || checkingBack.busy.value) closeToast(true);
  });

  return {
    state,
    loading: leaving.busy,
    vroId,
    wifiEnable,
    setting,
    handleChooseWifi() {
      state.show = true;
      listAgain();
    },
    handleSelectWifi(entry: VroApEntry) {
      state.name = entry.ssid;
      state.show = false;
    },
    clearWifi: () => (state.name = ''),
    handleInput: (text: string) => (state.password = filterWifiPassword(text)),
  };
}
