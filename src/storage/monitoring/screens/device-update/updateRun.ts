import { isTimedOut } from '@/frame/channels/pending';
import { isRecord, scalarText } from '@/frame/wire/readers';
// The firmware update screen's rules: the version answer, the start and the follow-up with its two timers.

export const checkVersionMs = 15_000;
export const progressMs = 5_000;
export const progressLimit = 100;

export type UpdateResult = 'success' | 'failure';

export interface UpdateScreen {
  ready: boolean;
  needUpdate: boolean;
  isUpgrading: boolean;
  showProgress: boolean;
  effectiveDspVer: string;
  effectiveDcmVer: string;
  lastDspVer: string;
  lastDcmVer: string;
  schedule: number;
  loading: boolean;
  // The result dialog's outcome; null while it is closed.
  result: UpdateResult | null;
}

export function updateScreen(): UpdateScreen {
  return {
    ready: false,
    needUpdate: false,
    isUpgrading: false,
    showProgress: false,
    effectiveDspVer: '',
    effectiveDcmVer: '',
    lastDspVer: '',
    lastDcmVer: '',
    schedule: 0,
    loading: false,
    result: null,
  };
}

export type UpdateView = 'waiting' | 'upToDate' | 'offered' | 'running';

export function viewOf(screen: Pick<UpdateScreen, 'ready' | 'needUpdate' | 'isUpgrading'>): UpdateView {
  if (!screen.ready) return 'waiting';
  if (screen.isUpgrading) return 'running';
  return screen.needUpdate ? 'offered' : 'upToDate';
}

// The versions the unit itself reported in its identity record.
export interface UnitVersions {
  dspVer: string;
  dcmVer: string;
  wifiConnected: boolean;
}

// What the page around the screen does: the two cloud calls, the host operations and the messages.
export interface UpdateWorld {
  readUnit(): Promise<UnitVersions | null>;
  askVersions(): void;
  askStart(): void;
  // On site the host hears whether an update runs; the remote page tells it nothing.
  setUpgrading(flag: boolean): void;
  reconnect(): void;
  noWifi(): void;
  startRefused(): void;
  // A version call before any update is followed got no answer in time.
  versionLost(): void;
  log(line: string): void;
}

// Only the text "1001" marks a running update; the number does not.
export function runningIn(list: unknown): boolean | null {
  if (!Array.isArray(list)) return null;
  return list.some((entry) => isRecord(entry) && entry.code === '1001');
}

// Versions that differ in either direction offer the update; an empty side is not compared.
export function differs(current: string, latest: string): boolean {
  return current !== '' && latest !== '' && current !== latest;
}

export interface VersionReading {
  effectiveDspVer: string;
  effectiveDcmVer: string;
  lastDspVer: string;
  lastDcmVer: string;
  needUpdate: boolean;
}

// The cloud's current versions win unless missing or null; an empty text stays empty.
export function readVersions(
  version: Record<string, unknown>,
  unit: Pick<UnitVersions, 'dspVer' | 'dcmVer'>,
): VersionReading {
  const current = (value: unknown, own: string) => (value === undefined || value === null ? own : scalarText(value));
  const reading = {
    effectiveDspVer: current(version.currentDspVersion, unit.dspVer),
    effectiveDcmVer: current(version.currentDcmVersion, unit.dcmVer),
    lastDspVer: scalarText(version.newDspVersion),
    lastDcmVer: scalarText(version.newDcmVersion),
  };
  return {
    ...reading,
    needUpdate:
      differs(reading.effectiveDcmVer, reading.lastDcmVer) || differs(reading.effectiveDspVer, reading.lastDspVer),
  };
}

export interface UpdateRun {
  enter(): void;
  // The `data` of a usable version answer, or null for an answer the page cannot use.
  versionAnswer(data: unknown): void;
  start(): void;
  startAnswer(accepted: boolean): void;
  // The start's answer did not come in time: the next version answer tells whether the update runs.
  startLost(): void;
  versionTimedOut(): void;
  hideLoading(): void;
  closeResult(): void;
  leave(): void;
}

