/*
 * Keeps each unit's option screen state and answers the commands that read and write it. The
 * records live in device.records, while the settings that steer the answers and the pending
 * parallel start sit in a WeakMap keyed by the device. Reads store a default record on first use
 * and hand out a clone, so an answer cannot be used to change the stored one. Paralleling runs no
 * timer: its delay is checked only when a paralleling command arrives. patchWizardOptions changes
 * both kinds of state and passes the same patch on to the PV and generator settings.
 */
import type { WizardOptionsPatch, WizardOptionsSettings } from '../patches.ts';
import type { DeviceAnswer } from '../types.ts';
import type { CommandTable, DeviceState } from './registry.ts';
import { patchPvGenerator } from './wizardPvGenerator.ts';

// How a unit answers the option screens the host opens: paralleling, import/export limit, relay, Modbus and LAN.

interface OptionsState extends WizardOptionsSettings {
  /**
   * Clock value of an accepted start that still waits for its delay; null when none is pending.
   */
  startedAt: number | null;
}

const defaultBauds = ['2400', '4800', '9600', '19200', '38400', '57600', '115200'];
/**
 * The key is the DeviceState object itself, so a copy of a unit would start again with the default
 * settings. Weak keys let the state go when the unit does.
 */
const stateOf = new WeakMap<DeviceState, OptionsState>();

/**
 * Returns the live state object rather than a copy, so what callers assign to it stays.
 */
