import type { Host } from '../host.ts';
import type { StackEntry } from '../hostTypes.ts';
import type { HostCall } from '../normalize.ts';

// How a page the host opened for a result hands back to its opener; a new kind of activity is a new file.
export interface ActivityKind {
  // The page is left: by the phone's back key (no call), or by its own back or finish call.
  handBack(core: Host, entry: StackEntry, call?: HostCall): void;
}
