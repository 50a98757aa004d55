/*
 * Checks the lookups from a protocol to company names, from a protocol and company to models, and
 * back from a name to its key, with tables built for three locales. Protocols come in as both
 * numbers and texts, since either form must find the same entry. The settling cases compare the
 * choice received with the choice kept, and the last test covers input that no table holds.
 */
import { describe, expect, it } from 'vitest';
import {
  companyColumns,
  companyName,
  findKeyInModelMap,
  initBatteryCompanyMap,
  modelColumns,
  settleCompany,
} from './batteryTables';

const english = initBatteryCompanyMap('en_US');
const chinese = initBatteryCompanyMap('zh_CN');

describe('battery protocols, companies and models', () => {
  it('protocol 4 with key 12 reads PYLON and offers both companies', () => {
    expect(companyName(english, '12')).toBe('PYLON');
    expect(companyColumns(english, 4)).toEqual(['XinyiES', 'PYLON']);
    expect(modelColumns('4', '12')).toHaveLength(9);
    expect(findKeyInModelMap(english, 'XinyiES')).toBe('3');
    // A name picked from the list must lead back to the key that finds its models: XinyiES gives
    // "3", and protocol 4 with "3" gives one model.
    expect(modelColumns(4, findKeyInModelMap(english, 'XinyiES'))).toEqual(['XINERGY-U-48V/5.76KWh']);
  });

  it.each([
    ['zh_CN', chinese, '岚储宁', ['信义', '派能']],
    ['en_US', english, 'Belmorra', ['XinyiES', 'PYLON']],
    ['zh_TW', initBatteryCompanyMap('zh_TW'), 'Belmorra', ['XinyiES', 'PYLON']],
  ])('under %s protocol 7 reads its own names', (_locale, tables, belmorra, four) => {
    expect(companyColumns(tables, '7')).toEqual([belmorra]);
    expect(companyColumns(tables, '4')).toEqual(four);
  });

  it.each<[string, unknown, unknown, unknown]>([
    [
      'protocol 9 with a key it lacks',
      9,
      { batteryCompany: '3', batteryModel: '2' },
      { batteryCompany: '7', batteryModel: '0' },
    ],
    [
      'protocol 4 with a key it has',
      4,
      { batteryCompany: '12', batteryModel: '2' },
      { batteryCompany: '12', batteryModel: '2' },
    ],
    [
      'protocol 5, offering no company',
      '5',
      { batteryCompany: '', batteryModel: '3' },
      { batteryCompany: null, batteryModel: '0' },
    ],
    [
      'protocol 10, one empty name',
      '10',
      { batteryCompany: '4', batteryModel: '1' },
      { batteryCompany: null, batteryModel: '0' },
    ],
    [
      'a protocol outside the tables',
      42,
      { batteryCompany: '6', batteryModel: '1' },
      { batteryCompany: '6', batteryModel: '1' },
    ],
  ])('%s', (_name, protocol, held, settled) => {
    expect(settleCompany(english, protocol as number, held as never)).toEqual(settled);
  });

  it('a protocol outside the tables offers nothing; an unknown key has no name', () => {
    expect([companyColumns(english, 42), modelColumns(42, '6'), companyName(english, '99')]).toEqual([[], [], '']);
    // The text turns into the key "NaN", which the company table lacks, so no inherited property
    // can answer for it.
    expect(companyColumns(english, 'constructor')).toEqual([]);
    expect(findKeyInModelMap(english, '')).toBeNull();
  });
});
