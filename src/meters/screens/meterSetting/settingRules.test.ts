import { describe, expect, it } from 'vitest';
import {
  localCRead,
  masterSlaveOf,
  meterListNotice,
  remoteCRead,
  remoteRType,
  rTypeFromPhases,
  switchOutcome,
  systemTypeChange,
} from './settingRules';

const A = '101000000011';
const B = '101000000012';

describe('a C record read on site', () => {
  it.each([
    ['1', false, true, 0, 'zeroLimit', 0],
    ['1', true, true, 0, 'zeroLimit', 1],
    ['2', true, true, 1, 'redundantEnergy', 0],
    ['4', false, true, 0, 'threePhaseBalanceFunction', 1],
    ['0', true, true, 0, 'none', 0],
    ['7', false, true, 1, 'none', 1],
    ['1', false, false, 0, 'zeroLimit', 1],
    ['4', false, false, 0, 'threePhaseBalanceFunction', 1],
    ['2', false, false, 0, 'none', 1],
    ['0', false, false, 0, 'none', 1],
  ] as const)('mode %s, phased %s, choosable %s, type %i → %s, %i', (mode, phased, choosable, type, label, shown) => {
    expect(localCRead(mode, phased, choosable, type)).toEqual({ label, type: shown });
  });
});

describe('system type from phases', () => {
  it.each([
    [{ PHA: '', PHB: `${A},${B}` }, true, 0, 1],
    [{ PHA: '', PHB: '' }, true, 0, 0],
    [{}, true, 1, 1],
    [null, false, 0, 1],
  ])('R record %j, choosable %s, type %i → %i', (record, choosable, type, shown) => {
    expect(rTypeFromPhases(record, choosable, type as 0 | 1)).toBe(shown);
  });

  it.each([
    [[{ inverter: A, phase: '2' }], 0, { choosable: true, type: 1 }],
    [[{ inverter: A, phase: '0' }], 0, { choosable: true, type: 0 }],
    [[{ inverter: '901000000001', phase: '0' }], 0, { choosable: false, type: 1 }],
    [[], 0, { choosable: false, type: 1 }],
  ] as const)('remote entries %j on type %i → %j', (entries, type, shown) => {
    expect(remoteRType(entries, type)).toEqual(shown);
  });

  it.each([
    [
      { meterStatus: '1', counterCurrentStatus: '2' },
      { on: true, mode: '2', label: 'redundantEnergy', type: 0 },
    ],
    [
      { meterStatus: '1', counterCurrentStatus: '4' },
      { on: true, mode: '4', label: 'threePhaseBalanceFunction', type: 1 },
    ],
    [{ meterStatus: '1' }, { on: true, mode: '0', label: 'none', type: 0 }],
    [
      { meterStatus: '0', counterCurrentStatus: '1' },
      { on: false, mode: '1', label: 'zeroLimit', type: 0 },
    ],
  ])('remote C entry %j → %j', (entry, shown) => {
    expect(remoteCRead(entry, { mode: '1', label: 'zeroLimit', type: 0 })).toEqual(shown);
  });
});

describe('master and slave', () => {
  it.each([
    [
      { supportFunction: '{"masterSlave":"1"}', masterSlaveInfo: { msFlag: '2' } },
      { supported: true, msFlag: '2', mID: '--' },
    ],
    [
      { supportFunction: '{"masterSlave":"1"}', masterSlaveInfo: {} },
      { supported: true, msFlag: '0' },
    ],
    [
      { supportFunction: '{"masterSlave":"0"}', masterSlaveInfo: { msFlag: '1' } },
      { supported: false, msFlag: '-1' },
    ],
    [
      { masterSlaveInfo: { msFlag: '2', mID: '216200000001' } },
      { supported: false, msFlag: '-1', mID: '216200000001' },
    ],
  ])('%j → %j', (record, shown) => {
    expect(masterSlaveOf(record)).toMatchObject(shown);
  });
});

describe('switching', () => {
  const meters = [{ pos: 'G' }];
  const base = {
    on: true,
    kind: 'R' as const,
    transport: 'local' as const,
    meterInfo: meters,
    modbus: {},
    busy: false,
  };
  it.each([
    ['R on without meters', { meterInfo: [] }, 'noMeters'],
    ['R on, list never read', { meterInfo: null }, 'noMeters'],
    ['R on with Modbus on, on site', { modbus: { modbusSwitch: '1' } }, 'closeModbus'],
    ['R on with Modbus on, remotely', { modbus: { modbusSwitch: '1' }, transport: 'remote' }, 'write'],
    ['R on', {}, 'write'],
    ['R off without meters', { on: false, meterInfo: [] }, 'write'],
    ['C on without meters', { kind: 'C', meterInfo: [] }, 'write'],
    ['with the overlay up', { busy: true }, 'ignored'],
  ] as const)('%s: %s', (_case, change, outcome) => {
    expect(switchOutcome({ ...base, ...change })).toBe(outcome);
  });

  it.each([
    [1, 0, 'zeroLimit', 'ask'],
    [1, 1, 'zeroLimit', 'set'],
    [1, 0, 'none', 'set'],
  ] as const)('type %i over %i with %s: %s', (chosen, current, label, outcome) => {
    expect(systemTypeChange(chosen, current, label)).toBe(outcome);
  });

  it.each([
    [[], '0', 'noMeters'],
    [[{ pos: 'P' }], '1', 'noGridMeter'],
    [[{ pos: 'P' }], '0', null],
    [[{ pos: 'G' }], '1', null],
  ])('meters %j with FUNC %s: %s', (list, mode, notice) => {
    expect(meterListNotice(list, mode)).toBe(notice);
  });
});
