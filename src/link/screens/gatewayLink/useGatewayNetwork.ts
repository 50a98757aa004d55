import { computed, onBeforeUnmount, onMounted, reactive, watch } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData, parseAnswer } from '@/frame/bridge/parse';
import { useWait } from '@/frame/wait/useWait';
import {
  getVroConnectedAp,
  getVroWifiList,
  gotoDirect,
  setVroConnectAp,
  setVroDisconnectAp,
} from '@/frame/bridge/operations';
import { askToLeave } from '../wifi/askToLeave';
import { networkVariants, type GatewayNetworkVariant } from './networkVariants';
import { routeGateway } from './routeGateway';
import { useSpinnerWait } from './useSpinnerWait';
import { ecnFor, filterWifiPassword, vroApList, type VroApEntry } from './wifiRules';

export const joinCutOffMs = 10_000;
export const directDelayMs = 300;

const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

// A gateway's network screen: wired or a router's Wi-Fi, with its join and leave sequences, apart from the view.
export function useGatewayNetwork(props: { vroInfo?: Record<string, unknown>; variant: GatewayNetworkVariant }) {
  const { t } = useI18n();
  const rules = networkVariants[props.variant];
  const route = rules.gatewayFromRoute || rules.wifiFromRoute ? useRoute() : null;
  const vroId = computed(() =>
    route && rules.gatewayFromRoute
      ? routeGateway(route.query, 'vroId', props.vroInfo)
      : String(props.vroInfo?.vroid ?? ''),
  );
  const wifiEnable = !route || !rules.wifiFromRoute || String(route.query.wifiEnable ?? '') === 'true';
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
  let directTimer: ReturnType<typeof setTimeout> | null = null;
  // What a connected-AP answer is read for after the first one: a join's or a leave's outcome.
  let checkingFor: 'join' | 'leave' = 'join';

  const joining = useSpinnerWait({ limitMs: joinCutOffMs, onLimit: () => joinAnswerLost() });
  const leaving = useWait({ onLimit: () => checkBack('leave') });
  // The check by asking the gateway which access point it is on; unanswered under the spinner, the send failed.
  const checking = rules.checksUnderWait
    ? useSpinnerWait({ onLimit: () => showToast(t('deliveryFailure')) })
    : useWait();

  function checkBack(what: 'join' | 'leave'): void {
    checkingFor = what;
    if (checking.begin()) getVroConnectedAp(vroId.value);
  }

  function joinAnswerLost(): void {
    if (!rules.checksUnderWait) showToast(t('deliveryFailure'));
    checkBack('join');
  }

  // The dialog in front replaces any earlier one, and only its own button decides what follows.
  function tell(message: string, then?: () => void): void {
    showDialog({ title: t('tip'), message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange }).then(
      () => answers.alive() && then?.(),
      () => undefined,
    );
  }

  const listAgain = () => vroId.value && getVroWifiList(vroId.value);
  const joined = () => tell(t('wifiConnectMessage1'), rules.handsOver ? gotoDirect : undefined);

  function left(closing: boolean): void {
    state.oldName = '';
    showToast(t(closing ? 'settingSuccess' : 'vroDisconnectWifi'));
    if (!closing || !rules.handsOver) return;
    if (directTimer) clearTimeout(directTimer);
    directTimer = setTimeout(() => {
      directTimer = null;
      gotoDirect();
    }, directDelayMs);
  }

  function onLeaveChecked(ok: boolean, reported: string): void {
    const closing = state.closeFlag;
    state.closeFlag = false;
    if (ok && !reported) left(closing);
    else showToast(t('deliveryFailure'));
  }

  function onConnectedAp(raw: unknown): void {
    const checked = checking.end();
    // A join still waiting for its own answer keeps its busy toast.
    if (!joining.busy.value) closeToast(true);
    const { ok, answer } = bridgeAnswerData(raw);
    const reported = String(field(answer?.data, 'ssid') ?? '');
    // The check of a join is judged, also when the entry read never came.
    if (checked) state.first = false;
    if (checked && checkingFor === 'leave') onLeaveChecked(ok, reported);
    else if (!ok) {
      if (checked && rules.checksUnderWait) showToast(t('deliveryFailure'));
      else if (rules.afterReport === 'tellRefused') showToast(t('connectingFail'));
    } else if (state.first) {
      state.first = false;
      // A late first answer fills in the network only where the installer has not chosen one meanwhile.
      if (!state.name) state.name = reported;
      state.oldName = reported;
      if (reported) state.type = 2;
    } else if (reported && reported === state.submitName) {
      state.name = reported;
      state.oldName = reported;
      joined();
    } else {
      state.oldName = '';
      tell(t('wifiConnectFailMessage'));
    }
    if (rules.afterReport === 'relist') listAgain();
  }

  function onJoinAnswer(raw: unknown): void {
    if (!joining.end()) return;
    // An answer that cannot be read says nothing of the join: the gateway is asked, as after a lost one.
    if (!parseAnswer(raw)) joinAnswerLost();
    else if (bridgeAnswerData(raw).ok) joined();
    else showToast(t('deliveryFailure'));
  }

  function onDisconnectAnswer(raw: unknown): void {
    if (rules.checksUnderWait) {
      if (!leaving.end()) return;
      if (!parseAnswer(raw)) return checkBack('leave');
    }
    const closing = state.closeFlag;
    state.closeFlag = false;
    // A refused disconnect says so, and leaves no mark behind for the next one.
    if (bridgeAnswerData(raw).ok) left(closing);
    else showToast(t('deliveryFailure'));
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
    if (rules.checksUnderWait && !leaving.begin()) return;
    state.closeFlag = closing;
    setVroDisconnectAp(vroId.value);
  }

  function join(): void {
    if (!joining.begin()) return;
    state.submitName = state.name;
    setVroConnectAp(vroId.value, state.name, ecnFor(state.apList, state.name, state.password), state.password);
  }

  function setting(): void {
    if (!vroId.value) return;
    if (state.type === 1) {
      leave(true);
      return;
    }
    if (state.name) {
      join();
      return;
    }
    askToLeave(t, answers.alive, () => leave(false));
  }

  onMounted(() => {
    if (wifiEnable && vroId.value) getVroConnectedAp(vroId.value);
  });
  onBeforeUnmount(() => {
    if (directTimer) clearTimeout(directTimer);
    directTimer = null;
  });

  return {
    rules,
    state,
    loading: leaving.busy,
    vroId,
    wifiEnable,
    setting,
    skip: () => gotoDirect(),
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
