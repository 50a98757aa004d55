/*
 * Keeps the records in device.records and the answer settings apart in a WeakMap, so a patch can
 * change how the unit replies without touching what it has stored. Generator and meter writes
 * check every field, build the configured answer and store the record unless that answer is a 500.
 * The coupling write does not use that setting and answers directly. Gateways are looked up
 * through a callback on each read, so those answers follow the world as it is at that moment.
 */
import { accepted, refused } from '../answers.ts';
import type { PvGeneratorPatch, PvGeneratorSettings } from '../patches.ts';
import type { DeviceAnswer } from '../types.ts';
import type { CommandTable, DeviceState } from './registry.ts';

// The unit's PV coupling, generator and external meter records, and how it answers the option screens.

const settingsOf = new WeakMap<DeviceState, PvGeneratorSettings>();

/**
 * Creates the defaults on first use and returns the live object, which patchPvGenerator changes in
 * place.
 */
function settings(device: DeviceState): PvGeneratorSettings {
  let found = settingsOf.get(device);
  if (!found) settingsOf.set(device, (found = { pvSearch: 'two', pvListField: 'VROList', saveReply: 'code200' }));
  return found;
}

/**
 * Falls back to a new empty object that is not stored, so writing to the result of a missing
 * record would be lost.
 */
