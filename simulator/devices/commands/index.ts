import { consoleCommands } from './console.ts';
import { identityCommands } from './identity.ts';
import type { CommandRegistry } from './registry.ts';
import { timeOfUseCommands } from './timeOfUse.ts';
import { wifiCommands } from './wifi.ts';
import { wizardGatewayCommands, wizardStorageCommands } from './wizard.ts';
import { wizardConfigCommands } from './wizardConfig.ts';

// Each device kind's commands; a new family of commands is added to the kinds that speak it here.
export const commandRegistry: CommandRegistry = {
  gateway: { ...identityCommands, ...wifiCommands, ...consoleCommands, ...wizardGatewayCommands },
  storageUnit: {
    ...identityCommands,
    ...wifiCommands,
    ...timeOfUseCommands,
    ...wizardStorageCommands,
    ...wizardConfigCommands,
  },
};
