import type { HandlerContext, Host } from '../host.ts';
import { singleArg, text } from '../normalize.ts';
import type { HandlerFamily } from './rules.ts';

const storagePages = ['connect-qbx', 'remote-qbx'];
const unitId = /^A05\d{9}$/;
// The unit's own screens open on its live home screen; "/" of the remote page is the user's system dashboard.
export const unitHomeRoute = '/home';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// What the storage pages read of the signed-in user: name, system id and city, time zone.
export function userInfoText(core: Host): string {
  const user = core.session?.user;
  if (!user) return '';
  const system = isRecord(user.system) ? user.system : {};
  return JSON.stringify({
    userName: text(user.userName),
    system: { id: system.id ?? null, city: text(system.city) },
    timezone: text(user.timezone),
  });
}

function openUnit({ core, entry, call }: HandlerContext): void {
  const id = text(singleArg(call));
  if (!unitId.test(id)) {
    core.note(`not a storage unit id: ${JSON.stringify(id)}; nothing opened`, entry);
    return;
  }
  core.pages.push({
    name: 'remote-qbx',
    platform: entry.platform,
    query: { ...core.pages.startQuery },
    hash: unitHomeRoute,
    context: { deviceId: id },
  });
}

// The storage pages tell the host its own language; true when the call was theirs.
export function keepsHostLanguage({ core, entry, call }: HandlerContext): boolean {
  if (!storagePages.includes(entry.name)) return false;
  core.phone.hostLanguage = text(call.fields.language ?? singleArg(call));
  core.note(`host language is now ${core.phone.hostLanguage}`, entry);
  return true;
}

// The title bar's notice button: the page's own alarm opener when it has one, else the shells' goAlarm.
export function pressNoticeButton(core: Host): void {
  const top = core.top();
  const win = top?.kind === 'page' ? top.window() : null;
  core.fire(typeof win?.goToAlarmPage === 'function' ? 'goToAlarmPage' : 'goAlarm', []);
}

export const storagePageHandlers: HandlerFamily = {
  getUserInfo: ({ core, answer }) => answer('getUserInfoResult', [userInfoText(core)]),
  toQbxDetailPage: openUnit,
  toDeviceHomePage: openUnit,
  // Other pages open the host's language screen.
  toLanguagePage: (context) => {
    if (!keepsHostLanguage(context)) context.core.pushNative('toLanguagePage', { value: text(singleArg(context.call)) });
  },
};