function record(device: DeviceState, name: string): Record<string, unknown> {
  const value = device.records[name];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * These two lists drive both the blank form and the check in set/generator, so a field added here
 * also becomes a required text in every write.
 */
const generatorFields = ['GP', 'GOV', 'GUV', 'GOF', 'GUF', 'GPT', 'PP', 'GT', 'GWT'] as const;
const socFields = ['GCT', 'GCET', 'GCST', 'GOT'] as const;

/**
 * Template shared by all units. Copies of it are shallow and get their own QT, but the range
 * arrays stay shared, so they must not be changed in place.
 */
const readyGenerator = {
  status: '0',
  GP: '5000',
  GOV: '245',
  GUV: '235',
  GOF: '55',
  GUF: '45',
  GPT: '60',
  PP: '3000',
  GT: '2',
  GWT: '1',
  GM: '0',
  GCST: '30',
  GCET: '90',
  GOT: '40',
  GCT: '90',
  QT: [] as unknown[],
  work_status: '0',
  GTR: ['20', '100'],
  GOVR: ['240', '260'],
  GUVR: ['220', '239'],
  GOFR: ['50', '65'],
  GUFR: ['40', '50'],
  PPR: ['0', '8000'],
};

/**
 * The empty texts have to be spread after the template to override its values. status, GM,
 * work_status and the ranges are in neither list, so the blank form keeps them.
 */
function freshGenerator(blank: boolean): Record<string, unknown> {
  if (!blank) return { ...readyGenerator, QT: [] };
  const empty = Object.fromEntries([...generatorFields, ...socFields].map((field) => [field, '']));
  return { ...readyGenerator, ...empty, QT: [] };
}

function setFeatures(device: DeviceState, features: Record<string, string | null>): void {
  const info = record(device, 'storageConfigurationInfo');
  let list = Array.isArray(info.function) ? [...(info.function as { name: string; value: string }[])] : [];
  for (const [name, value] of Object.entries(features)) {
    // Dropping the old entry first keeps one entry per name, so a changed feature moves to the end
    // of the list and a null value simply leaves it out.
    list = list.filter((entry) => entry.name !== name);
    if (typeof value === 'string') list.push({ name, value });
  }
  device.records.storageConfigurationInfo = { ...info, function: list };
}

export function patchPvGenerator(device: DeviceState, patch: PvGeneratorPatch): void {
  const current = settings(device);
  if (patch.pvSearch && ['none', 'one', 'two', 'fail'].includes(patch.pvSearch)) current.pvSearch = patch.pvSearch;
  if (patch.pvListField === 'VROList' || patch.pvListField === 'VROlist') current.pvListField = patch.pvListField;
  if (patch.saveReply && ['code200', 'messagedata1', 'code500'].includes(patch.saveReply))
    current.saveReply = patch.saveReply;
  if (patch.features && typeof patch.features === 'object') setFeatures(device, patch.features);
  if (typeof patch.model === 'string')
    device.records.storageConfigurationInfo = { ...record(device, 'storageConfigurationInfo'), model: patch.model };
  // The form is stored before the work state is set. The other way round, a patch carrying both
  // would lose its workStatus to the "0" of the fresh form.
  if (patch.generator === 'ready' || patch.generator === 'blank')
    device.records.generator = freshGenerator(patch.generator === 'blank');
  if (patch.workStatus === '0' || patch.workStatus === '1')
    device.records.generator = { ...generator(device), work_status: patch.workStatus };
}

/**
 * Eleven zeros mean that no gateway is named. The ids a write accepts have twelve digits and begin
 * with 2, so the two cannot be confused.
 */
const noGateway = '00000000000';

/**
 * Unlike the coupling and meter records, a missing generator record is created and stored on first
 * use, so later writes merge into a complete one.
 */
function generator(device: DeviceState): Record<string, unknown> {
  if (!device.records.generator) device.records.generator = freshGenerator(false);
  return record(device, 'generator');
}

/**
 * Outer code and result report success in all three forms; only the 500 inside the entry marks a
 * failed save, and the callers test for it before storing.
 */
function saveAnswer(device: DeviceState): DeviceAnswer {
  const reply = settings(device).saveReply;
  if (reply === 'messagedata1') return { code: 200, result: true, reply: [{ messagedata: { code: 1 } }] };
  return { code: 200, result: true, reply: [{ code: reply === 'code500' ? 500 : 200 }] };
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Checks the form only: twelve digits in a row pass whatever their values, while "2200" is too
 * short.
 */
const quietWindow = (entry: unknown): boolean => {
  if (!entry || typeof entry !== 'object') return false;
  const { time, GOT, GCT } = entry as Record<string, unknown>;
  return isText(time) && /^\d{12}$/.test(time) && isText(GOT) && isText(GCT);
};

const meterEntry = (entry: unknown): boolean => {
  if (!entry || typeof entry !== 'object') return false;
  // All nine must be texts, so a single number among them refuses the whole list.
  const fields = ['pos', 'addr', 'type', 'ratioI', 'ratioV', 'ratioIF', 'ratioIS', 'ratioVF', 'ratioVS'];
  return fields.every((field) => isText((entry as Record<string, unknown>)[field]));
};

export const pvGeneratorCommands: CommandTable = {
  // The named gateway's link is known only while one is named.
  'get/storageFunction': ({ device, gateways }) => {
    const kept = { type: '0', pvVROID: noGateway, ...record(device, 'storageFunction') };
    const id = String(kept.pvVROID);
    if (id === noGateway || id === '') return accepted(kept);
    // An id that matches no gateway gives "0" instead of a refusal, the same as a gateway that is
    // not online.
    const found = gateways?.().find((one) => one.id === id);
    return accepted({ ...kept, connectStatus: found?.online ? '1' : '0' });
  },

  'set/storageFunction': ({ device, params }) => {
    const { pvConnectComm, type, pvVROID } = params;
    if (!isText(pvConnectComm) || !['0', '1'].includes(pvConnectComm)) return refused('pvConnectComm is "0" or "1"');
    if (!isText(type) || !['0', '1', '2'].includes(type)) return refused('type is "0", "1" or "2"');
    if (!isText(pvVROID) || !(pvVROID === noGateway || /^2\d{11}$/.test(pvVROID)))
      return refused('pvVROID is a gateway id or eleven zeros');
    // pvConnectComm is checked above but not kept, so a read does not return it.
    device.records.storageFunction = { type, pvVROID };
    return accepted();
  },

  // The PV gateways of the world the unit hears, storage gateways left out.
  'get/pvVRO': ({ device, gateways }) => {
    const { pvSearch, pvListField } = settings(device);
    if (pvSearch === 'fail') return refused('search failed');
    const count = { none: 0, one: 1, two: 2 }[pvSearch];
    // The filter has to run before the cut: with a storage gateway first in the list and a count
    // of 1, cutting first would leave nothing. Fewer gateways than the count give a shorter list.
    const found = (gateways?.() ?? []).filter((one) => one.model !== 'Vro-3').slice(0, count);
    return accepted({ [pvListField]: found.map((one) => one.id) });
  },

  'get/generator': ({ device }) => ({ code: 200, result: true, reply: [{ messagedata: { ...generator(device) } }] }),

  // Keeps the record fields the write carries; the ranges and the work state stay the unit's own.
  'set/generator': ({ device, params }) => {
    const fields = ['status', ...generatorFields, ...socFields, 'GM'];
    if (!fields.every((field) => isText(params[field]))) return refused('every generator field is a text');
    if (!Array.isArray(params.QT) || !params.QT.every(quietWindow)) return refused('QT is a list of windows');
    // The answer is built before anything is stored because it decides whether to store. In the
    // messagedata form the entry has no code of its own, so the comparison fails and the record is
    // kept.
    const answer = saveAnswer(device);
    if (answer.reply?.[0]?.code === 500) return answer;
    const kept = Object.fromEntries(fields.map((field) => [field, params[field]]));
    device.records.generator = { ...generator(device), ...kept, QT: params.QT };
    return answer;
  },

  'get/externMeter': ({ device }) => ({
    code: 200,
    result: true,
    reply: [{ messagedata: { externMeter: '0', meterInfo: [], ...record(device, 'externMeter') } }],
  }),

  'set/externMeter': ({ device, params }) => {
    const { externMeter, meterInfo } = params;
    if (externMeter !== '0' && externMeter !== '1') return refused('externMeter is "0" or "1"');
    // An empty list passes, since every is true for an empty array, so a unit can be set back to
    // having no meters.
    if (!Array.isArray(meterInfo) || !meterInfo.every(meterEntry)) return refused('meterInfo is a list of meters');
    const answer = saveAnswer(device);
    if (answer.reply?.[0]?.code === 500) return answer;
    device.records.externMeter = { externMeter, meterInfo };
    return answer;
  },
};
