/*
 * Pins the exact JSON text of the step-4 write, so key order, the missing PV and the step forced
 * to 5 are checked together by string equality.
 */
import { describe, expect, it } from 'vitest';
import { stepFourRecord, stepFourValues } from './stepFour';

const record = {
  status: '1',
  step: '3',
  PV: '1',
  area: 'DE',
  parallelling: '0',
  gridStandard: '4',
  generator: '1',
  batModel: '12',
  currentLevel: '63',
  ground: '0',
  IOMode: '0',
  meter: '1',
};

describe('the step-4 write', () => {
  it('sends the record in key order without PV, with the visit choices of the store', () => {
    // The null and empty store values give way to the record, so ground stays 0 and currentLevel
    // 63, while the stored IOMode 2 replaces the record's 0.
    const values = stepFourValues(record, { IOMode: '2', ground: null, currentLevel: '' });
    expect(stepFourRecord(values)).toBe(
      '{"status":"1","step":"5","area":"DE","parallelling":"0","gridStandard":"4","generator":"1","batModel":"12",' +
        '"currentLevel":"63","ground":"0","IOMode":"2","meter":"1"}',
    );
  });

  it('leaves out what nothing supplied, so a failed read sends only the store and the step', () => {
    expect(stepFourRecord(stepFourValues({ area: 'NL' }, {}))).toBe('{"status":"1","step":"5","area":"NL"}');
    expect(stepFourRecord(stepFourValues(null, { ground: '1' }))).toBe('{"status":"1","step":"5","ground":"1"}');
  });
});
