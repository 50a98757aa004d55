/*
 * Pins the warranty rules against a fixed clock and time zone. Expiry is judged by whole local
 * days, so the faked instant is one where the local date and the UTC date differ. warrantyLists is
 * called without a time of its own and reads the same faked clock, which makes the expected
 * statuses stable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isWarrantyExpired, warrantyLists } from './warrantyRows';

// A phone west of Greenwich, late in the evening of 10 March 2030: UTC is already on the 11th.
const previousZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'America/New_York';
  vi.useFakeTimers();
  // New York is on summer time from this very day, four hours behind UTC, so 03:30 on the 11th is
  // 23:30 on the 10th there.
  vi.setSystemTime(new Date('2030-03-11T03:30:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = previousZone;
});

describe('isWarrantyExpired', () => {
  it('reads the clock in the phone time zone', () => expect(new Date().getDate()).toBe(10));

  // The expiry day itself counts as ended. 2031-02-30 would roll over into March and is refused as
  // no calendar date, and mixed separators or a leading day do not match; text that is no date is
  // never expired.
  it.each([
    ['2030-03-10', true],
    ['2030/03/10', true],
    ['2030.3.10', true],
    ['2030-03-11', false],
    ['2030-03-09', true],
    ['2020-01-01', true],
    ['2031-02-30', false],
    ['2030-3-1x', false],
    ['2030-03/10', false],
    ['10.03.2030', false],
    ['--', false],
    ['', false],
  ])('%j has ended: %s', (text, ended) => expect(isWarrantyExpired(text)).toBe(ended));
});

describe('warrantyLists', () => {
  it('keeps the order, cuts the date to ten characters and marks entries without one', () => {
    const lists = warrantyLists({
      vroList: [
        { vroDevId: '216200000002', registerDate: '2025-01-02', warrantyDate: '2031/05/01 08:00:00' },
        { vroDevId: '216200000001', registerDate: '2025-01-01', warrantyDate: null },
      ],
      inverterList: [
        { dcDevId: '101000000011', warrantyDate: '' },
        { dcDevId: '101000000012', registerDate: '2020-01-01', warrantyDate: '2030-03-10' },
      ],
    });
    // A null date shows "--" with status none, while the time of day is cut off by the
    // ten-character limit.
    expect(lists.vroRows).toEqual([
      { id: '216200000002', registered: '2025-01-02', expires: '2031/05/01', status: 'under' },
      { id: '216200000001', registered: '2025-01-01', expires: '--', status: 'none' },
    ]);
    // An empty date is still a date: it cannot be expired, so it counts as under warranty.
    expect(lists.inverterRows).toEqual([
      { id: '101000000011', registered: '', expires: '', status: 'under' },
      { id: '101000000012', registered: '2020-01-01', expires: '2030-03-10', status: 'out' },
    ]);
    // The one null date among the four entries is enough to raise the flag.
    expect(lists.incomplete).toBe(true);
  });

  it.each([
    ['missing lists', {}],
    ['null lists', { vroList: null, inverterList: null }],
    ['no record', null],
  ])('%s give empty lists and no alert', (_case, data) =>
    expect(warrantyLists(data)).toEqual({ vroRows: [], inverterRows: [], incomplete: false }),
  );

  it('an empty date is complete; a missing one is not', () => {
    expect(warrantyLists({ vroList: [{ vroDevId: '1', warrantyDate: '' }] }).incomplete).toBe(false);
    expect(warrantyLists({ inverterList: [{ dcDevId: '1' }] }).incomplete).toBe(true);
  });
});
