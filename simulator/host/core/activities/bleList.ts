import type { Host } from '../host.ts';
import type { Activity, StackEntry } from '../hostTypes.ts';
import type { ActivityKind } from './activityKind.ts';

export interface BleOutcome {
  status: string;
  name: string;
}

// What the opener hears of the list's result; a list left without one was cancelled.
export function bleOutcome(core: Host, result: Activity['result']): BleOutcome {
  if (!result) return { status: 'cancel', name: '' };
  const link = core.phone.link;
  const name = result.result === 'success' && link && link.deviceId === result.deviceId ? link.name : result.deviceId;
  return { status: result.result, name };
}

// Ends the Bluetooth list and tells its opener the outcome.
export function handBackBleList(core: Host, entry: StackEntry, outcome?: BleOutcome): void {
  const result = outcome ?? bleOutcome(core, entry.activity?.result);
  const opener = core.pop(entry);
  if (opener) {
    core.send(
      opener,
      { fn: 'bleConnectResult', args: [result.status, result.name], kind: 'plain' },
      core.knobs.take(['bleConnectResult']),
    );
  }
}

export const bleListKind: ActivityKind = {
  handBack: (core, entry) => handBackBleList(core, entry),
};
