/*
 * Checks the two gates for adding a window: whether its times fit the plan, and whether its kind
 * still has room. The first looks at windows of either kind, the second counts only the kind being
 * added.
 */
import { describe, expect, it } from 'vitest';
import type { TouWindow } from './touWindow';
import { addRefusal, newWindowRefusal } from './windowChecks';

const w = (span: string, isPeak = false): TouWindow => {
  const [startTime, endTime] = span.split('-');
  return { startTime, endTime, isPeak };
};

describe('a window about to be added', () => {
  // The same window of the other kind is refused because 600 to 720 covers 600 to 720 and isPeak
  // plays no part. 13:00-13:00 lies inside 12:00-14:00, so it would give timeWarnText if the
  // equal-ends test did not come first. 12:00-14:00 touched at 14:00 passes, as minute 840 is not
  // strictly inside.
  it.each([
    ['beside a window it touches', '10:00-12:00', [w('12:00-14:00')], null],
    ['touching at its start', '14:00-16:00', [w('12:00-14:00', true)], null],
    ['over the same window of the other kind', '10:00-12:00', [w('10:00-12:00', true)], 'timeWarnText'],
    ['running into the start of one', '11:00-13:00', [w('12:00-14:00')], 'timeWarnText'],
    ['running into the end of one', '13:00-15:00', [w('12:00-14:00')], 'timeWarnText'],
    ['inside one', '12:30-13:00', [w('12:00-14:00')], 'timeWarnText'],
    ['around one', '11:00-15:00', [w('12:00-14:00')], 'timeWarnText'],
    ['with equal start and end', '12:00-12:00', [], 'warnText'],
    ['reversed', '13:00-12:00', [], 'repetitionText'],
    ['equal ends before the overlap test', '13:00-13:00', [w('12:00-14:00')], 'warnText'],
    ['into an empty plan', '00:00-23:59', [], null],
  ])('%s', (_case, span, list, refusal) => {
    expect(newWindowRefusal(w(span), list)).toBe(refusal);
  });
});

describe('the limit of five per kind', () => {
  const charges = ['00:00-01:00', '02:00-03:00', '04:00-05:00', '06:00-07:00', '08:00-09:00'].map((span) => w(span));

  // slice(1) leaves four charge windows, below the limit of five, so one more is allowed.
  it.each([
    ['a sixth charge window', charges, 'recharge', 'disableCharge'],
    ['a discharge window beside five charge windows', charges, 'discharge', null],
    ['a fifth charge window', charges.slice(1), 'recharge', null],
    ['a sixth discharge window', charges.map((one) => ({ ...one, isPeak: true })), 'discharge', 'disableDisCharge'],
  ] as const)('%s', (_case, list, kind, refusal) => {
    expect(addRefusal(kind, list)).toBe(refusal);
  });

  it('counts the halves of a window split at midnight as two', () => {
    // Three windows remain after slice(2), and the two halves bring the count to five, enough to
    // refuse the next.
    const list = [...charges.slice(2), w('00:00-01:00'), w('22:00-23:59')];
    expect(addRefusal('recharge', list)).toBe('disableCharge');
  });
});
