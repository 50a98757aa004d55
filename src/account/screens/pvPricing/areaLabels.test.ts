/*
 * Pins how a country name and its market area codes become picker entries, and how the area answer
 * is read into codes and a country id. The label cases run on the real country tree, so they also
 * depend on its names and ids.
 */
import { describe, expect, it } from 'vitest';
import { countryTree } from '@/frame/countries';
import { areaEntries, countryName, readAreaAnswer } from './areaLabels';

describe('market area labels', () => {
  // Country 99999 is not in the list, so its name is empty and the label shrinks to "(XX)".
  it.each([
    ['en_US', 'ce', '86', 'DE-LU', 'Germany(DE-LU)'],
    ['zh_CN', 'cc', '86', 'DE-LU', '德国(DE-LU)'],
    ['en_US', 'ce', '204', 'ES', 'Spain(ES)'],
    ['en_US', 'ce', '99999', 'XX', '(XX)'],
  ] as const)('%s list, country %s, area %s: %s', (locale, field, country, code, label) => {
    expect(areaEntries(countryName(countryTree[locale], field, country), [code])).toEqual([
      { text: label, value: code },
    ]);
  });

  it('keeps the code as the value even when the country name holds parentheses', () => {
    const name = countryName(countryTree.en_US, 'ce', '152');
    expect(name).toContain('(');
    expect(areaEntries(name, ['MM'])[0]).toEqual({ text: `${name}(MM)`, value: 'MM' });
  });

  // A country sent as the number 86 becomes the text '86', the form in which ids are compared; an
  // area that is a bare text gives no codes.
  it.each([
    [
      { area: ['DE-LU', 'AT'], country: '86' },
      { codes: ['DE-LU', 'AT'], country: '86' },
    ],
    [{ country: 86 }, { codes: [], country: '86' }],
    [{ area: 'DE-LU' }, { codes: [], country: '' }],
    [null, { codes: [], country: '' }],
  ])('reads %j', (data, read) => expect(readAreaAnswer(data)).toEqual(read));
});