function options(device: DeviceState): OptionsState {
  let found = stateOf.get(device);
  if (!found) {
    found = {
      parallelDelayMs: 30_000,
      parallelOutcome: 'paralleled',
      parallelFailedCode: '0',
      refuseParallel: false,
      saveForm: 'code',
      failingSaves: [],
      noMac: false,
      startedAt: null,
    };
    stateOf.set(device, found);
  }
  return found;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Stores the fallback on first use and returns the live record, which is why the read commands
 * clone it before answering. The fallback is a function so that units do not share nested defaults
 * such as the baud list. An array or null counts as no record and is replaced.
 */
function held(device: DeviceState, name: string, fallback: () => Record<string, unknown>): Record<string, unknown> {
  const value = device.records[name];
  if (isRecord(value)) return value;
  const fresh = fallback();
  device.records[name] = fresh;
  return fresh;
}

/**
 * Each setting is taken only when its value is valid; a missing or invalid one leaves the earlier
 * value, so a patch may carry a single option.
 */
export function patchWizardOptions(device: DeviceState, patch: WizardOptionsPatch): void {
  patchPvGenerator(device, patch);
  const state = options(device);
  if (typeof patch.parallelDelayMs === 'number' && patch.parallelDelayMs >= 0)
    state.parallelDelayMs = patch.parallelDelayMs;
  if (patch.parallelOutcome === 'paralleled' || patch.parallelOutcome === 'failed')
    state.parallelOutcome = patch.parallelOutcome;
  if (typeof patch.parallelFailedCode === 'string') state.parallelFailedCode = patch.parallelFailedCode;
  if (typeof patch.refuseParallel === 'boolean') state.refuseParallel = patch.refuseParallel;
  if (patch.saveForm === 'code' || patch.saveForm === 'messagedata') state.saveForm = patch.saveForm;
  if (Array.isArray(patch.failingSaves))
    state.failingSaves = patch.failingSaves.filter((name) => name === 'thirdParty' || name === 'lan');
  if (typeof patch.noMac === 'boolean') state.noMac = patch.noMac;
  // A record in the patch replaces the stored one whole instead of merging with it, and the clone
  // keeps later changes by the caller out.
  for (const name of ['paralleling', 'IOMode', 'thirdParty', 'lan'] as const) {
    if (isRecord(patch[name])) device.records[name] = structuredClone(patch[name]);
  }
  if (patch.relayFlag === 0 || patch.relayFlag === 1) device.records.RelaySelect = { relayFlag: patch.relayFlag };
}

const freshThirdParty = () => ({
  RS485: { enable: '0', baud: '9600', addr: '1', baudRange: [...defaultBauds] },
  LAN: { enable: '0', method: '1', addr: '1' },
});

const freshLan = () => ({
  TY: '1',
  IA: '192.168.1.120',
  IM: '255.255.255.0',
  IG: '192.168.1.1',
  D1: '192.168.1.1',
  D2: '8.8.8.8',
  MAC: 'C8:2E:18:6A:10:02',
});

// A start past its delay settles on its outcome.
function settleParalleling(device: DeviceState, now: number, peers: string[]): Record<string, unknown> {
  const state = options(device);
  const record = held(device, 'paralleling', () => ({ status: 0 }));
  // Delay and outcome are read at this moment, so a patch made meanwhile applies to a start
  // already running. With a start at 1000000 and a delay of 5000, a read at 1004999 returns the
  // old record and one at 1005000 settles.
  if (state.startedAt !== null && now - state.startedAt >= state.parallelDelayMs) {
    // Clearing the start makes it settle once; later reads return the stored outcome, with the
    // slave ids (two at most) as they were at that moment.
    state.startedAt = null;
    const paralleled = state.parallelOutcome === 'paralleled';
    device.records.paralleling = paralleled
      ? { status: 1, slaveID: peers.slice(0, 2) }
      : { status: 3, failedCode: state.parallelFailedCode };
    return device.records.paralleling as Record<string, unknown>;
  }
  return record;
}

/**
 * The data key is left out altogether when there is none, rather than being present as undefined.
 */
const answer = (data?: unknown): DeviceAnswer => ({ code: 200, result: true, ...(data === undefined ? {} : { data }) });

/**
 * A save counts as taken only if the record was valid and its name is not in failingSaves. The
 * outer code stays 200 either way; a failure shows in result and in the entry, as 500 or as 0
 * inside messagedata.
 */
function saveAnswer(device: DeviceState, name: 'thirdParty' | 'lan', ok: boolean): DeviceAnswer {
  const state = options(device);
  const taken = ok && !state.failingSaves.includes(name);
  const entry = state.saveForm === 'code' ? { code: taken ? 200 : 500 } : { messagedata: { code: taken ? 1 : 0 } };
  return { code: 200, result: taken, reply: [entry] };
}

const text = (value: unknown): value is string => typeof value === 'string';
/**
 * undefined passes because a write may leave a power out; null does not.
 */
const power = (value: unknown) => value === undefined || typeof value === 'number' || typeof value === 'string';
const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const dotted = (value: unknown) =>
  text(value) && ipv4.test(value) && value.split('.').every((group) => Number(group) <= 255);

export const wizardOptionsCommands: CommandTable = {
  'get/paralleling': ({ device, now, peers }) =>
    answer(structuredClone(settleParalleling(device, now, peers?.() ?? []))),

  'set/paralleling': ({ device, now, params, peers }) => {
    const state = options(device);
    // Settles an earlier start first: if its delay has run out, its outcome is stored and
    // startedAt is free for the new one.
    settleParalleling(device, now, peers?.() ?? []);
    if (state.refuseParallel || params.parallel !== '1') return { code: 200, result: false };
    // A second start during the delay does not restart the wait; the first start time stands.
    state.startedAt ??= now;
    return answer();
  },

  'get/IOMode': ({ device }) =>
    answer(structuredClone(held(device, 'IOMode', () => ({ mode: '0', importPower: '', exportPower: '' })))),

  'set/IOMode': ({ device, params }) => {
    const { mode, importPower, exportPower } = params;
    if (mode !== '0' && mode !== '1' && mode !== '2') return { code: 200, result: false, message: 'no mode' };
    if (!power(importPower) || !power(exportPower)) return { code: 200, result: false, message: 'powers are numbers' };
    // With "80" stored as exportPower, a write of only importPower 50 gives 50 and "80". A written
    // empty text is not replaced, since ?? falls through only on null and undefined, so a power
    // can be cleared.
    const before = held(device, 'IOMode', () => ({}));
    device.records.IOMode = {
      mode,
      importPower: importPower ?? before.importPower ?? '',
      exportPower: exportPower ?? before.exportPower ?? '',
    };
    return answer();
  },

  'get/RelaySelect': ({ device }) => answer(structuredClone(held(device, 'RelaySelect', () => ({ relayFlag: 0 })))),

  'set/RelaySelect': ({ device, params }) => {
    if (params.relayFlag !== 0 && params.relayFlag !== 1)
      return { code: 200, result: false, message: 'relayFlag is the number 0 or 1' };
    device.records.RelaySelect = { relayFlag: params.relayFlag };
    return answer();
  },

  'get/thirdParty': ({ device }) => ({
    code: 200,
    result: true,
    reply: [{ messagedata: structuredClone(held(device, 'thirdParty', freshThirdParty)) }],
  }),

  'set/thirdParty': ({ device, params }) => {
    const { RS485: serial, LAN: lan } = params;
    const flag = (value: unknown) => value === '0' || value === '1';
    const serialOk = isRecord(serial) && flag(serial.enable) && text(serial.baud) && text(serial.addr);
    const lanOk = isRecord(lan) && flag(lan.enable) && lan.method === '1' && lan.addr === '1';
    if (!serialOk || !lanOk) return saveAnswer(device, 'thirdParty', false);
    const before = held(device, 'thirdParty', freshThirdParty);
    // The offered rates come from the earlier record and not from the write. If that record has
    // none, as one set by a patch may, the key is left out.
    const range = isRecord(before.RS485) ? before.RS485.baudRange : undefined;
    device.records.thirdParty = {
      RS485: { enable: serial.enable, baud: serial.baud, addr: serial.addr, ...(range ? { baudRange: range } : {}) },
      LAN: { enable: lan.enable, method: '1', addr: '1' },
    };
    return saveAnswer(device, 'thirdParty', true);
  },

  'get/lan': ({ device }) => {
    const record = structuredClone(held(device, 'lan', freshLan));
    // Deletes from the clone, so the stored MAC shows again once noMac is turned off.
    if (options(device).noMac) delete record.MAC;
    return { code: 200, result: true, reply: [{ messagedata: record }] };
  },

  'set/lan': ({ device, params }) => {
    const fields = ['IA', 'IM', 'IG', 'D1', 'D2'] as const;
    if (params.TY !== '1' || !fields.every((name) => dotted(params[name]))) return saveAnswer(device, 'lan', false);
    const before = held(device, 'lan', freshLan);
    // Spreading the earlier record first keeps fields this command does not set, such as MAC; only
    // TY and the five checked addresses are replaced.
    device.records.lan = { ...before, TY: '1', ...Object.fromEntries(fields.map((name) => [name, params[name]])) };
    return saveAnswer(device, 'lan', true);
  },
};
