/*
 * Runs the request sequence behind three sub-tabs and keeps their results in one reactive state.
 * Selecting a sub-tab raises the overlay and sends one request; the host's reply comes back
 * separately through `answers`, where `take` decides whether it is still wanted. The link sub-tab
 * goes further: its UID list starts a timer whose ticks read the links, and each accepted link
 * answer asks for the signals. `expecting`, `polled` and `firstPoll` tell awaited answers from
 * polled ones, so they must change together with the timer and the wait.
 */
import { reactive } from 'vue';
import { bridgeAnswerData } from '@/frame/bridge/parse';
import { createWaiter } from '@/frame/wait/waiter';
import {
  flattenAlarms,
  isFull,
  linkEntries,
  mergeSignals,
  outputEntries,
  progressOf,
  type AlarmEntry,
  type LinkEntry,
  type OutputEntry,
} from './records';

/**
 * Also the delay before the first link read, as an interval does not fire when it is set.
 */
export const pollMs = 10_000;

/**
 * 0 shows the output, 1 the links, 2 the alarms.
 */
export type SubTab = 0 | 1 | 2;

/**
 * These only send; no result is returned here, it arrives later through the matching function in
 * `answers`.
 */
export interface InverterRequests {
  output(vroId: string): void;
  uidList(vroId: string): void;
  connection(vroId: string): void;
  signal(vroId: string): void;
  alarms(vroId: string): void;
}

export interface InverterTabDeps {
  /**
   * Asked anew for each request, so a poll uses the id current at that moment.
   */
  vroId(): string;
  send: InverterRequests;
  // Shows or hides the shell's busy overlay.
  busy(on: boolean): void;
  /**
   * Reports a failed answer or a wait past its limit. It does not lower the overlay, so callers do
   * that themselves.
   */
  failed(): void;
}

/**
 * Code 6, as number or text, means an empty list and not a failure.
 */
const noData = (code: unknown) => code === 6 || code === '6';

type Answer = 'output' | 'uidList' | 'connection' | 'signal' | 'alarms';

