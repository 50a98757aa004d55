import type { Host } from '../host.ts';
import type { Activity, StackEntry } from '../hostTypes.ts';
import type { HostCall } from '../normalize.ts';
import type { ActivityKind } from './activityKind.ts';
import { bleListKind } from './bleList.ts';
import { scannerPageKind } from './scannerPage.ts';

export const activityKinds: Record<Activity['kind'], ActivityKind> = {
  bleList: bleListKind,
  scanner: scannerPageKind,
};

// A page opened for a result hands back as its kind says; any other page is simply left.
export function leavePage(core: Host, entry: StackEntry, call?: HostCall): void {
  if (entry.activity) activityKinds[entry.activity.kind].handBack(core, entry, call);
  else core.pop(entry);
}
