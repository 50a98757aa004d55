/*
 * Pins the pattern letters, the UTC+8 clock and the empty result of `timestampFormat` against one
 * instant whose day differs between UTC and the site.
 */
import { describe, expect, it } from 'vitest';
import { timestampFormat } from './time-format';

// 2024-03-05 07:08:09.045 at UTC+8
const at = Date.UTC(2024, 2, 4, 23, 8, 9, 45);

describe('timestampFormat', () => {
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d h:m:s', '24/3/5 7:8:9'],
    ['y q S', '4 1 45'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MM-MM', '03-MM'],
  ])('pattern %s gives %s', (fmt, text) => {
    expect(timestampFormat(at, fmt)).toBe(text);
  });

  // 16:00 UTC on 31 December plus eight hours is midnight on 1 January, so year, month, day and
  // hour all roll over.
  it('reads the site clock whatever the time zone of the phone', () => {
    expect(timestampFormat(Date.UTC(2024, 11, 31, 16, 0, 0), 'yyyy-MM-dd hh')).toBe('2025-01-01 00');
  });

  it('gives an empty text for a timestamp that is not a number', () => {
    expect(timestampFormat('1700000000000' as unknown as number)).toBe('');
  });
});
