/*
 * Checks the CO2 text worked out from a lifetime energy and the sorting of a raw host answer into
 * record, failure or unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { co2Reduction, readVroAnswer } from './vroRecord';

describe('co2Reduction', () => {
  // 136 / 1.36 is exactly 100 and 1 / 1.36 rounds to 0.74; an absent figure still gets two
  // decimals, while text that is no number gives a bare '0'.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [1, '0.74'],
    [136, '100.00'],
    ['272', '200.00'],
    ['lots', '0'],
  ])('lifetime %j gives %s', (energy, expected) => {
    expect(co2Reduction(energy)).toBe(expected);
  });
});

describe('readVroAnswer', () => {
  it('takes code 1 as number or text and adds the CO2 figure', () => {
    const answer = readVroAnswer(JSON.stringify({ code: '1', data: { vroid: '216200000001', liftTimeEnergy: 136 } }));
    expect(answer).toEqual({
      kind: 'record',
      record: { vroid: '216200000001', liftTimeEnergy: 136, co2Reduction: '100.00' },
    });
  });

  it('tells a failure code from text that is not JSON', () => {
    expect(readVroAnswer('{"code":0}')).toEqual({ kind: 'failed' });
    expect(readVroAnswer('<<not json>>')).toEqual({ kind: 'unreadable' });
  });
});
