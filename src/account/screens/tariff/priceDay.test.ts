/*
 * Pins the pure day, price and colour helpers behind the price chart against one fixed clock, so
 * no case depends on the day the suite runs. The day helpers come first, then the path from a raw
 * price list through bars and header to colours and tooltip. Expected dates are built in local
 * time, as the helpers build theirs, so the suite does not need a particular time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  barColours,
  comingBarColour,
  dayWindow,
  fetchTimePeriod,
  headerForBar,
  headerForNow,
  pastBarColour,
  priceBars,
  requestDate,
  roundPrice,
  stepDay,
  surchargeNumber,
  tooltipLines,
} from './priceDay';

/**
 * Month index 2 is March. With this clock the offered days run from 5 to 11 March, and 23:40 falls
 * in the last bar of the day.
 */
const now = new Date(2024, 2, 10, 23, 40);

describe('the day window', () => {
  it('runs from five days back to tomorrow at local midnight', () => {
    const { minDate, maxDate } = dayWindow(now);
    expect([minDate.toString(), maxDate.toString()]).toEqual([
      new Date(2024, 2, 5).toString(),
      new Date(2024, 2, 11).toString(),
    ]);
  });

  // Landing outside the window gives null whichever way the step goes: 1 March plus one is 2
  // March, still before 5 March.
  it.each([
    ['2024-03-10', 1, '2024-03-11'],
    ['2024-03-11', 1, null],
    ['2024-03-06', -1, '2024-03-05'],
    ['2024-03-05', -1, null],
    ['2024-03-01', 1, null],
    ['not a day', 1, null],
  ])('%s stepped by %i gives %s', (day, by, next) => expect(stepDay(day, by, now)).toBe(next));

  it('crosses month ends and writes the request day', () => {
    // This case needs its own clock: seen from 1 March the window opens on 25 February, so the
    // leap day lies inside it.
    expect(stepDay('2024-03-01', -1, new Date(2024, 2, 1, 8))).toBe('2024-02-29');
    expect(requestDate('2024-03-09')).toBe('20240309');
  });

  it.each([
    [0, '00:00-01:00'],
    [9, '09:00-10:00'],
    [23, '23:00-00:00'],
  ])('hour %i is %s', (hour, range) => expect(fetchTimePeriod(hour)).toBe(range));
});

describe('prices to bars and header', () => {
  // The pairs with opposite signs must mirror each other, because the magnitude is rounded first
  // and the sign put back afterwards.
  it.each([
    [0.123455, 0.12346],
    [-0.123455, -0.12346],
    [1.000005, 1.00001],
    [-1.000005, -1.00001],
    [0.1 + 0.2, 0.3],
    [0.12, 0.12],
  ])('%d rounds to %d', (value, rounded) => expect(roundPrice(value)).toBe(rounded));

  it('adds the surcharge to each price and leaves gaps for missing hours', () => {
    const list = [0.1, null, -0.05, '0.2', ...Array(20).fill(0.1)];
    const bars = priceBars(list, 0.02);
    expect(bars.slice(0, 4)).toEqual([0.12, null, -0.03, 0.22]);
    expect(bars).toHaveLength(24);
    expect(priceBars(undefined, 0)).toEqual(Array(24).fill(null));
  });

  it('heads with the hour of now, its price 0 when it has none', () => {
    const list = Array.from({ length: 24 }, (_, h) => h / 100);
    expect(headerForNow(list, now, 0.1)).toEqual({
      marketPrice: 0.23,
      totalPrice: 0.33,
      currentTimeRange: '23:00-00:00',
    });
    // A missing hour is a gap among the bars but counts as 0 here, so the total is the surcharge
    // alone.
    list[23] = null as never;
    expect(headerForNow(list, now, 0.1)).toEqual({ marketPrice: 0, totalPrice: 0.1, currentTimeRange: '23:00-00:00' });
    expect(headerForBar(0.35, 9, 0.1)).toEqual({
      totalPrice: 0.35,
      marketPrice: 0.25,
      currentTimeRange: '09:00-10:00',
    });
  });

  it.each([
    ['a past day', '2024-03-09', 24],
    ['today at 23:40', '2024-03-10', 23],
    ['tomorrow', '2024-03-11', 0],
  ])('shades %s with %s light bars', (_case, day, light) => {
    // A bar turns light once its end has passed: at 23:40 hour 22 ended at 23:00, while hour 23
    // ends at midnight, which leaves 23 light bars.
    const colours = barColours(day, now);
    expect(colours.filter((c) => c === pastBarColour)).toHaveLength(light);
    expect(colours.slice(light).every((c) => c === comingBarColour)).toBe(true);
  });

  it('writes the tooltip lines and reads surcharges', () => {
    expect(tooltipLines(0.35, 0.1, { marketPrice: 'Market price', surcharge: 'Surcharge' })).toEqual([
      'Market price: 0.25(€/kWh)',
      'Surcharge: 0.1(€/kWh)',
    ]);
    expect([surchargeNumber('0.1'), surchargeNumber(0), surchargeNumber(''), surchargeNumber('12abc')]).toEqual([
      0.1, 0, 0, 12,
    ]);
  });
});
