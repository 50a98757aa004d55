import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

const morning = new Date(2026, 3, 3, 9, 5, 7, 42);
const evening = new Date(2026, 11, 31, 21, 30, 0, 5);

describe('formatDate', () => {
  it.each([
    ['the default pattern', morning, undefined, '2026-04-03 09:05:07'],
    ['the clock string', morning, 'yyyyMMddhhmmss', '20260403090507'],
    ['the remote command stamp', evening, 'yyyyMMddHHmmss', '20261231213000'],
    ['single letters unpadded', morning, 'yy-M-d h:m:s', '26-4-3 9:5:7'],
    ['h as a 24-hour hour', evening, 'hh', '21'],
    ['the quarter', morning, 'q', '2'],
    ['the last quarter', evening, 'q', '4'],
    ['milliseconds unpadded', evening, 'ss.S', '00.5'],
    ['only the first S', morning, 'SS', '42S'],
    ['only the first run of a letter', morning, 'MM/MM', '04/MM'],
    ['a year run longer than four', morning, 'yyyyy', '2026'],
    ['one y', morning, 'y', '6'],
    ['other characters kept', morning, 'at dd.MM.', 'at 03.04.'],
    ['milliseconds since 1970', morning.getTime(), 'yyyy-MM-dd', '2026-04-03'],
  ])('%s', (_name, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([[0], [''], [null], [undefined], [new Date(NaN)], ['2026-04-03'], [{}]])(
    '%j gives the empty text',
    (date) => {
      expect(formatDate(date)).toBe('');
    },
  );
});
