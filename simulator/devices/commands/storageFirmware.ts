/*
 * Answers the read and install commands for a storage unit's firmware and holds a plan for how an
 * update should turn out. The plan is made on first use and shared by patching and reading; an
 * install neither reads nor changes it.
 */
import { failed } from '../answers.ts';
import type { UnitUpdatePatch, UnitUpdatePlan, UpdateOutcome } from '../patches.ts';
import { readWifi } from '../wifiState.ts';
import type { CommandContext, CommandTable, DeviceState } from './registry.ts';
import { unitRecord } from './storageUnit.ts';

/**
 * Weak keys let a plan go when its device object does, and keep it out of the device state.
 */
const plans = new WeakMap<DeviceState, UnitUpdatePlan>();
const outcomes: readonly UpdateOutcome[] = ['install', 'fail', 'never', 'twoRounds'];
const versionPattern = /^[A-Za-z0-9._-]{1,32}$/;

function planOf(device: DeviceState): UnitUpdatePlan {
  let plan = plans.get(device);
  if (!plan) {
    plan = { outcome: 'install', durationMs: null };
    plans.set(device, plan);
  }
  return plan;
}

export function patchUpdatePlan(device: DeviceState, patch: UnitUpdatePatch): void {
  const plan = planOf(device);
  if (outcomes.includes(patch.outcome as UpdateOutcome)) plan.outcome = patch.outcome as UpdateOutcome;
  // null clears the duration, while undefined, NaN, Infinity or a negative number leaves it alone;
  // 0 is accepted.
  if (patch.durationMs === null) plan.durationMs = null;
  else if (typeof patch.durationMs === 'number' && Number.isFinite(patch.durationMs) && patch.durationMs >= 0) {
    plan.durationMs = patch.durationMs;
  }
}

// What the cloud reads before and during an update: the installed versions, the network and the test plan.
function updateRecord({ device, now }: CommandContext): Record<string, unknown> {
  const plan = planOf(device);
  return {
    dspVer: device.dspVer,
    dcmVer: device.dcmVer,
    wifiConnected: readWifi(device.wifi, now).CS === '1' ? 1 : 0,
    outcome: plan.outcome,
    durationMs: plan.durationMs,
  };
}

// The cloud installs the new versions; the unit restarts into them, which its links see as one more restart.
function install({ device, params }: CommandContext) {
  const { dspVer, dcmVer } = params;
  // Both texts are tested before either is assigned, so a bad dcmVer cannot leave a new dspVer
  // behind or count a restart.
  if (
    typeof dspVer !== 'string' ||
    typeof dcmVer !== 'string' ||
    ![dspVer, dcmVer].every((v) => versionPattern.test(v))
  ) {
    return failed(400, 'dspVer and dcmVer must be version texts');
  }
  device.dspVer = dspVer;
  device.dcmVer = dcmVer;
  device.restarts += 1;
  return unitRecord({ dspVer, dcmVer, restarts: device.restarts });
}

export const storageFirmwareCommands: CommandTable = {
  'get/firmwareUpdate': (context) => unitRecord(updateRecord(context)),
  'set/firmwareUpdate': install,
};
