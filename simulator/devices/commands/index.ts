import { identityCommands } from './identity.ts';
import type { CommandRegistry } from './registry.ts';
import { storageUnitCommands } from './storageUnit.ts';
import { wifiCommands } from './wifi.ts';

// Each device kind's commands; a new family of commands is added to the kinds that speak it here.
export const commandRegistry: CommandRegistry = {
  gateway: { ...identityCommands, ...wifiCommands },
  storageUnit: { ...identityCommands, ...wifiCommands, ...storageUnitCommands },
};