// The inverters tab's state and its request sequence, apart from the view.
export function createInverterTab(deps: InverterTabDeps) {
  // `flag` notes that a UID list was accepted since the last showing. `progress` survives a change
  // of sub-tab, and the two together decide whether the links are read once or polled.
  const state = reactive({
    tabSelectedIndex: 0 as SubTab,
    progress: 0 as number | string,
    inverterUidList: [] as string[],
    inverterConnectionData: [] as LinkEntry[],
    generateList: [] as OutputEntry[],
    alarmList: [] as AlarmEntry[],
    flag: false,
  });
  let timer: ReturnType<typeof setInterval> | null = null;
  // The answer the overlay waits for; any other one is late or for a sub-tab no longer shown.
  let expecting: Answer | null = null;
  // A poll's link and signal answers come without the overlay.
  let polled = false;
  // The overlay stands until the first poll's answers, which come a whole period after the UID list.
  let firstPoll = false;
  // Clearing `expecting` makes the late answer fail `take`. A running timer is left alone, so
  // polling goes on.
  const wait = createWaiter({
    onLimit: () => {
      expecting = null;
      deps.busy(false);
      deps.failed();
    },
  });

  // Cancelling first gives the new answer its own full limit instead of the remainder of the last
  // one.
  const awaitAnswer = (name: Answer) => {
    wait.cancel();
    expecting = name;
    wait.begin();
  };

  // Whether an answer is one the tab asked for: the awaited one, or a poll's.
  function take(name: Answer): boolean {
    if (expecting === name) {
      expecting = null;
      wait.end();
      return true;
    }
    // Without an awaited match, only link and signal answers pass, and only while a poll is open.
    return polled && (name === 'connection' || name === 'signal');
  }

  // Leaves `expecting` and `polled` as they are, so a signal answer still under way is accepted
  // after the timer ends.
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
    firstPoll = false;
  };

  const readLinks = () => deps.send.connection(deps.vroId());
  // The first tick waits under the overlay with a limit; later ticks only open the door for their
  // answers.
  const poll = () => {
    if (firstPoll) {
      firstPoll = false;
      awaitAnswer('connection');
    } else polled = true;
    readLinks();
  };

  function setProgress(value: number | string): void {
    state.progress = value;
    if (isFull(value)) stop();
  }

  // The old timer and poll are dropped before the new wait begins, and the wait is set before
  // sending, so even an immediate answer finds itself expected.
  function select(index: SubTab): void {
    state.tabSelectedIndex = index;
    deps.busy(true);
    stop();
    polled = false;
    awaitAnswer(index === 0 ? 'output' : index === 1 ? 'uidList' : 'alarms');
    const id = deps.vroId();
    if (index === 0) deps.send.output(id);
    else if (index === 1) deps.send.uidList(id);
    else deps.send.alarms(id);
  }

  // Each showing: the last sub-tab again, and the UID list counts as not yet answered.
  function show(): void {
    // With `flag` cleared, the next UID list takes the timer route even at full progress.
    select(state.tabSelectedIndex);
    state.flag = false;
  }

  function onOutput(raw: unknown): void {
    if (!take('output')) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) state.generateList = outputEntries(answer?.data);
    else if (noData(answer?.code)) state.generateList = [];
    else deps.failed();
    deps.busy(false);
  }

  function onUidList(raw: unknown): void {
    if (!take('uidList')) return;
    const { ok, answer } = bridgeAnswerData<{ uidList?: unknown }>(raw);
    if (!ok) {
      if (noData(answer?.code)) state.inverterUidList = [];
      else deps.failed();
      deps.busy(false);
      return;
    }
    const list = answer?.data?.uidList;
    // Ids become text whatever type the host sent; anything but an array counts as no ids.
    state.inverterUidList = Array.isArray(list) ? list.map(String) : [];
    // An answer that comes after the user moved to another sub-tab starts nothing.
    if (state.tabSelectedIndex !== 1) {
      deps.busy(false);
      return;
    }
    // Full progress leaves nothing to poll for, so the links are read once, and the overlay stays
    // until the signal answer.
    if (isFull(state.progress) && state.flag) {
      stop();
      awaitAnswer('connection');
      readLinks();
      return;
    }
    state.flag = true;
    if (timer) return;
    timer = setInterval(poll, pollMs);
    firstPoll = true;
  }

  function onConnection(raw: unknown): void {
    // Read before `take`, which clears `expecting` on a match.
    const awaited = expecting === 'connection';
    if (!take('connection')) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (!ok) {
      // Closes this poll, so no signal answer is taken for it; a running timer reads the links
      // again on its next tick.
      polled = false;
      deps.failed();
      deps.busy(false);
      return;
    }
    // The earlier entries go in as well, so a known level stays until new signals arrive.
    state.inverterConnectionData = linkEntries(answer?.data, state.inverterConnectionData);
    setProgress(progressOf(answer?.data));
    // An awaited link answer hands the overlay's wait on to the signals; a polled one sends the
    // same request without a limit.
    if (awaited) awaitAnswer('signal');
    deps.send.signal(deps.vroId());
  }

  function onSignal(raw: unknown): void {
    const awaited = expecting === 'signal';
    if (!take('signal')) return;
    // A poll ends with its signal answer; the next tick opens another.
    if (!awaited) polled = false;
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) state.inverterConnectionData = mergeSignals(state.inverterConnectionData, answer?.data);
    else deps.failed();
    if (isFull(state.progress)) stop();
    deps.busy(false);
  }

  function onAlarms(raw: unknown): void {
    if (!take('alarms')) return;
    const { ok, answer } = bridgeAnswerData(raw);
    if (ok) state.alarmList = flattenAlarms(answer?.data);
    else if (noData(answer?.code)) state.alarmList = [];
    else deps.failed();
    deps.busy(false);
  }

  return {
    state,
    select,
    show,
    // Clears every expectation, so an answer that arrives while hidden changes nothing. The state
    // stays, and `show` returns to the same sub-tab.
    hide() {
      stop();
      wait.cancel();
      expecting = null;
      polled = false;
    },
    polling: () => timer !== null,
    answers: {
      getVroInvertersOutputDataResult: onOutput,
      getInverterUidListResult: onUidList,
      getInverterConnectionDataResult: onConnection,
      getInverterSignalDataResult: onSignal,
      getSystemAlarmDataResult: onAlarms,
    },
  };
}
