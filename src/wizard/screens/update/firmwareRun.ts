import { startAccepted } from '../waits/saveAnswer';
import { compareVersions } from './versionCompare';

export type MainAction = 'nextStep' | 'upgrade' | 'reUpgrade';

// The version record's fields as the unit sends them.
export interface VersionRecord {
  current_version?: unknown;
  CV?: unknown;
  latest_version?: unknown;
  LV?: unknown;
  status?: unknown;
  time?: unknown;
  key?: unknown;
  progress?: unknown;
  progressFlag?: unknown;
}

export interface FirmwareScreen {
  current: string;
  latest: string;
  status: string;
  time: number;
  key: unknown;
  progressFlag: boolean;
  percentage: number;
  upgrading: boolean;
  updateNeeded: boolean;
  progressShown: boolean;
  action: MainAction;
  mainShown: boolean;
  linkUp: boolean;
  retriesUsed: number;
  workspace: boolean;
  // The reads gave up: the version is unknown, not up to date.
  versionUnknown: boolean;
  // The upgrade was given up because the unit stopped answering: it may still be running, so no skip is offered.
  unitSilent: boolean;
  result: 'success' | 'failure' | null;
}

// What the run needs from the world: the unit's commands, the Android flags and the host's reconnect.
export interface FirmwareWorld {
  readVersion(): void;
  setFlags(flag: boolean): void;
  reconnect(): void;
  startUpgrade(): void;
  // The read before another start failed: nothing is started on a guess.
  cannotStart(): void;
}

export const defaultTime = 5;
export const pollMs = 30_000;
export const failureMs = 40_000;
export const reconnectDelayMs = 3_000;

