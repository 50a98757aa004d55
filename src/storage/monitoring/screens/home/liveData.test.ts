/*
 * Covers the home screen's data helpers: card texts, filling the pages, totals, the picture
 * record, the alarm count and the update time. Most are tables of raw field values beside the
 * expected result, chosen around empty, unreadable and differently typed input. Only the fill test
 * carries state, because `fillLiveData` changes the pages it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  cardValue,
  fillLiveData,
  firstPictureRecord,
  liveDataPages,
  pictureRecord,
  raisedCount,
  totalValue,
  updateTimeText,
} from './liveData';

/**
 * The angle brackets show whether a text went through the translator or was passed on as it stood.
 */
const t = (key: string) => `<${key}>`;

describe('the live-data cards', () => {
  // Powers are divided by 1000, so "1234" gives 1.23, and the leading number of "-2500W" gives
  // -2.50. Text with no leading number stays as it is, while a code outside 0 to 3 shows nothing.
  it.each([
    ['pvPower', '1234', '1.23'],
    ['gridPower', '0', '0.00'],
    ['batteryPower', '-2500W', '-2.50'],
    ['loadPower', 'n/a', 'n/a'],
    ['pvPower', '', ''],
    ['batteryC', '12.345', '12.35'],
    ['gridC', 'x1', 'x1'],
    ['pvV', '312.4', '312.4'],
    ['pcsStatus', '2', '<Charge>'],
    ['pcsStatus', '7', ''],
    ['pcsStatus', '', ''],
    ['inputPriority', '2', '<workModevue.solarAndUtility>'],
    ['outputPriority', '3', '<workModevue.SUB>'],
    ['outputPriority', '1', '<workModevue.utilityFirst>'],
  ])('%s %j shows %j', (key, text, shown) => {
    expect(cardValue(key, text, t)).toBe(shown);
  });

  it('builds five pages with labels looked up once, and fills only the fields the record holds', () => {
    const pages = liveDataPages(t);
    expect(pages.map((page) => page.items.length)).toEqual([3, 3, 7, 4, 4]);
    expect(pages[2].items.find((item) => item.key === 'SOC')).toMatchObject({ label: 'SOC', unit: '%', value: '' });
    expect(pages[0].items[0]).toMatchObject({ key: 'inputPriority', label: '<chargePriority>', unit: '' });
    // The null `pvV` leaves its item empty until the second fill sets it, and that fill keeps the
    // 1.23 already there. `SoC` matches no item key, so the SOC card stays empty: the fallback
    // between the spellings belongs to `pictureRecord`.
    fillLiveData(pages, { pvPower: 1234, pvV: null, SoC: '55', pcsStatus: '1' }, t);
    fillLiveData(pages, { pvV: '300' }, t);
    expect(pages[1].items.map((item) => item.value)).toEqual(['1.23', '300', '']);
    expect(pages[2].items.find((item) => item.key === 'SOC')!.value).toBe('');
    expect(pages[2].items[1].value).toBe('<Discharge>');
  });
});

describe('the totals', () => {
  // Results are numbers, so "12.50" comes back as 12.5, and a unit behind the digits is ignored.
  it.each([
    ['12.346', 12.35],
    ['12.50', 12.5],
    ['', 0],
    [3, 3],
    [undefined, 0],
    ['abc', 0],
    ['7.1kWh', 7.1],
    [Number.NaN, 0],
  ])('%j reads %j', (value, shown) => expect(totalValue(value)).toBe(shown));
});

describe('the picture record', () => {
  it('starts with every field "0" but pv and batteryRealV', () => {
    const first = firstPictureRecord();
    expect(first.pvLine).toBe('0');
    expect(first.loadV).toBe('0');
    // Tested with `in`, because a field that is present but undefined would also read as
    // undefined.
    expect('pv' in first || 'batteryRealV' in first).toBe(false);
  });

  // A zero `SOC` gives way to `SoC` as a number and as text, unlike the voltage class below, where
  // the text "0" stands.
  it.each([
    [{ SOC: '40', SoC: '90' }, '40'],
    [{ SoC: '90' }, '90'],
    [{ SOC: '', SoC: '90' }, '90'],
    [{ SOC: 0, SoC: '90' }, '90'],
    [{ SOC: '0', SoC: '90' }, '90'],
  ])('takes SOC from %j as %j', (status, soc) => expect(pictureRecord(status).SOC).toBe(soc));

  // The text "0" is the 48 V class: only a missing, empty or bare-number class falls back to the other spelling.
  it.each([
    [{ batteryRealV: '1', batteryReadV: '2' }, '1'],
    [{ batteryReadV: '2' }, '2'],
    [{ batteryRealV: '', batteryReadV: '2' }, '2'],
    [{ batteryRealV: 0, batteryReadV: '2' }, '2'],
    [{ batteryRealV: '0', batteryReadV: '2' }, '0'],
  ])('takes batteryRealV from %j as %j', (status, volts) => expect(pictureRecord(status).batteryRealV).toBe(volts));

  // The number 0 in `ECO` stays a number, and `pcsT` is dropped because it is not among the
  // picture fields.
  it('copies only the picture fields, unchanged', () => {
    const record = pictureRecord({ pvPower: 12, gridLoadLine: '1', pcsT: '40', ECO: 0 });
    expect(record).toMatchObject({ pvPower: 12, gridLoadLine: '1', ECO: 0 });
    expect('pcsT' in record).toBe(false);
  });
});

describe('the alarm badge', () => {
  // In the first row `a` and `c` count, while `d` does not, being the number 1. Maps that are not
  // records add 0.
  it.each([
    [{ warningData: { a: '1', b: '0' }, errData: { c: '1', d: 1 } }, 2],
    [{ warningData: { Unknown: '1' } }, 1],
    [{}, 0],
    [null, 0],
    [{ warningData: 'x', errData: ['1'] }, 0],
  ])('%j counts %i', (si, count) => expect(raisedCount(si)).toBe(count));
});

it('writes the update time with a four-digit year and a 24-hour clock', () => {
  // Months count from 0 in `Date`, so 2 is March and 11 is December.
  expect(updateTimeText(new Date(2024, 2, 5, 8, 7, 9))).toBe('2024-03-05 08:07:09');
  expect(updateTimeText(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024-12-31 23:59:00');
});
