import type { DeviceAnswer, WizardAnswerPatch, WizardPreset } from '../types.ts';
import type { CommandTable, DeviceState } from './registry.ts';
import { patchPcsFirmware } from './pcsFirmware.ts';
import { patchSelfCheck } from './selfCheck.ts';
import { patchWizardOptions } from './wizardOptions.ts';

// How a unit answers the wizard's reads: which reply field carries the record, which firmware error code the
// configuration answer carries, and which id the unit reports ("" reports none).
export interface WizardAnswerSettings {
  replyField: 'data' | 'messagedata';
  errorCode: '' | '1010' | '1015';
  // The configuration answer: the record, no reply entries, or an entry with neither data nor messagedata.
  configReply: 'record' | 'none' | 'bare';
  pcsList: 'record' | 'list';
  reportedId?: string;
}

export const wizardPresets: readonly WizardPreset[] = [
  'fresh',
  'step2',
  'step3',
  'step4',
  'step5',
  'finished',
  'noInitialization',
];

const settingsOf = new WeakMap<DeviceState, WizardAnswerSettings>();

const defaultSettings = (): WizardAnswerSettings => ({
  replyField: 'messagedata',
  errorCode: '',
  configReply: 'record',
  pcsList: 'record',
});

function settings(device: DeviceState): WizardAnswerSettings {
  let found = settingsOf.get(device);
  if (!found) settingsOf.set(device, (found = defaultSettings()));
  return found;
}

export function patchWizardSettings(device: DeviceState, patch: WizardAnswerPatch): void {
  const current = settings(device);
  if (patch.replyField === 'data' || patch.replyField === 'messagedata') current.replyField = patch.replyField;
  if (patch.errorCode === '' || patch.errorCode === '1010' || patch.errorCode === '1015')
    current.errorCode = patch.errorCode;
  if (patch.configReply === 'record' || patch.configReply === 'none' || patch.configReply === 'bare')
    current.configReply = patch.configReply;
  if (patch.pcsList === 'record' || patch.pcsList === 'list') current.pcsList = patch.pcsList;
  if (typeof patch.reportedId === 'string') current.reportedId = patch.reportedId;
  if ('batteryFactory' in patch) setBatteryFactory(device, patch.batteryFactory);
  if (patch.firmware) patchPcsFirmware(device, patch.firmware);
  if (patch.selfCheck) patchSelfCheck(device, patch.selfCheck);
  if (patch.options) patchWizardOptions(device, patch.options);
}

// The code as the unit reports it (text or number); null or absent leaves the field out.
function setBatteryFactory(device: DeviceState, code: unknown): void {
  const info = record(device, 'storageConfigurationInfo');
  const before = info.pcs && typeof info.pcs === 'object' ? (info.pcs as Record<string, unknown>) : {};
  const { battery_factory_code: _dropped, ...pcs } = before;
  const given = typeof code === 'string' || typeof code === 'number' ? { battery_factory_code: code } : {};
  device.records.storageConfigurationInfo = { ...info, pcs: { ...pcs, ...given } };
}

const features = (initialization: string) => [
  { name: 'initialization', value: initialization },
  { name: 'Coexistence', value: '1' },
  { name: 'GenPartInStorage', value: '1' },
  { name: 'GenWholeInStorage', value: '0' },
  { name: 'ParallelingStorage', value: '1' },
  { name: 'ExternalMeterInStorage', value: '1' },
];

function stepRecord(preset: WizardPreset): Record<string, string> {
  const base = { status: '1', step: '1', PV: '0', area: '', gridStandard: '0', batModel: '0', parallelling: '0' };
  if (preset === 'finished') return { ...base, status: '2', step: '5', PV: '1' };
  const step = /^step(\d)$/.exec(preset)?.[1];
  return step ? { ...base, step, PV: step === '5' ? '1' : '0' } : base;
}

// A unit's wizard records as a preset leaves them: where its step record stands, and whether it takes the wizard.
export function applyWizardPreset(device: DeviceState, preset: WizardPreset = 'fresh'): void {
  if (device.kind !== 'storageUnit') return;
  device.records.initializationInfo = stepRecord(preset);
  device.records.storageConfigurationInfo = {
    function: features(preset === 'noInitialization' ? '0' : '1'),
    hw_version: 'H1.2',
    model: device.model,
    pcs: { gd32_software_version: 'V1.3.6', battery_factory_code: '2' },
  };
}

function record(device: DeviceState, name: string): Record<string, unknown> {
  const value = device.records[name];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function replyWith(device: DeviceState, payload: unknown): DeviceAnswer {
  return { code: 200, result: true, reply: [{ [settings(device).replyField]: payload }] };
}

function reportedId(device: DeviceState): string | undefined {
  const given = settings(device).reportedId;
  if (given === undefined) return device.id;
  return given === '' ? undefined : given;
}

// The gateway's id as the wizard's gateway screen reads it.
export const wizardGatewayCommands: CommandTable = {
  'get/getSystemInfo': ({ device }) => ({
    code: 200,
    result: true,
    vroId: reportedId(device) ?? 'null',
    version: device.version,
  }),
};

// What the wizard reads of a unit's "deviceInfo" record: its id as `EID` (unless set to report none) and model.
export function wizardIdentity(device: DeviceState): Record<string, unknown> {
  const id = reportedId(device);
  return { ...(id ? { EID: id } : {}), model: device.model };
}

export const wizardStorageCommands: CommandTable = {
  getStorageConfigurationInfo: ({ device }) => {
    const { errorCode, configReply, pcsList } = settings(device);
    const { pcs, ...rest } = record(device, 'storageConfigurationInfo');
    const payload = { ...rest, pcs_list: pcsList === 'list' ? [pcs] : pcs };
    const base: DeviceAnswer = errorCode ? { code: 200, result: true, errorCode } : { code: 200, result: true };
    if (configReply === 'none') return { ...base, reply: [] };
    if (configReply === 'bare') return { ...base, reply: [{ code: 200 }] };
    return { ...base, reply: [{ [settings(device).replyField]: payload }] };
  },

  'get/initializationInfo': ({ device }) => replyWith(device, { ...record(device, 'initializationInfo') }),

  // A write changes only the fields it names; values are texts as the unit keeps them.
  'set/initializationInfo': ({ device, params }) => {
    const changes = Object.fromEntries(
      Object.entries(params).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
    );
    device.records.initializationInfo = { ...record(device, 'initializationInfo'), ...changes };
    return { code: 200, result: true, reply: [{ code: 200 }] };
  },
};
