import { onBeforeUnmount, onMounted, reactive, watch } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData } from '@/frame/bridge/parse';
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
    loading: false,
  });
  let cutOff: ReturnType<typeof setTimeout> | null = null;

  function stopCutOff(): void {
    if (cutOff) clearTimeout(cutOff);
    cutOff = null;
    closeToast(true);
  }

  function tell(message: string): void {
    void showDialog({ title: t('tip'), message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });
  }

  const listAgain = () => vroId && getVroWifiList(vroId);

  function onConnectedAp(raw: unknown): void {
    stopCutOff();
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) {
      const reported = String(field(answer?.data, 'ssid') ?? '');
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
    stopCutOff();
    if (bridgeAnswerData(raw).ok) tell(t('wifiConnectMessage1'));
    else showToast(t('deliveryFailure'));
  }

  function onDisconnectAnswer(raw: unknown): void {
    state.loading = false;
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
    state.closeFlag = closing;
    state.loading = true;
    setVroDisconnectAp(vroId);
  }

  function join(): void {
    state.submitName = state.name;
    setVroConnectAp(vroId, state.name, ecnFor(state.apList, state.name, state.password), state.password);
    showLoadingToast({ forbidClick: true, duration: 0 });
    if (cutOff) clearTimeout(cutOff);
    // A join never answered says so; a late answer is still handled.
    cutOff = setTimeout(() => {
      cutOff = null;
      closeToast(true);
      showToast(t('deliveryFailure'));
    }, joinCutOffMs);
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
    if (cutOff) stopCutOff();
  });

  return {
    state,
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
