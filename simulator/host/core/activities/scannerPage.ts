import type { Host } from '../host.ts';
import type { StackEntry } from '../hostTypes.ts';
import { text, type HostCall } from '../normalize.ts';
import type { ActivityKind } from './activityKind.ts';

// Scanner pages hand back through the opener's refresh; the iOS host also hands over the stored record.
export function handBackScanner(core: Host, entry: StackEntry, call: HostCall): void {
  const activity = entry.activity;
  const opener = core.pop(entry);
  if (!opener || !activity) return;
  const stored = call.platform === 'ios' ? call.fields.localStorageValue : undefined;
  const send = (fn: string, args: unknown[]) => core.send(opener, { fn, args, kind: 'plain' }, core.knobs.take([fn]));
  if (activity.scanner === 'manual') {
    if (typeof stored === 'string') send('getUidListFromScan', [stored]);
    else send('refresh', []);
    return;
  }
  const flag = call.op === 'press' ? 'press' : text(call.fields.flag);
  if (!flag) return;
  if (activity.keptRecord) restoreCallerRecord(opener, activity.keptRecord);
  if (typeof stored === 'string') send('refreshLocalStorage', [stored]);
  send('refresh', [flag]);
}

// Storage kept apart: the caller finds its record as it left it; the scan comes only through refreshLocalStorage.
function restoreCallerRecord(opener: StackEntry, kept: { key: string; text: string | null }): void {
  const storage = opener.window()?.localStorage;
  if (!storage) return;
  if (kept.text === null) storage.removeItem(kept.key);
  else storage.setItem(kept.key, kept.text);
}

export const scannerPageKind: ActivityKind = {
  // Only the page's own back hands back; the back key and finish leave it without a word to the opener.
  handBack(core, entry, call) {
    if (call?.op === 'back') handBackScanner(core, entry, call);
    else core.pop(entry);
  },
};