export function createUpdateRun(screen: UpdateScreen, world: UpdateWorld): UpdateRun {
  let unit: Pick<UnitVersions, 'dspVer' | 'dcmVer'> = { dspVer: '', dcmVer: '' };
  let checkTimer: ReturnType<typeof setInterval> | null = null;
  let progressTimer: ReturnType<typeof setInterval> | null = null;
  let live = true;
  let startUnsure = false;

  const stopTimers = () => {
    if (checkTimer) clearInterval(checkTimer);
    if (progressTimer) clearInterval(progressTimer);
    checkTimer = progressTimer = null;
  };

  // An update is over, either way: the unit restarts into its firmware, so the host links again.
  const end = (result: UpdateResult) => {
    screen.showProgress = false;
    screen.result = result;
    screen.isUpgrading = false;
    world.reconnect();
    world.setUpgrading(false);
  };

  // A run that failed: the re-checks go on, so a unit that reports the run again is followed again from 0.
  const fail = () => {
    if (progressTimer) clearInterval(progressTimer);
    progressTimer = null;
    screen.schedule = 0;
    end('failure');
  };

  const checkVersions = (withOverlay: boolean) => {
    if (withOverlay) screen.loading = true;
    world.askVersions();
  };

  const tick = () => {
    screen.schedule += 1;
    world.log(`schedule: ${screen.schedule}`);
    if (screen.schedule < progressLimit) return;
    fail();
  };

  // Every running answer restarts both timers; the tick count goes on.
  const followUp = () => {
    stopTimers();
    checkTimer = setInterval(() => checkVersions(false), checkVersionMs);
    progressTimer = setInterval(tick, progressMs);
  };

  const run: UpdateRun = {
    enter() {
      screen.loading = true;
      world.readUnit().then(
        (read) => {
          if (!live) return;
          if (read) {
            unit = read;
            if (!read.wifiConnected) world.noWifi();
          } else {
            screen.loading = false;
            screen.ready = true;
          }
          checkVersions(true);
        },
        (failure: unknown) => {
          if (!live) return;
          screen.loading = false;
          screen.ready = true;
          // A unit that did not answer in time is told at once; the versions are still asked, without a second wait.
          const lost = isTimedOut(failure);
          if (lost) world.versionLost();
          checkVersions(!lost);
        },
      );
    },

    versionAnswer(data) {
      if (!live) return;
      screen.loading = false;
      screen.ready = true;
      const unsure = startUnsure;
      startUnsure = false;
      const running = isRecord(data) ? runningIn(data.list) : null;
      // After a start whose answer went missing, an update found running is that start, accepted.
      if (unsure) {
        if (running) run.startAnswer(true);
        else world.startRefused();
      }
      if (!isRecord(data)) return;
      if (running !== null) screen.isUpgrading = running;
      if (screen.isUpgrading) {
        screen.showProgress = true;
        screen.needUpdate = true;
        followUp();
        return;
      }
      if (!isRecord(data.version)) return;
      const reading = readVersions(data.version, unit);
      Object.assign(screen, reading);
      if (!screen.showProgress) return;
      // The unit no longer reports the run: its versions tell whether the run installed them.
      if (reading.needUpdate) fail();
      else {
        end('success');
        stopTimers();
      }
    },

    start() {
      if (!live) return;
      screen.loading = true;
      world.askStart();
    },

    startAnswer(accepted) {
      if (!live) return;
      screen.loading = false;
      if (!accepted) {
        world.startRefused();
        return;
      }
      screen.showProgress = true;
      screen.isUpgrading = true;
      world.setUpgrading(true);
      followUp();
    },

    startLost() {
      if (!live) return;
      startUnsure = true;
      checkVersions(true);
    },

    versionTimedOut() {
      if (!live) return;
      if (!screen.showProgress && !startUnsure) world.versionLost();
      run.versionAnswer(null);
    },

    hideLoading() {
      if (live) screen.loading = false;
    },

    closeResult() {
      screen.result = null;
    },

    // The host's upgrading flag stays as it is: the unit may still be upgrading after the screen is gone.
    leave() {
      live = false;
      stopTimers();
    },
  };
  return run;
}
