/*
 * Checks the alarm table, how a flag record becomes the listed alarms, and the letters of nested
 * suggestions. The tests share one table built with a translate function that returns its key, so
 * the expected texts are the catalogue keys.
 */
import { describe, expect, it } from 'vitest';
import { alarmList, childLabel, dealAlarmInfo, faultCodes, warningCodes } from './alarmList';

const table = alarmList((key) => key);

describe('the alarm table', () => {
  it('holds 20 faults and 18 warnings with their keys', () => {
    expect(faultCodes).toHaveLength(20);
    expect(warningCodes).toHaveLength(18);
    expect(table.err.ACVH).toEqual({
      title: 'alarm.ACVH_title',
      reason: 'alarm.ACVH_reason',
      suggestion: ['alarm.ACVH_1', 'alarm.ACVH_2', 'alarm.ACVH_3', 'alarm.ACVH_4'],
    });
    expect(table.err.ETH.reason).toBe('');
    expect(table.warning.RatedPD.suggestion).toEqual([]);
    expect(table.warning.RechargeAlert.suggestion).toHaveLength(5);
    // The row of OSC has a count of 0, so both suggestions come from the special case in entry.
    expect(table.err.OSC.suggestion).toEqual([
      'alarm.OSC_1',
      { title: 'alarm.OSC_2', son: ['alarm.OSC_3', 'alarm.OSC_4', 'alarm.OSC_5'] },
    ]);
  });
});

describe('dealAlarmInfo', () => {
  // Only the text "1" raises an alarm; "0" and the number 1 do not. Warnings come first even where
  // errData leads the record.
  it.each([
    [{ warningData: { BatLow: '1', PvHV: '0', FanALM: '1' }, errData: { ACVH: '1' } }, ['BatLow', 'FanALM', 'ACVH']],
    [{ errData: { GCF: '1', ACVH: '1' }, warningData: { PowerOL: '1' } }, ['PowerOL', 'GCF', 'ACVH']],
    [{ warningData: { BatLow: 1 } }, []],
    [{ warningData: { Mystery: '1' }, errData: { Mystery: '1' } }, []],
    // Each code only in its own kind's map.
    [{ warningData: { ACVH: '1' }, errData: { BatLow: '1' } }, []],
    [{}, []],
    [null, []],
  ])('%j lists %j', (si, codes) => {
    expect(dealAlarmInfo(si, table).map((alarm) => alarm.code)).toEqual(codes);
  });

  it('gives copies with their kind', () => {
    const [alarm] = dealAlarmInfo({ errData: { OSC: '1' } }, table);
    expect(alarm).toMatchObject({ kind: 'fault', code: 'OSC', title: 'alarm.OSC_title' });
    // Shortening the returned list must leave the shared table at 2 suggestions, which is why
    // dealAlarmInfo copies the array.
    alarm.suggestion.pop();
    expect(table.err.OSC.suggestion).toHaveLength(2);
  });
});

// Positions wrap at 26: 25 gives z, and 26 % 26 is 0, which gives a again.
it.each([
  [0, '(a). '],
  [2, '(c). '],
  [25, '(z). '],
  [26, '(a). '],
])('child %i is labelled %j', (position, label) => expect(childLabel(position)).toBe(label));
