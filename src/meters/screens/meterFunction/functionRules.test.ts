/*
 * These tests pin the pure rules of the meter function screen with plain values, no mocks and no
 * component. They follow a stored record from the position and kW text it opens with, through the
 * inverter list built for either transport, to the verdict submitCheck gives. No state is shared
 * between cases beyond the two UIDs below, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsPower,
  choicesFor,
  fieldWatts,
  functionInverters,
  modeChoices,
  powerField,
  startPosition,
  submitCheck,
} from './functionRules';

const A = '101000000011';
const B = '101000000012';

describe('mode choices', () => {
  it.each([
    ['R', 0, ['0', '1']],
    ['R', 1, ['0', '1']],
    ['C', 0, ['0', '1', '2']],
    ['C', 1, ['0', '1', '4']],
  ] as const)('%s on system %i offers %j', (kind, system, values) => {
    expect(modeChoices(kind, system).map((choice) => choice.value)).toEqual(values);
  });

  // "x" turns into NaN, which is not 1, so an unreadable FUNC opens on None. A C record compares
  // texts instead, and "2" and "4" share position 2 because only one of them is on offer per
  // system.
  it.each([
    ['R', { FUNC: '1' }, 1],
    ['R', { FUNC: 'x' }, 0],
    ['C', { meter_func: '2' }, 2],
    ['C', { meter_func: '4' }, 2],
    ['C', { meter_func: '1' }, 1],
    ['C', {}, 0],
  ] as const)('%s record %j starts on position %i', (kind, data, position) => {
    expect(startPosition(kind, data)).toBe(position);
  });

  // Without inverters "4" is dropped and two choices remain, so position 2 is out of range and
  // falls to 0, while position 1 still fits and stays.
  it.each([
    [true, 2, ['0', '1', '4'], 2],
    [false, 2, ['0', '1'], 0],
    [false, 1, ['0', '1'], 1],
  ])('with inverters %s, position %i → %j on %i', (has, position, values, shown) => {
    const { choices, position: at } = choicesFor(modeChoices('C', 1), has, position);
    expect([choices.map((choice) => choice.value), at]).toEqual([values, shown]);
  });
});

describe('power fields', () => {
  // "123456" matches the digit pattern and fails on length alone; "12.5." has an allowed length
  // and fails on its second point.
  it.each([
    ['', true],
    ['.', true],
    ['1.5', true],
    ['1.25', true],
    ['1.234', false],
    ['123456', false],
    ['12.5.', false],
    ['-1', false],
  ])('takes %j: %s', (text, taken) => {
    expect(acceptsPower(text)).toBe(taken);
  });

  // 1234 W reads 1.234, one decimal too many, and 123450 W reads 123.45, six characters; both keep
  // their watts in stored so that an untouched field sends them back unchanged.
  it.each([
    ['1500', { text: '1.5', stored: null }, '1500'],
    ['0', { text: '0', stored: null }, '0'],
    ['1234', { text: '1.234', stored: '1234' }, '1234'],
    ['1005', { text: '1.005', stored: '1005' }, '1005'],
    ['123450', { text: '123.45', stored: '123450' }, '123450'],
    ['5', { text: '0.005', stored: '5' }, '5'],
    [undefined, { text: '3', stored: null }, '3000'],
    ['', { text: '3', stored: null }, '3000'],
  ])('stored %j shows %j and sends %s untouched', (watts, field, sent) => {
    expect(powerField(watts, '3')).toEqual(field);
    expect(fieldWatts(powerField(watts, '3'))).toBe(sent);
  });

  it('an edited field sends what it shows', () => {
    expect(fieldWatts({ text: '2.01', stored: null })).toBe('2010');
    expect(fieldWatts({ text: '.', stored: null })).toBe('0');
  });
});

describe('the inverter list', () => {
  // A's UID stands in the A and B texts alike and must land on phase 1. The result keeps the order
  // of the host's list, so B comes first.
  it('on site places the host’s UIDs by substring, A first, and drops the ineligible', () => {
    const texts = { A, B: `${A},${B}`, C: '' };
    expect(functionInverters('local', texts, [B, A, '901000000001'], [], '')).toEqual([
      { inverter: B, phase: '2' },
      { inverter: A, phase: '1' },
    ]);
  });

  it('through the cloud starts from the stored phases, then the gateway’s own inverters', () => {
    const server = [
      { inverter_dev_id: A, vro_dev_id: '216200000001' },
      { inverter_dev_id: '500000000001', vro_dev_id: '216200000001' },
      { inverter_dev_id: '101000000099', vro_dev_id: '216200000002' },
    ];
    expect(functionInverters('remote', { A: '', B, C: '' }, null, server, '216200000001')).toEqual([
      { inverter: B, phase: '2' },
      { inverter: A, phase: '0' },
    ]);
  });
});

describe('submit', () => {
  const field = (text: string) => ({ text, stored: null });
  // The base passes every check and would give "send", so each row below shows the effect of its
  // own change only.
  const base = {
    inForce: true,
    entries: [{ inverter: A, phase: '1' as const }],
    kind: 'R' as const,
    system: 1 as const,
    mode: '1' as const,
    limit: field('1.5'),
    redundant: field('3'),
    epFollow: false,
  };
  it.each([
    ['an unassigned inverter', { entries: [{ inverter: A, phase: '0' as const }] }, 'unassigned'],
    [
      'an unassigned inverter outside the assignment',
      { inForce: false, entries: [{ inverter: A, phase: '0' as const }] },
      'send',
    ],
    ['an empty limit', { limit: field('.') }, 'errorInput'],
    ['a limit of 0', { limit: field('0') }, 'send'],
    ['a stored limit untouched', { limit: { text: '1.23', stored: '1234' } }, 'send'],
    ['an empty limit for None', { mode: '0' as const, limit: field('') }, 'send'],
    [
      'C relay control with an empty field, single-phase',
      { kind: 'C' as const, mode: '2' as const, system: 0 as const, redundant: field('') },
      'errorInput',
    ],
    [
      'C relay control with an empty field, three-phase',
      { kind: 'C' as const, mode: '2' as const, redundant: field('') },
      'send',
    ],
    ['export limit under EP-follow', { epFollow: true }, 'dynamicTip'],
  ])('%s: %s', (_case, change, outcome) => {
    expect(submitCheck({ ...base, ...change })).toBe(outcome);
  });
});
