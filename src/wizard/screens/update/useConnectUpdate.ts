/*
 * Runs the wizard's firmware step: reads the unit's version record, starts an upgrade, and writes
 * step 5 to move on. The reactive screen state is shared with the run made by createFirmwareRun,
 * which gets the requests as callbacks and has their answers fed back to it, while view holds the
 * busy mark and the network dialog. A version read follows opening, a version check, and a start
 * whose answer was lost. Request callbacks are wrapped in whileShown, so an answer landing after
 * the screen was left changes nothing.
 */
import { computed, onBeforeUnmount, reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { hostPlatform } from '@/frame/bridge/host';
import { requestReconnect, setUpgradeFlags } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { readReply } from '../entrance/replyRecord';
import { useWhileShown } from '../waits/whileShown';
import { isTimedOut, offerReadAgain } from '../waits/readAgain';
import { answerLost, writeStepRecord } from '../waits/lostWrite';
import { createFirmwareRun, initialScreen, skipShown, type VersionRecord } from './firmwareRun';

const ios = () => hostPlatform() === 'ios';
/**
 * Gives null for a missing answer, an empty reply list or a first entry that is not an object, so
 * the run has a single form of "nothing usable" to handle.
 */
const firstEntry = (answer: DeviceCommandAnswer | null | undefined) =>
  Array.isArray(answer?.reply) && answer.reply[0] && typeof answer.reply[0] === 'object'
    ? (answer.reply[0] as Record<string, unknown>)
    : null;

export function useConnectUpdate() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();
  const android = hostPlatform() === 'android';
  const flags = (flag: boolean) => {
    if (android) setUpgradeFlags(flag);
  };

  const screen = reactive(initialScreen(String(route.query.isWorkSpace ?? '') === '1'));
  const view = reactive({ busy: false, networkDialog: false });

  // Both marks matter just while run.retry() executes in the timeout branch below: cannotStart
  // then records the waiting start instead of showing a toast, and the dialog's confirm button
  // repeats the start rather than a plain read.
  let settlingUnanswered = false;
  let startWaited = false;

  function readVersion(): void {
    // A read made while an upgrade runs does not raise the busy mark, though its answer still
    // clears it.
    if (!screen.upgrading) view.busy = true;
    sendLocalRequest('', ios() ? 'get/pcsVersion' : 'pcsVersion').then(
      whileShown((answer: DeviceCommandAnswer) => {
        view.busy = false;
        const { record } = readReply(answer, 'messagedata');
        run.versionAnswer(record as VersionRecord | null, firstEntry(answer));
      }),
      whileShown((failure: unknown) => {
        view.busy = false;
        if (isTimedOut(failure) && !screen.upgrading) {
          // An unanswered read is not sent again unasked: the installer reads again or goes on.
          // A start that waited on it is offered again in the same one message.
          screen.retriesUsed = 1;
          settlingUnanswered = true;
          startWaited = false;
          run.retry();
          settlingUnanswered = false;
          offerReadAgain(t, startWaited ? run.upgradeTapped : readVersion);
          return;
        }
        run.retry();
      }),
    );
  }

  // The run and the requests refer to each other: readVersion and startUpgrade are hoisted
  // declarations, so they can be passed here, and they touch run only when called, after this
  // assignment.
  const run = createFirmwareRun(screen, {
    readVersion,
    setFlags: flags,
    reconnect: requestReconnect,
    startUpgrade,
    cannotStart: () => {
      if (settlingUnanswered) startWaited = true;
      else showToast(t('failedToRequest'));
    },
  });

  function startUpgrade(): void {
    view.busy = true;
    flags(false);
    sendLocalRequest(JSON.stringify({ status: '1' }), ios() ? 'set/pcsUpdate' : 'pcsUpdate').then(
      whileShown((answer: DeviceCommandAnswer) => {
        view.busy = false;
        if (!run.started(firstEntry(answer))) showToast(t('upgradeFail'));
      }),
      whileShown((failure: unknown) => {
        view.busy = false;
        flags(true);
        // The unit may have started all the same: its version record tells whether the upgrade runs.
        if (answerLost(failure)) readVersion();
        else showToast(t('upgradeFail'));
      }),
    );
  }

  function goOn(): void {
    flags(true);
    // Step 5 is not below the last step, so writeStepRecord sends it without reading the unit
    // first; a lost answer is settled by reading the record back.
    view.busy = true;
    writeStepRecord(JSON.stringify({ status: '1', step: '5' })).then(
      whileShown((written: boolean) => {
        view.busy = false;
        if (!written) {
          showToast(t('settingFailure'));
          return;
        }
        store.commit('setStep', '5');
        void router.replace({ path: '/initEntrance', query: { step1Finish: 'true' } });
      }),
    );
  }

  function main(): void {
    if (screen.upgrading) return;
    if (screen.action === 'nextStep') goOn();
    else run.upgradeTapped();
  }

  function checkVersion(): void {
    view.busy = true;
    sendLocalRequest('', 'set/checkPcsVersion').then(
      whileShown((answer: DeviceCommandAnswer) => {
        // Only an explicit false counts as a refusal. On success the busy mark stays up, because
        // readVersion takes over and clears it with its own answer.
        if (answer.result === false) {
          view.busy = false;
          showToast(t('failedToRequest'));
          return;
        }
        showToast(t('deliverySuccess'));
        readVersion();
      }),
      whileShown(() => {
        view.busy = false;
        showToast(t('failedToRequest'));
      }),
    );
  }

  function toNetworkStep(): void {
    view.networkDialog = false;
    void router.replace('/configWifi');
  }

  function goOnWithoutNetwork(): void {
    view.networkDialog = false;
    main();
  }

  useAnswers({ bleConnect: (status: unknown) => run.link(status) });
  onBeforeUnmount(() => run.leave());
  flags(true);
  // Only a strict false opens the dialog; an unset value goes straight to the read. With the
  // dialog open, no version is read during setup.
  if (store.state.isConfigWifi === false && !screen.workspace) view.networkDialog = true;
  else readVersion();

  const latestShown = computed(() => !!screen.latest && screen.updateNeeded);
  const skip = computed(() => skipShown(screen));
  const closeResult = () => (screen.result = null);
  return { screen, view, latestShown, skip, main, goOn, checkVersion, toNetworkStep, goOnWithoutNetwork, closeResult };
}
