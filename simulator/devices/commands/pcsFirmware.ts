/*
 * Simulates a storage unit's PCS firmware upgrade without timers. Each device has one
 * FirmwareState in a WeakMap, holding its settings and the start of a running upgrade. Commands
 * call settle with the current time before they use the version or the running state, so an
 * upgrade completes on the first command after its time. A start is accepted by startUpgrade, and
 * readVersion reports the progress or the outcome.
 */
import type { DeviceAnswer } from '../types.ts';
import type { PcsFirmwarePatch, PcsFirmwareSettings } from '../patches.ts';
import type { CommandTable, DeviceState } from './registry.ts';

interface FirmwareState extends PcsFirmwareSettings {
  /**
   * Null means no upgrade is running; settle sets it back to null on completion.
   */
  startedAt: number | null;
  // The first version read since the start.
  readAt: number | null;
}

const stateOf = new WeakMap<DeviceState, FirmwareState>();

function firmware(device: DeviceState): FirmwareState {
  let found = stateOf.get(device);
  if (!found) {
    found = {
      current: 'V1.3.6',
      latest: 'V1.4.0',
      key: 0,
      time: 5,
      ownProgress: false,
      upgradeMs: 60_000,
      end: 'latest',
      found: '',
      refuseStart: false,
      startedAt: null,
      readAt: null,
    };
    stateOf.set(device, found);
  }
  return found;
}

export function patchPcsFirmware(device: DeviceState, patch: PcsFirmwarePatch): void {
  // Assigned as given, so an explicit undefined for time or key removes that member from the
  // version record. A patch during an upgrade also affects how it ends.
  Object.assign(firmware(device), patch);
}

// An upgrade past its time settles on its end; one that never ends keeps running.
function settle(state: FirmwareState, now: number): void {
  if (state.startedAt === null || state.end === 'never') return;
  // An afterReturn upgrade counts from its first read, so while nobody reads it, it stays running
  // however long ago it began.
  const from = state.end === 'afterReturn' ? state.readAt : state.startedAt;
  if (from === null || now - from < state.upgradeMs) return;
  // With end "old" the upgrade stops like the others but the version stays as it was.
  if (state.end !== 'old') state.current = state.latest;
  state.startedAt = null;
}

function versionRecord(state: FirmwareState, now: number): Record<string, unknown> {
  const running = state.startedAt !== null;
  const record: Record<string, unknown> = {
    current_version: state.current,
    latest_version: state.latest,
    status: running ? '1' : '0',
  };
  if (state.time !== undefined) record.time = state.time;
  if (state.key !== undefined) record.key = state.key;
  if (state.ownProgress) {
    record.progressFlag = 1;
    const share = running ? (now - (state.startedAt ?? now)) / state.upgradeMs : 0;
    // Capped at 99 because an upgrade that outlasts upgradeMs keeps running: at 90,000 of 60,000
    // ms the share would give 150. A unit at rest reports 0.
    record.progress = Math.min(99, Math.floor(share * 100));
  }
  return record;
}

function readVersion(device: DeviceState, now: number): DeviceAnswer {
  const state = firmware(device);
  // Must come before settle, which measures an afterReturn upgrade from this moment; later reads
  // keep the first value.
  if (state.startedAt !== null) state.readAt ??= now;
  settle(state, now);
  const entry: Record<string, unknown> = { messagedata: versionRecord(state, now) };
  if (state.startedAt !== null) entry.vroid = device.id;
  return { code: 200, result: true, reply: [entry] };
}

function startUpgrade(device: DeviceState, now: number, params: Record<string, unknown>): DeviceAnswer {
  const state = firmware(device);
  // Clears an upgrade whose time is over, so that this start begins a new one instead of being
  // taken as a repeat of the old.
  settle(state, now);
  if (state.refuseStart || params.status !== '1') return { code: 200, result: false, reply: [{ code: 500 }] };
  // A repeated start during an upgrade is accepted but does not reset its clock.
  if (state.startedAt === null) {
    state.startedAt = now;
    state.readAt = null;
  }
  return { code: 200, result: true, reply: [{ code: 200 }] };
}

// Whether the unit is restarting for an upgrade the host just saw accepted.
export function upgradeAccepted(answer: DeviceAnswer): boolean {
  const entry = Array.isArray(answer.reply) ? (answer.reply[0] as Record<string, unknown> | undefined) : undefined;
  // The code inside the first reply entry decides, since a refused start still answers with an
  // outer code of 200. An absent result counts as accepted.
  return entry?.code === 200 && answer.result !== false;
}

export const pcsFirmwareCommands: CommandTable = {
  pcsVersion: ({ device, now }) => readVersion(device, now),
  'get/pcsVersion': ({ device, now }) => readVersion(device, now),
  pcsUpdate: ({ device, now, params }) => startUpgrade(device, now, params),
  'set/pcsUpdate': ({ device, now, params }) => startUpgrade(device, now, params),
  'set/checkPcsVersion': ({ device, now }) => {
    const state = firmware(device);
    // Settles first so that a finished upgrade lands on the version it was started for, not on the
    // one found now.
    settle(state, now);
    if (state.found) state.latest = state.found;
    return { code: 200, result: true, reply: [{ code: 200 }] };
  },
};
