import { describe, expect, it } from 'vitest';
import { firstReplyEntry, firstReplyRecord, idText, isRecord, queryText, scalarText, shownText } from './readers';

const fieldValues: [string, unknown][] = [
  ['a text', ' 215 '],
  ['an empty text', ''],
  ['a number', 215],
  ['zero', 0],
  ['NaN', Number.NaN],
  ['a flag', true],
  ['null', null],
  ['undefined', undefined],
  ['a record', { id: 1 }],
  ['a list', ['1']],
];

// Each reader's value for the row of fieldValues with the same index.
const readings: [string, (value: unknown) => unknown, unknown[]][] = [
  ['isRecord', isRecord, [false, false, false, false, false, false, false, false, true, false]],
  ['shownText', shownText, [' 215 ', '', '215', '0', 'NaN', 'true', '', '', '[object Object]', '1']],
  ['scalarText', scalarText, [' 215 ', '', '215', '0', '', '', '', '', '', '']],
  ['idText', idText, ['215', '', '215', '0', '', '', '', '', '', '']],
  ['queryText', queryText, [' 215 ', '', '', '', '', '', '', '', '', '']],
];

describe('field readers', () => {
  it.each(readings)('%s', (_name, read, expected) => {
    expect(fieldValues.map(([, value]) => read(value))).toEqual(expected);
  });
});

describe('first reply entry and record', () => {
  it.each([
    [
      'a record in data',
      { reply: [{ data: { SN: 'B1' } }, { data: { SN: 'B2' } }] },
      { data: { SN: 'B1' } },
      { SN: 'B1' },
    ],
    ['data that is a list', { reply: [{ data: [1] }] }, { data: [1] }, null],
    ['data that is text', { reply: [{ data: '{"SN":"B1"}' }] }, { data: '{"SN":"B1"}' }, null],
    ['an empty reply list', { reply: [] }, undefined, null],
    ['a reply that is not a list', { reply: 'x' }, undefined, null],
    ['no reply', { code: 200 }, undefined, null],
    ['no answer', null, undefined, null],
  ])('%s', (_case, answer, entry, record) => {
    expect(firstReplyEntry(answer as never)).toEqual(entry);
    expect(firstReplyRecord(answer as never)).toEqual(record);
  });
});
