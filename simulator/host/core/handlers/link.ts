import type { Host } from '../host.ts';
import type { HandlerFamily } from './rules.ts';
import { inReach } from '../phone.ts';

function reachable(core: Host): boolean {
  const link = core.phone.link;
  if (!link) return false;
  if (link.kind === 'ap') return core.phone.apDeviceId === link.deviceId;
  return (
    core.phone.bluetoothOn && inReach(core.phone, core.devices).some((one) => (one.deviceId ?? '') === link.deviceId)
  );
}

// Bluetooth went off, or the unit was lost (out of reach, restarting): only the first closes Bluetooth.
export type LinkLoss = 'bluetoothOff' | 'lost';

// The link went down: the page hears it through the link callbacks of its kind.
export function dropLink(core: Host, cause: LinkLoss = 'bluetoothOff'): void {
  const link = core.phone.link;
  if (!link?.up) return;
  link.up = false;
  if (link.kind === 'ble') {
    core.fire('bleConnected', [false]);
    if (cause === 'bluetoothOff') {
      core.fire('bleClosed', []);
      core.fire('bleClosedResult', []);
    }
    core.fire('bleConnect', ['closed']);
  } else {
    core.fire('ApConnected', [false]);
  }
  core.changed();
}

export function restoreLink(core: Host): void {
  const link = core.phone.link;
  if (!link || link.up) return;
  link.up = true;
  if (link.kind === 'ble') {
    core.fire('bleConnected', [true]);
    core.fire('bleConnect', ['success']);
  } else {
    core.fire('ApConnected', [true]);
  }
  core.changed();
}

// A lost unit: the host tries to link again once, and reports retryFailed when the unit is still out of reach.
export function loseLink(core: Host): void {
  if (!core.phone.link?.up) return;
  dropLink(core, 'lost');
  reconnect(core);
}

function reconnect(core: Host): void {
  core.later(() => {
    // Nothing to restore: no link was made (a remote page), or it is up.
    if (!core.phone.link || core.phone.link.up) return;
    if (reachable(core)) restoreLink(core);
    else core.fire('retryFailed', []);
  }, core.phone.connectMs);
}

export const linkHandlers: HandlerFamily = {
  // The phone joins the access point the device panel names; Android's gateway screen listens on its own name.
  connectAp: ({ core, entry, call, answer }) => {
    core.later(() => {
      const id = core.phone.apDeviceId;
      const ok = !!id && core.devices.some((device) => device.id === id);
      if (ok) core.phone.link = { kind: 'ap', deviceId: id, name: id, up: true };
      const status = ok ? 'success' : 'fail';
      const win = entry.window();
      const names = call.platform === 'android' ? ['apConnectResult', 'connectResult'] : ['connectResult'];
      const installed = names.filter((fn) => typeof win?.[fn] === 'function');
      for (const fn of installed.length ? installed : names.slice(-1)) answer(fn, [status]);
      core.changed();
    }, core.phone.connectMs);
  },
  reconnect: ({ core }) => reconnect(core),
  btReconnect: ({ core }) => reconnect(core),
  close: ({ core }) => {
    core.phone.link = null;
  },
};
