/*
 * Covers the path of a surcharge and a market area from stored settings into the form and back out
 * on confirmation. The first group fixes how surcharge texts are recognised, cut and written; the
 * second builds forms on one shared area map and relies on those text rules. The split between the
 * text "0" and the number 0 runs through both groups, since it decides whether a form counts as
 * complete.
 */
import { describe, expect, it } from 'vitest';
import { isNumeric, normaliseSurcharge, plainDecimal } from './surcharge';
import { confirmedSettings, dataShow, isFormComplete, readAreaMap } from './tariffForm';

describe('surcharge texts', () => {
  // Being filled is tested before the number is read, so 0 fails while "0" passes, and "1e400"
  // fails because it overflows to infinity.
  it.each([
    ['0', true],
    ['0.5', true],
    [' -1.5', true],
    ['12abc', true],
    ['.5', true],
    ['2e3', true],
    [7, true],
    [0, false],
    ['', false],
    ['abc', false],
    ['-', false],
    ['1e400', false],
    ['Infinity', false],
    [null, false],
  ])('%j is numeric: %s', (value, numeric) => expect(isNumeric(value)).toBe(numeric));

  // Exponents are written out before the cut: "1e-7" becomes 0.0000001, its first five decimals
  // are zeros, and stripping them leaves "0".
  it.each([
    ['-0.1234567', '0.12345'],
    ['12.50000', '12.5'],
    ['3.', '3'],
    ['007', '7'],
    ['0.000004', '0'],
    ['0', '0'],
    ['-1.5', '1.5'],
    ['12abc', '12'],
    ['1e-7', '0'],
    ['1.23456e2', '123.456'],
    ['1e21', '1000000000000000000000'],
  ])('%j is kept as %j', (text, kept) => expect(normaliseSurcharge(text)).toBe(kept));

  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [2.5e22, '25000000000000000000000'],
    [0.25, '0.25'],
  ])('%d is written %s', (n, text) => expect(plainDecimal(n)).toBe(text));
});

describe('the form from the record and the area map', () => {
  // The malformed entry keeps its key with an empty list, so no stored area can ever match it.
  const map = readAreaMap({ 'Market One': ['DE-LU', 'AT'], 'Market Two': ['DE-LU-NP'], Broken: 'x' });

  it('reads a map defensively', () => {
    expect(map.Broken).toEqual([]);
    expect(readAreaMap(null)).toEqual({});
  });

  // Areas match as whole list entries, so "DE-LU-NP" is not found under the source that lists
  // "DE-LU". In the second row the unfilled fees come out as the number 0, not as text, which
  // keeps that form incomplete.
  it.each([
    [
      'the source follows from the stored area, not the stored source',
      {
        priceSource: 'Market One',
        area: 'DE-LU-NP',
        gridAddtionalCosts: '-0.1234567',
        toGridAddtionalCosts: '0',
        checkBoxFlag: true,
      },
      {
        priceSource: 'Market Two',
        marketRegion: 'DE-LU-NP',
        marketRegionOptions: ['DE-LU-NP'],
        buyingFee: '0.12345',
        gridFee: '0',
        checkBoxFlag: true,
      },
    ],
    [
      'a stored area no source lists: the first source and its first area',
      { area: 'SE3', gridAddtionalCosts: 0, toGridAddtionalCosts: '', checkBoxFlag: false },
      {
        priceSource: 'Market One',
        marketRegion: 'DE-LU',
        marketRegionOptions: ['DE-LU', 'AT'],
        buyingFee: 0,
        gridFee: 0,
        checkBoxFlag: false,
      },
    ],
  ])('%s', (_case, stored, form) => expect(dataShow(stored, null, map)).toEqual(form));

  // With neither record the fees are empty texts, whereas a record lacking them would give the
  // number 0.
  it('takes the working copy before the confirmed settings, and keeps initial fees with neither', () => {
    expect(dataShow({ area: 'AT' }, { area: 'DE-LU-NP' }, map).marketRegion).toBe('AT');
    expect(dataShow(null, { area: 'DE-LU-NP' }, map).priceSource).toBe('Market Two');
    expect(dataShow(null, null, map)).toMatchObject({ marketRegion: 'DE-LU', buyingFee: '', gridFee: '' });
  });

  it('with one source of one area, or an empty map', () => {
    expect(dataShow(null, null, { Only: ['NL'] })).toMatchObject({ priceSource: 'Only', marketRegionOptions: ['NL'] });
    expect(dataShow(null, null, {})).toMatchObject({ priceSource: '', marketRegion: '', marketRegionOptions: [] });
  });

  // The last row fails although its contract is confirmed, because the number 0 is not a filled
  // fee.
  it.each([
    ['0', '0', true, true],
    ['0.1', '', true, false],
    ['0.1', '0.2', false, false],
    [0, '0.2', true, false],
  ])('fees %j and %j with the contract %s make the form complete: %s', (buyingFee, gridFee, checkBoxFlag, complete) =>
    expect(isFormComplete({ buyingFee, gridFee, checkBoxFlag })).toBe(complete),
  );

  it('normalises the surcharges on confirmation', () => {
    const form = {
      priceSource: 'S',
      marketRegion: 'AT',
      marketRegionOptions: [],
      buyingFee: '12abc',
      gridFee: '-0.5',
      checkBoxFlag: true,
    };
    // The form's priceSource and marketRegion are stored as priceSource and area; the list of
    // options is not carried over.
    expect(confirmedSettings(form)).toEqual({
      priceSource: 'S',
      area: 'AT',
      gridAddtionalCosts: '12',
      toGridAddtionalCosts: '0.5',
      checkBoxFlag: true,
    });
  });
});
