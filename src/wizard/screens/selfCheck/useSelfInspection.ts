/*
 * Runs the unit's self-check for the screen: it starts the check, polls for answers, puts
 * questions to the installer and settles on success or failure. Each answer goes through
 * stageSteps, and apply carries out the resulting steps on one reactive screen object that the
 * component reads. Polling and the silence limit start and stop together, and a question normally
 * pauses both until answerQuestion resumes them. Once a result is set, later answers are dropped
 * until start clears it. Setup resets the store flags and sends a stop, and unmounting clears the
 * timers.
 */
import { computed, onBeforeUnmount, reactive } from 'vue';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { hostPlatform } from '@/frame/bridge/host';
import { androidLocalDeviceId, setCanBack, startStorageActivity } from '@/frame/bridge/operations';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { deviceLimitMs } from '@/frame/wait/limits';
import { useWait } from '@/frame/wait/useWait';
import { useWhileShown } from '../waits/whileShown';
import { writeStepRecord } from '../waits/lostWrite';
import { checkList, checkType, markAllPassed, offGridList, passCheck, type CheckGroup } from './checkList';
import { stageSteps, type Question, type StageAnswer } from './stageTable';

export const pollMs = 10_000;
/**
 * The start value selects the request: '0' begins a check, '1' carries an answer to a question,
 * and '2' ends the check.
 */
const check = (record: Record<string, string>) => sendLocalRequest(JSON.stringify(record), 'set/initializationCheck');

