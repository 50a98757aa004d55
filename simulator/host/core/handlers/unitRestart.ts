import { upgradeAccepted } from '../../../devices/commands/pcsFirmware.ts';
import type { DeviceAnswer, DeviceSummary } from '../../../devices/types.ts';
import type { Host } from '../host.ts';
import { dropLink, restoreLink } from './link.ts';

const upgradeStarts = new Set(['pcsUpdate', 'set/pcsUpdate']);

// A unit restarts into its new firmware: the phone loses the link a little after the accepted start and gets it
// back when the restart ends, unless the unit never comes back.
// A setting that restarts the unit says so in its answer, and the link goes the same way.
export function followUnitRestart(core: Host, command: string, answer: DeviceAnswer): void {
  const upgrade = upgradeStarts.has(command) && upgradeAccepted(answer);
  if (!upgrade && answer.restarting !== true) return;
  const { restartDropMs, restartBackMs } = core.phone;
  core.later(() => {
    dropLink(core, 'lost');
    if (restartBackMs !== null) core.later(() => restoreLink(core), restartBackMs);
  }, restartDropMs);
}

// A unit the cloud updated restarts into its new firmware: the phone's link to it drops as a lost link does and
// comes back when the restart ends.
export function followWorldRestart(core: Host, before: DeviceSummary[], after: DeviceSummary[]): void {
  const link = core.phone.link;
  if (link?.kind !== 'ble' || !link.up) return;
  const was = before.find((device) => device.id === link.deviceId)?.restarts;
  const now = after.find((device) => device.id === link.deviceId)?.restarts;
  if (was === undefined || now === undefined || now <= was) return;
  dropLink(core, 'lost');
  const { restartBackMs } = core.phone;
  if (restartBackMs !== null) core.later(() => restoreLink(core), restartBackMs);
}
