/*
 * Runs the gateway's Wi-Fi screen over the host bridge. On mounting it asks which network the
 * gateway is on; that answer fills the form and may switch it to type 2, which fetches the network
 * list. From there setting() either disconnects or joins, and the bridge answers, not the calls,
 * decide what the user is told and whether the page moves on. A join runs under a wait with a
 * cut-off, and a lost answer leads back to the first question, so onConnectedAp serves both the
 * start and the check after a join.
 */
import { computed, onBeforeUnmount, onMounted, reactive, watch } from 'vue';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { bridgeAnswerData } from '@/frame/bridge/parse';
import {
  getVroConnectedAp,
  getVroWifiList,
  gotoDirect,
  setVroConnectAp,
  setVroDisconnectAp,
} from '@/frame/bridge/operations';
import { useSpinnerWait } from '../waits/useSpinnerWait';
import { ecnFor, filterWifiPassword, vroApList, type VroApEntry } from './wifiRules';

export const joinCutOffMs = 10_000;
export const directDelayMs = 300;

/**
 * Reads one field of an answer of unknown shape, giving undefined for anything that is no object.
 */
const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

// The gateway network screen's state and its join and leave sequences, apart from the view.
export function useGatewayWifi(props: { vroInfo: Record<string, unknown> }) {
  const { t } = useI18n();
  const vroid = computed(() => String(props.vroInfo?.vroid ?? ''));
  const state = reactive({
    type: 1,
    name: '',
    oldName: '',
    password: '',
    passwordType: true,
    apList: [] as VroApEntry[],
    show: false,
    flag: 'start',
    closeFlag: false,
  });
  let directTimer: ReturnType<typeof setTimeout> | null = null;

  // The dialog in front replaces any earlier one, and only its own button decides what follows.
  function tell(message: string, then?: () => void): void {
    // The callback runs only while the screen is still alive, and a dialog closed in any other way
    // does nothing.
    showDialog({ title: t('tip'), message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange }).then(
      () => answers.alive() && then?.(),
      () => undefined,
    );
  }

  function onConnectedAp(raw: unknown): void {
    // The result is ignored on purpose of both uses: the first answer comes with no join waiting.
    joinWait.end();
    const { ok, answer } = bridgeAnswerData(raw);
    if (!ok) {
      showToast(t('connectingFail'));
      return;
    }
    const reported = String(field(answer?.data, 'ssid') ?? '');
    // The first readable answer only fills the form. A failed one returns above and leaves the
    // mark, so the next good answer still counts as the first.
    if (state.flag === 'start') {
      state.flag = '';
      state.name = reported;
      state.oldName = reported;
      // Changing the type sets off the watcher below, which copies oldName into name; oldName must
      // therefore be filled as well.
      if (reported) state.type = 2;
      return;
    }
    // Later answers are compared with the chosen name: if "home" was picked and "home" is
    // reported, the join took although its own answer was lost. An empty report never counts as a
    // match.
    if (reported && reported === state.name) {
      tell(t('wifiConnectMessage1'), gotoDirect);
      return;
    }
    state.oldName = '';
    tell(t('wifiConnectFailMessage'));
  }

  // No answer, or one that cannot be read: said, and the gateway asked which network it is on; that answer
  // tells whether the join took after all.
  function joinAnswerLost(): void {
    showToast(t('deliveryFailure'));
    getVroConnectedAp(vroid.value);
  }

  const joinWait = useSpinnerWait(joinCutOffMs, joinAnswerLost);

  function onJoinAnswer(raw: unknown): void {
    // An answer that comes when no join is waiting, such as one after the cut-off, is dropped,
    // since the lost-answer path has already taken over.
    if (!joinWait.end()) return;
    const { ok, answer } = bridgeAnswerData(raw);
    // Three outcomes: success moves on once confirmed, an unreadable answer asks the gateway
    // again, and a readable refusal is final and only said.
    if (ok) tell(t('wifiConnectMessage1'), gotoDirect);
    else if (!answer) joinAnswerLost();
    else showToast(t('deliveryFailure'));
  }

  function onDisconnectAnswer(raw: unknown): void {
    if (!bridgeAnswerData(raw).ok) {
      // A refused disconnect is said, and the next one starts from a clean mark.
      state.closeFlag = false;
      showToast(t('deliveryFailure'));
      return;
    }
    // The mark set by leave() tells the two disconnects apart: true goes on to the direct step
    // after a short delay, false stays on this screen.
    if (state.closeFlag) {
      state.closeFlag = false;
      showToast(t('settingSuccess'));
      // A repeated answer restarts the delay instead of moving on twice.
      if (directTimer) clearTimeout(directTimer);
      directTimer = setTimeout(() => {
        directTimer = null;
        gotoDirect();
      }, directDelayMs);
      return;
    }
    showToast(t('vroDisconnectWifi'));
    // Forgets the left network, so the next switch to type 2 starts with an empty name.
    state.oldName = '';
  }

  const answers = useAnswers({
    getVroConnectedApResult: onConnectedAp,
    getVroWifiListResult: (raw: unknown) => {
      const { ok, answer } = bridgeAnswerData(raw);
      // A failed answer keeps the list already shown.
      if (ok) state.apList = vroApList(field(answer?.data, 'apList'));
    },
    setVroConnectApResult: onJoinAnswer,
    setVroDisconnectApResult: onDisconnectAnswer,
  });

  watch(
    () => state.type,
    (type) => {
      // Each switch to type 2 returns to the last known network and drops the password when there
      // is none.
      if (type !== 2) return;
      state.name = state.oldName;
      if (!state.name) state.password = '';
      getVroWifiList(vroid.value);
    },
  );

  function leave(closing: boolean): void {
    // The mark must stand before the request goes out, because the answer handler reads it.
    state.closeFlag = closing;
    setVroDisconnectAp(vroid.value);
  }

  function join(): void {
    // A second tap while a join is waiting sends nothing.
    if (!joinWait.begin()) return;
    setVroConnectAp(vroid.value, state.name, ecnFor(state.apList, state.name, state.password), state.password);
  }

  function setting(): void {
    if (state.type === 1) {
      leave(true);
      return;
    }
    if (state.name) {
      join();
      return;
    }
    // Type 2 without a chosen network means disconnecting, so it is confirmed first and then stays
    // on the screen.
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

  const actions = {
    handleChooseWifi() {
      state.show = true;
      getVroWifiList(vroid.value);
    },
    handleSelectWifi(entry: VroApEntry) {
      state.name = entry.ssid;
      state.show = false;
    },
    clearWifi() {
      state.name = '';
    },
    handleInput(text: string) {
      state.password = filterWifiPassword(text);
    },
    skip: () => gotoDirect(),
  };

  onMounted(() => getVroConnectedAp(vroid.value));
  onBeforeUnmount(() => {
    // A pending delay would otherwise move on after the screen has gone.
    if (directTimer) clearTimeout(directTimer);
    directTimer = null;
  });

  return { state, vroid, setting, ...actions };
}
