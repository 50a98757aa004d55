import type { DeviceState } from './registry.ts';

// The unit's settings that its live status mirrors, in the field names of its configuration record.
export interface UnitSettings {
  batteryType: string;
  batterySubType: string;
  batterySetV: string;
  batterySAVType: string;
  outputPriority: string;
  inputPriority: string;
  ECO: string;
  outputMode: string;
  [field: string]: unknown;
}

// Per model: a lithium (LFP) unit of the 48 V class, SBU output, solar-first charging, power saving off.
const modelSeeds: Record<string, UnitSettings> = {
  QBX: {
    batteryType: '1',
    batterySubType: '5',
    batterySetV: '0',
    batterySAVType: '',
    outputPriority: '2',
    inputPriority: '0',
    ECO: '0',
    outputMode: '0',
  },
};

// The settings in force: the model's seed under whatever the unit's configuration record holds now.
export function unitSettings(device: DeviceState): UnitSettings {
  const written = device.records.systemConfig;
  const record = written && typeof written === 'object' ? (written as Record<string, unknown>) : {};
  return { ...(modelSeeds[device.model] ?? modelSeeds.QBX), ...record } as UnitSettings;
}