export function initialScreen(workspace: boolean): FirmwareScreen {
  return {
    current: '',
    latest: '',
    status: '',
    time: defaultTime,
    key: undefined,
    progressFlag: false,
    percentage: 0,
    upgrading: false,
    updateNeeded: false,
    progressShown: false,
    action: 'nextStep',
    mainShown: true,
    linkUp: false,
    retriesUsed: 0,
    workspace,
    versionUnknown: false,
    unitSilent: false,
    result: null,
  };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// A pace that is missing, zero or not a number would make a zero-period ticker.
export function paceOf(value: unknown): number {
  const pace = Number(value);
  return Number.isFinite(pace) && pace > 0 ? pace : defaultTime;
}

export function clampPercent(value: unknown): number {
  const figure = Number(value);
  if (!Number.isFinite(figure)) return 0;
  return Math.min(100, Math.max(0, Math.round(figure)));
}

// The skip key 0 (number, text or empty text) lets the installer go on without upgrading; absent counts as 0.
export function skipAllowed(key: unknown): boolean {
  return key === undefined || key === null || key === 0 || key === '0' || key === '';
}

export function skipShown(screen: FirmwareScreen): boolean {
  return screen.updateNeeded && !screen.workspace && skipAllowed(screen.key) && !screen.upgrading && !screen.unitSilent;
}

// The screen's state with the three timers it holds once each: the ticker, the version poll and the failure timer.
export function createFirmwareRun(screen: FirmwareScreen, world: FirmwareWorld) {
  let ticker: ReturnType<typeof setInterval> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let failure: ReturnType<typeof setTimeout> | null = null;
  let reconnectRead: ReturnType<typeof setTimeout> | null = null;
  // After the failure timer gave up, the next link return reads the version so the unit's real result shows.
  let readOnReturn = false;
  // Another start waits for a version read, so an upgrade still running on the unit is followed, not restarted.
  let startAfterRead = false;
  let left = false;

  function stopTicker(): void {
    if (ticker) clearInterval(ticker);
    ticker = null;
  }
  function stopPoll(): void {
    if (poll) clearInterval(poll);
    poll = null;
  }
  function stopFailure(): void {
    if (failure) clearTimeout(failure);
    failure = null;
  }
  function stopAll(): void {
    stopTicker();
    stopPoll();
    stopFailure();
    if (reconnectRead) clearTimeout(reconnectRead);
    reconnectRead = null;
  }

  // The failure timer measures how long the unit has gone unheard: it starts once and stops at any answer.
  function unitUnheard(): void {
    if (failure || !screen.upgrading) return;
    failure = setTimeout(() => {
      failure = null;
      if (!screen.upgrading) return;
      failUpgrade();
      stopTicker();
      stopPoll();
      screen.unitSilent = true;
      readOnReturn = true;
    }, failureMs);
  }

  function startTicker(): void {
    stopPoll();
    stopTicker();
    ticker = setInterval(() => {
      screen.percentage = Math.min(100, screen.percentage + 1);
      if (screen.percentage < 99) return;
      // The estimate is spent: from here the run follows the unit's own answers.
      followUnit();
      if (screen.linkUp) world.readVersion();
      else {
        unitUnheard();
        world.reconnect();
      }
    }, 600 * screen.time);
  }

  function followUnit(): void {
    stopTicker();
    stopPoll();
    poll = setInterval(() => {
      if (screen.linkUp) world.readVersion();
      else {
        unitUnheard();
        world.reconnect();
      }
    }, pollMs);
  }

  function failUpgrade(): void {
    screen.result = 'failure';
    screen.action = 'reUpgrade';
    screen.upgrading = false;
    screen.percentage = 0;
    world.setFlags(true);
    screen.mainShown = true;
  }

  function versionAnswer(record: VersionRecord | null, entry: Record<string, unknown> | null): void {
    if (left) return;
    if (!record) {
      retry();
      return;
    }
    const startPending = startAfterRead;
    startAfterRead = false;
    stopFailure();
    screen.unitSilent = false;
    screen.current = text(record.current_version ?? record.CV);
    screen.latest = text(record.latest_version ?? record.LV);
    screen.status = text(record.status);
    screen.time = paceOf(record.time);
    screen.key = record.key;
    screen.progressFlag = !!record.progressFlag && record.progressFlag !== '0';
    screen.versionUnknown = false;
    if (screen.status === '1') {
      if (entry && 'vroid' in entry) screen.linkUp = true;
      screen.progressShown = true;
      screen.upgrading = true;
      screen.updateNeeded = true;
      screen.action = 'reUpgrade';
      screen.result = null;
      if (screen.progressFlag) screen.percentage = clampPercent(record.progress);
      // A ticker already running keeps its pace; once the estimate is spent, the poll follows the unit.
      if (screen.progressFlag || screen.percentage >= 99) {
        if (!poll) followUnit();
      } else if (!ticker) startTicker();
      world.setFlags(false);
      return;
    }
    if (screen.current && screen.latest && compareVersions(screen.current, screen.latest) < 0) {
      screen.action = 'upgrade';
      screen.updateNeeded = true;
      screen.progressShown = true;
      if (screen.upgrading) {
        failUpgrade();
        stopAll();
      }
      if (startPending) world.startUpgrade();
      return;
    }
    if (screen.upgrading) {
      screen.result = 'success';
      screen.upgrading = false;
      world.setFlags(true);
      stopAll();
    }
    screen.updateNeeded = false;
    screen.progressShown = false;
    screen.action = 'nextStep';
    screen.mainShown = !screen.workspace;
  }

  function retry(): void {
    if (left) return;
    if (startAfterRead) {
      startAfterRead = false;
      world.cannotStart();
      return;
    }
    if (screen.upgrading) {
      if (!ticker) unitUnheard();
      return;
    }
    // After the unit went silent mid-upgrade, a failed read must not turn into a way on.
    if (screen.unitSilent) return;
    if (screen.retriesUsed < 1) {
      screen.retriesUsed += 1;
      world.readVersion();
      return;
    }
    screen.progressShown = false;
    screen.action = 'nextStep';
    screen.upgrading = false;
    screen.updateNeeded = false;
    screen.mainShown = !screen.workspace;
    screen.versionUnknown = true;
    world.setFlags(true);
  }

  // The main button's upgrade: a first start goes at once, another one after a version read.
  function upgradeTapped(): void {
    if (left || screen.upgrading || screen.action === 'nextStep') return;
    if (screen.action === 'upgrade') {
      world.startUpgrade();
      return;
    }
    startAfterRead = true;
    world.readVersion();
  }

  function started(entry: unknown): boolean {
    if (left) return false;
    const { accepted, linkUp } = startAccepted(entry);
    if (!accepted) {
      world.setFlags(true);
      return false;
    }
    if (linkUp) screen.linkUp = true;
    if (screen.result === 'failure') screen.percentage = 0;
    screen.result = null;
    screen.upgrading = true;
    screen.action = 'reUpgrade';
    screen.progressShown = true;
    if (screen.progressFlag) followUnit();
    else startTicker();
    return true;
  }

  function link(status: unknown): void {
    if (left) return;
    screen.linkUp = status === 'success';
    if (!screen.linkUp) return;
    if (!screen.upgrading && !readOnReturn) return;
    readOnReturn = false;
    if (reconnectRead) clearTimeout(reconnectRead);
    reconnectRead = setTimeout(() => {
      reconnectRead = null;
      if (!left) world.readVersion();
    }, reconnectDelayMs);
  }

  function leave(): void {
    left = true;
    stopAll();
    // An upgrade left running must not keep the host from reconnecting on other screens.
    if (screen.upgrading) world.setFlags(true);
  }

  return { versionAnswer, retry, upgradeTapped, started, link, leave, running: () => ({ ticker, poll, failure }) };
}
