/*
 * Pins down how the entrance screen turns raw unit answers into decisions, with plain literals and
 * no store, router or unit involved. The cases follow the order in which the data is used: a
 * record is picked out of the first reply entry, the configuration record becomes store commits
 * and a hand-over flag, and the step record becomes a decision. The last cases turn the noted step
 * and PV into a route. The functions under test share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { readConfigurationInfo } from './configurationInfo';
import { readReply } from './replyRecord';
import { decideStep, entranceTarget, handOverOperation } from './stepRecord';

describe('a reply record', () => {
  it.each([
    [
      'messagedata first',
      { reply: [{ messagedata: { step: '2' }, data: { step: '3' } }] },
      'messagedata',
      { step: '2' },
    ],
    ['data when messagedata is absent', { reply: [{ data: { step: '3' } }] }, 'messagedata', { step: '3' }],
    ['data first', { reply: [{ messagedata: { a: 1 }, data: { a: 2 } }] }, 'data', { a: 2 }],
    ['an entry with neither', { reply: [{ code: 200 }] }, 'data', null],
  ] as const)('%s', (_case, answer, first, record) => {
    // hasEntry stays true in the last row although record is null: { code: 200 } is an entry, it
    // just holds no object under either field.
    expect(readReply(answer as unknown as DeviceCommandAnswer, first)).toEqual({ hasEntry: true, record });
  });

  // An empty reply list, a missing one and a null answer must look the same to the caller, which
  // shows the firmware toast on a due code only when hasEntry is false.
  it('tells an answer without entries from one whose entry holds nothing', () => {
    expect(readReply({ reply: [] }, 'data')).toEqual({ hasEntry: false, record: null });
    expect(readReply({ code: 200 }, 'data')).toEqual({ hasEntry: false, record: null });
    expect(readReply(null, 'data').hasEntry).toBe(false);
  });
});

describe('the configuration info', () => {
  const feature = (value: string) => [{ name: 'initialization', value }];

  it('keeps features, versions and the model, and reads pcs_list as one record or as a list', () => {
    const pcs = { gd32_software_version: 'V1.3', battery_factory_code: '2' };
    // The second form adds a further record with version "other"; a reading of "V1.3" proves that
    // the entry at index 0 is the one taken.
    for (const pcs_list of [pcs, [pcs, { gd32_software_version: 'other' }]]) {
      const reading = readConfigurationInfo({ function: feature('1'), hw_version: 'H1', model: 'KRN', pcs_list });
      expect(Object.fromEntries(reading.commits)).toEqual({
        setFunctionObj: feature('1'),
        setHwVersion: 'H1',
        setGd32SoftwareVersion: 'V1.3',
        setBatteryFactory: '2',
        setModel: 'KRN',
      });
      expect(reading.handToHost).toBe(false);
    }
  });

  // The second row holds a "0" under another feature name: the result is true because
  // "initialization" is missing, not because of that value.
  it.each([
    ['"initialization" "0"', { function: feature('0') }, true],
    ['no "initialization" feature', { function: [{ name: 'Coexistence', value: '0' }] }, true],
    ['no feature list', {}, true],
    ['"initialization" "1"', { function: feature('1') }, false],
  ])('hands the unit to the host with %s', (_case, record, handToHost) => {
    expect(readConfigurationInfo(record).handToHost).toBe(handToHost);
  });
});

describe('the step record', () => {
  // toMatchObject leaves fields a row omits unchecked, but arrays must match in full, so an extra
  // or missing mark fails the row.
  it.each([
    ['step absent', { status: '1' }, '', { group: 0, marks: [], openFirmwareStep: false }],
    ['step "1"', { status: '1', step: '1' }, '', { group: 0, marks: [], openFirmwareStep: false }],
    ['step "2"', { status: '1', step: '2' }, '', { group: 0, marks: ['step1'] }],
    ['step "3"', { status: '1', step: '3' }, '', { group: 0, marks: ['step1', 'step2'] }],
    ['step "4"', { status: '1', step: '4' }, '', { group: 0, marks: ['step1', 'step2', 'step3'] }],
    ['step "5"', { status: '1', step: '5' }, '', { group: 1, marks: ['step1', 'step2', 'step3', 'step4'] }],
    ['in progress with "1010"', { status: '1', step: '3' }, '1010', { openFirmwareStep: true }],
  ])('%s', (_case, record, errorCode, expected) => {
    expect(decideStep(record, errorCode)).toMatchObject({ kind: 'in-progress', ...expected });
  });

  it.each([
    ['finished', { status: '2' }, '', { kind: 'finished', withUpdate: false }],
    ['finished with "1015"', { status: '2', PV: '1' }, '1015', { kind: 'finished', withUpdate: true, pv: '1' }],
    ['another status', { status: '3', PV: '2' }, '', { kind: 'unchanged', pv: '2' }],
  ])('%s', (_case, record, errorCode, expected) => {
    // The default pv goes before the spread, so the "1015" row's own pv "1" overrides it.
    expect(decideStep(record, errorCode)).toEqual(
      expected.kind === 'finished' ? { pv: undefined, ...expected } : expected,
    );
  });

  it.each([
    [true, 'android', 'startStorageActivityWithUpdate'],
    [true, 'ios', 'startStorageActivity'],
    [false, 'android', 'startStorageActivity'],
    [false, 'ios', 'startStorageActivity'],
  ] as const)('a finished unit, update due %s, on %s, goes to %s', (withUpdate, platform, operation) => {
    expect(handOverOperation(withUpdate, platform)).toBe(operation);
  });
});

describe('the group a tap opens', () => {
  const id = 'A05000000001';
  // The tapped group matters at step "5" alone, where group 0 still leads to the update screen. PV
  // matters only for group 1 there: "1" passes through as type, while an empty or missing PV
  // becomes "2".
  it.each([
    [0, undefined, '0', { path: '/configWifi', query: { deviceId: id } }],
    [1, '1', '0', { path: '/configWifi', query: { deviceId: id } }],
    [0, '2', '0', { path: '/configConfirm' }],
    [1, '2', '0', { path: '/configConfirm' }],
    [0, '3', '0', { path: '/connectUpdate' }],
    [1, '4', '0', { path: '/connectUpdate' }],
    [0, '5', '1', { path: '/connectUpdate' }],
    [1, '5', '1', { path: '/deviceSelfInspection', query: { deviceId: id, type: '1' } }],
    [1, '5', '', { path: '/deviceSelfInspection', query: { deviceId: id, type: '2' } }],
    [1, '5', undefined, { path: '/deviceSelfInspection', query: { deviceId: id, type: '2' } }],
  ] as const)('group %s at step %s (PV %s)', (group, step, pv, target) => {
    expect(entranceTarget(group, step, pv, id)).toEqual(target);
  });

  // A null id becomes an empty string, which keeps the query value a string.
  it('copes without a linked id', () => {
    expect(entranceTarget(0, '1', '0', null)).toEqual({ path: '/configWifi', query: { deviceId: '' } });
  });
});
