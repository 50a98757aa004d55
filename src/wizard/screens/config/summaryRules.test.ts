/*
 * Fixes how the step record and the wizard store merge into the summary, what is then written as
 * step 3, and when going on is allowed. The battery brand lookups by key and by factory code are
 * checked here too, because the summary shows or hides its battery row by them.
 */
import { describe, expect, it } from 'vitest';
import { brandByKey, brandsForFactory } from './batteryTables';
import {
  generatorBlocked,
  nextEnabled,
  overlaySummary,
  pvLabelKey,
  summaryWrite,
  type SummaryStore,
} from './summaryRules';

/**
 * With every field null nothing overrides the record, so a case spreads this and sets just the
 * fields it tests.
 */
const noStore: SummaryStore = {
  paralleling: null,
  generator: null,
  meter: null,
  pvSystem: null,
  gridStandId: null,
  batteryId: null,
};
const record = { step: '2', status: '1', PV: '1', area: '', gridStandard: '0', batModel: '0', parallelling: '0' };

describe('the summary over the step record', () => {
  it('lays the store over the record and passes unset fields through', () => {
    const values = overlaySummary(record, {
      ...noStore,
      paralleling: true,
      pvSystem: 2,
      gridStandId: '4',
      batteryId: '12',
    });
    // step and status are not summary keys and drop out. The flag true becomes the text '1', while
    // the PV choice stays the number 2 until it is written.
    expect(values).toEqual({ area: '', parallelling: '1', PV: 2, gridStandard: '4', batModel: '12' });
    // false counts as a value, so it yields '0'; only null, undefined and the empty string fall
    // back to the record.
    expect(overlaySummary(record, { ...noStore, generator: false }).generator).toBe('0');
    expect(overlaySummary(record, noStore).parallelling).toBe('0');
    expect(overlaySummary(null, { ...noStore, gridStandId: '4' })).toEqual({});
  });

  it('writes step 3 in key order, leaving out unsupplied keys and keeping record nulls', () => {
    // The added keys come in another order than summaryKeys, and the numbers 2 and 4 must come out
    // as text, so the whole string is compared.
    const values = overlaySummary({ ...record, ground: null, meter: '1' }, { ...noStore, pvSystem: 2, gridStandId: 4 });
    expect(summaryWrite(values)).toBe(
      '{"step":"3","status":"1","area":"","parallelling":"0","gridStandard":"4","PV":"2","batModel":"0","ground":null,"meter":"1"}',
    );
    expect(JSON.parse(summaryWrite({ gridStandard: '4', batModel: '' })).batModel).toBe('');
  });

  // Code '0' means no choice, whichever field holds it. The battery code matters only while its
  // row is shown, as the last two cases show with the same values.
  it.each([
    [{ gridStandard: '4', batModel: '12' }, true, true],
    [{ gridStandard: '4' }, false, true],
    [{ gridStandard: '4' }, true, false],
    [{ gridStandard: '0', batModel: '12' }, true, false],
    [{ gridStandard: '', batModel: '12' }, true, false],
    [{ gridStandard: 4, batModel: '0' }, true, false],
    [{ gridStandard: 4, batModel: '0' }, false, true],
  ])('enables next for %j with the battery row %s: %s', (values, batteryRow, enabled) =>
    expect(nextEnabled(values, batteryRow)).toBe(enabled),
  );

  it('names PV couplings, battery brands over all twelve, and blocks the generator only for a stored other PV system', () => {
    expect([pvLabelKey(1), pvLabelKey('2'), pvLabelKey('0'), pvLabelKey(undefined)]).toEqual([
      'Zelvanter',
      'thirdSystem',
      'notConfigured',
      'notConfigured',
    ]);
    expect(brandByKey('12')?.name).toBe('PYLON');
    expect(brandByKey('11')?.name).toBe('Goldenmate');
    expect(brandByKey('13')).toBeNull();
    expect(generatorBlocked('0', 2)).toBe(true);
    expect(generatorBlocked('0', '2')).toBe(true);
    expect(generatorBlocked('0', null)).toBe(false);
    expect(generatorBlocked('1', 2)).toBe(false);
  });

  // 'toString' is a name plain objects inherit, so it must come back as an unknown code instead of
  // finding an inherited member.
  it.each([
    ['4', ['PYLON', 'XinyiES']],
    [4, ['PYLON', 'XinyiES']],
    ['7', ['Belmorra']],
    ['5', null],
    [null, null],
    ['toString', null],
  ])('offers for factory code %j: %j', (code, names) =>
    expect(brandsForFactory(code)?.map((brand) => brand.name) ?? null).toEqual(names),
  );
});