export function useSelfInspection() {
  const { t, locale } = useI18n();
  const route = useRoute();
  const store = useStore<WizardState>();
  const { whileShown, shown } = useWhileShown();
  const android = hostPlatform() === 'android';
  const type = checkType(route.query.type);

  const screen = reactive({
    groups: checkList(type) as CheckGroup[],
    percentage: 0,
    deviceId: typeof route.query.deviceId === 'string' ? route.query.deviceId : '',
    eu: !String(store.state.gd32SoftwareVersion ?? '').endsWith('0'),
    chinese: locale.value === 'zh_CN',
    onGrid: true,
    gridChoice: '0',
    limitTicked: false,
    errorText: '',
    started: false,
    info: true,
    question: null as Question | null,
    // The PV question the dialog words, kept while it closes so its heading does not turn into the other one.
    pvQuestion: 'offGridPV' as 'offGridPV' | 'onGridPV',
    result: null as 'success' | 'failure' | null,
    dots: '.',
  });
  // Computed rather than read once, because the device id may arrive after setup through
  // readDeviceId.
  const model12 = computed(() => screen.deviceId.startsWith('B'));

  let poll: ReturnType<typeof setInterval> | null = null;
  // Cycles through one, two and three dots every half second from setup until unmount, whether or
  // not a check is running.
  const dotsTimer = setInterval(() => (screen.dots = screen.dots.length >= 3 ? '.' : `${screen.dots}.`), 500);

  // A unit that answers no poll read, the first one's own limit included, ends the check as failed.
  const silence = useWait({
    limitMs: pollMs + deviceLimitMs,
    onLimit: () => {
      fail(screen.errorText || t('failedToRequest'));
      void check({ start: '2' }).catch(() => undefined);
    },
  });
  // Cancelling the silence limit along with the interval keeps the time an installer spends on a
  // question from counting as a silent unit.
  function stopPoll(): void {
    if (poll) clearInterval(poll);
    poll = null;
    silence.cancel();
  }
  // Stopping first means two intervals cannot run at once. The first polled read comes a full
  // pollMs later, which is why the silence limit is pollMs plus the device limit.
  function startPoll(): void {
    stopPoll();
    poll = setInterval(read, pollMs);
    silence.begin();
  }

  // Setting the result makes apply ignore answers still on their way; closing the question keeps a
  // dialog from staying open over the failure.
  function fail(text: string): void {
    screen.errorText = text;
    screen.question = null;
    screen.result = 'failure';
    stopPoll();
  }

  function ask(question: Question): void {
    // One question at a time: a repeat of the open one (from the single read and the poll) is ignored.
    if (screen.question) return;
    if (question === 'currentLimit') screen.limitTicked = false;
    if (question === 'grid') screen.gridChoice = '0';
    if (question === 'offGridPV' || question === 'onGridPV') screen.pvQuestion = question;
    screen.question = question;
  }

  function apply(answer: DeviceCommandAnswer): void {
    // An answer without a truthy result is skipped entirely, and it does not renew the silence
    // limit in read either.
    if (!answer?.result || screen.result) return;
    const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as StageAnswer;
    // Steps run in the order given. A pass uses the percentage left by the step before it, and a
    // fail leaves the loop at once.
    for (const step of stageSteps(data, screen.onGrid, model12.value)) {
      if (step.kind === 'pass') screen.percentage = passCheck(screen.groups, step.check, screen.percentage);
      if (step.kind === 'stopPoll') stopPoll();
      if (step.kind === 'ask') ask(step.question);
      if (step.kind === 'fail') {
        fail(t(step.text));
        void check({ start: '2' }).catch(() => undefined);
        return;
      }
      if (step.kind === 'success') {
        stopPoll();
        // Set directly, because passCheck would hold a figure of 99 and the last items may not
        // have been reported one by one.
        screen.percentage = 100;
        markAllPassed(screen.groups);
        store.commit('isSelfCheckSuccess', true);
        if (android) setCanBack(false);
        void check({ start: '2' }).catch(() => undefined);
        screen.question = null;
        screen.result = 'success';
      }
    }
  }

  function read(): void {
    // A failed read changes nothing by itself; the next poll tries again and the silence limit
    // decides when to give up.
    sendLocalRequest('{}', 'get/initializationCheck').then(
      whileShown((answer: DeviceCommandAnswer) => {
        // A counted answer while polling restarts the silence limit.
        if (answer?.result && poll && silence.end()) silence.begin();
        apply(answer);
      }),
      () => undefined,
    );
  }

  function start(): void {
    // Only a failed run needs a new list, since its statuses were changed in place. The grid
    // choice returns to true because stageSteps depends on it.
    if (screen.result === 'failure') {
      screen.percentage = 0;
      screen.groups = checkList(type);
      screen.onGrid = true;
    }
    screen.result = null;
    screen.started = true;
    store.commit('isSelfCheck', true);
    // Both list builders put deviceCheck first, so this item exists for every type.
    screen.groups[0].items[0].status = '1';
    screen.percentage = 1;
    setTimeout(() => {
      // The timer callback is not wrapped in whileShown, so it has to ask for itself before it
      // sends anything.
      if (!shown()) return;
      check({ start: '0' }).then(
        whileShown((answer: DeviceCommandAnswer) => {
          // Only an explicit false refuses the start; an answer with no result field still begins
          // polling.
          if (answer.result === false) fail(screen.errorText || t('failedToRequest'));
          else startPoll();
        }),
        whileShown(() => fail(screen.errorText || t('failedToRequest'))),
      );
    }, 300);
  }

  // The question closes before the write goes out, otherwise ask would ignore the next one. A grid
  // choice of '1' is sent as start '1' with grid '1'.
  function answerQuestion(record: Record<string, string>): void {
    screen.question = null;
    check({ start: '1', ...record }).then(
      whileShown((answer: DeviceCommandAnswer) => {
        // This early read brings the next stage after about a second instead of waiting for the
        // first poll.
        if (answer.result !== false) setTimeout(() => shown() && read(), 1_000);
      }),
      () => undefined,
    );
    // Polling resumes without waiting for the write, so a lost answer still ends in a later read
    // or in the silence limit.
    startPoll();
  }

  function answerGrid(): void {
    const choice = screen.gridChoice;
    screen.onGrid = choice === '1';
    if (!screen.onGrid) {
      screen.groups = offGridList(type);
      // The list for type '0' holds one item, and 99 keeps passCheck from completing it early. For
      // type '2' passing '0' marks one of four items, so the figure becomes 25.
      if (type === '0') screen.percentage = 99;
      else screen.percentage = passCheck(screen.groups, '0', screen.percentage);
    }
    answerQuestion({ grid: choice });
  }

  // A final write whose answer was lost goes on when the step record read back holds it; else it can be tapped again.
  function toHome(): void {
    void writeStepRecord(JSON.stringify({ status: '2' })).then(
      whileShown((written: boolean) => {
        if (!written) {
          showToast(t('settingFailure'));
          return;
        }
        void sendLocalRequest('', 'get/pcsAllConfig').catch(() => undefined);
        startStorageActivity();
      }),
    );
  }

  function readDeviceId(): void {
    // An id from the route wins; otherwise Android returns one directly and other hosts are asked
    // over the local link.
    if (screen.deviceId) return;
    if (android) {
      const id = androidLocalDeviceId();
      screen.deviceId = typeof id === 'string' ? id : '';
      return;
    }
    sendLocalRequest('', 'getDeviceId').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.deviceId = typeof answer?.data === 'string' ? answer.data : '';
      }),
      () => undefined,
    );
  }

  store.commit('isSelfCheck', false);
  store.commit('isSelfCheckSuccess', false);
  readDeviceId();
  void check({ start: '2' }).catch(() => undefined);
  if (android) setCanBack(false);

  onBeforeUnmount(() => {
    // A check left running on the unit is stopped with the screen.
    if (store.state.isSelfCheck && !store.state.isSelfCheckSuccess) void check({ start: '2' }).catch(() => undefined);
    stopPoll();
    clearInterval(dotsTimer);
    if (android) setCanBack(true);
  });

  return { screen, model12, start, answerGrid, answerQuestion, toHome };
}
