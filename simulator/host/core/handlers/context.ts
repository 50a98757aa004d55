import type { Host } from '../host.ts';
import type { StackEntry } from '../hostTypes.ts';
import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';

function userId(core: Host): string {
  return text(core.session?.user.id);
}

// "0" marks an end user; every other grade counts as an installer.
function userGrade(core: Host): string {
  const user = core.session?.user;
  if (!user) return '';
  if (user.userGrade !== undefined) return text(user.userGrade);
  return user.role === 'owner' ? '0' : '1';
}

function userIdInfo(core: Host): string {
  return JSON.stringify({ id: userId(core), userGrade: userGrade(core) });
}

// The login's system as getSystemInfo reports it: no id for a login without a system (an installer's).
function systemInfo(core: Host): string {
  const system = core.session?.user.system as Record<string, unknown> | null | undefined;
  const shareFlag = core.phone.shareFlag ?? system?.share_flag;
  return JSON.stringify(system ? { id: system.id, share_flag: shareFlag } : { share_flag: shareFlag });
}

// The device the page is about: the one the host opened it for, else the linked one.
export function pageDeviceId(core: Host, entry: StackEntry): string {
  return entry.context.deviceId || (core.phone.link?.up ? core.phone.link.deviceId : '');
}

// The storage unit the page is about, or null when it is about none (or about another kind of device).
export async function pageStorageUnit(core: Host, entry: StackEntry): Promise<string | null> {
  const id = pageDeviceId(core, entry);
  if (!id) return null;
  const device = (await core.refreshWorld()).find((candidate) => candidate.id === id);
  return device?.kind === 'storageUnit' ? id : null;
}

export const contextHandlers: HandlerFamily = {
  // NativeBridge asks with a record and keeps the bare id; pages asking with the bare name read userIdInfo.
  getUserId: ({ call, core, answer }) => {
    const bare =
      core.phone.bareUserId === true ||
      (call.platform === 'ios' && call.channel === 'myFunction' && call.message !== 'getUserId');
    answer('getUserIdResult', [bare ? userId(core) : userIdInfo(core)]);
  },
  getSystemInfo: ({ core, answer }) => answer('getSystemInfoResult', [systemInfo(core)]),
  getUserIdInfo: ({ core, answer }) => answer('getUserIdResult', [userIdInfo(core)]),
  getSystemId: ({ core, entry, answer }) =>
    answer('getSystemIdResult', [
      entry.context.systemId ?? text((core.session?.user.system as { id?: unknown } | null)?.id),
    ]),
  getDeviceId: ({ core, entry, answer }) => {
    const id = pageDeviceId(core, entry);
    answer('getDeviceIdResult', [id]);
    // A page that follows the link hears that its unit is not linked, as the host reports a link it lost.
    const linked = core.phone.link?.up === true && core.phone.link.deviceId === id;
    if (id && !linked && typeof entry.window()?.bleConnected === 'function') answer('bleConnected', [false]);
  },
  getLocalDeviceId: { immediate: true, run: ({ core, entry }) => pageDeviceId(core, entry) },
  getBluFiFlag: { immediate: true, run: ({ core }) => core.phone.link?.up === true && core.phone.link.kind === 'ble' },
};
