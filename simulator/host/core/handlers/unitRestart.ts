import { upgradeAccepted } from '../../../devices/commands/pcsFirmware.ts';
import type { DeviceAnswer } from '../../../devices/types.ts';
import type { HostCore } from '../hostCore.ts';
import { dropLink, restoreLink } from './link.ts';

const upgradeStarts = new Set(['pcsUpdate', 'set/pcsUpdate']);

// A unit restarts into its new firmware: the phone loses the link a little after the accepted start and gets it
// back when the restart ends, unless the unit never comes back.
// A setting that restarts the unit says so in its answer, and the link goes the same way.
export function followUnitRestart(core: HostCore, command: string, answer: DeviceAnswer): void {
  const upgrade = upgradeStarts.has(command) && upgradeAccepted(answer);
  if (!upgrade && answer.restarting !== true) return;
  const { restartDropMs, restartBackMs } = core.phone;
  core.later(() => {
    dropLink(core, 'lost');
    if (restartBackMs !== null) core.later(() => restoreLink(core), restartBackMs);
  }, restartDropMs);
}
