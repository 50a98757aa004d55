import { consoleCommands } from './console.ts';
import { currentLimitCommands } from './currentLimit.ts';
import { identityCommands } from './identity.ts';
import { meterCommands } from './meters.ts';
import { meterPeerCommands } from './meterPeers.ts';
import { commandTable, type CommandRegistry } from './registry.ts';
import { timeOfUseCommands } from './timeOfUse.ts';
import { storageUnitCommands } from './storageUnit.ts';
import { storageSettingsCommands } from './storageSettings.ts';
import { storageStatusCommands } from './storageStatus.ts';
import { wifiCommands } from './wifi.ts';
import { wizardGatewayCommands, wizardStorageCommands } from './wizard.ts';
import { wizardConfigCommands } from './wizardConfig.ts';
import { pvGeneratorCommands } from './wizardPvGenerator.ts';
import { pcsFirmwareCommands } from './pcsFirmware.ts';
import { selfCheckCommands } from './selfCheck.ts';
import { wizardOptionsCommands } from './wizardOptions.ts';
import { storageFirmwareCommands } from './storageFirmware.ts';

// Each device kind's commands; a new family of commands is added to the kinds that speak it here.
export const commandRegistry: CommandRegistry = {
  gateway: commandTable(identityCommands, wifiCommands, consoleCommands, wizardGatewayCommands, meterCommands, meterPeerCommands),
  storageUnit: commandTable(
    identityCommands,
    wifiCommands,
    timeOfUseCommands,
    wizardStorageCommands,
    wizardConfigCommands,
    pvGeneratorCommands,
    pcsFirmwareCommands,
    selfCheckCommands,
    wizardOptionsCommands,
    storageUnitCommands,
    storageFirmwareCommands,
    storageSettingsCommands,
    currentLimitCommands,
    storageStatusCommands,
  ),
};
