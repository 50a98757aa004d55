/*
 * Checks the conversions between slider percentages, HH:MM texts and minutes of the day, then the
 * sorting and day bar geometry built on them. The slider cases use values with the noise of a
 * rounded step, since a time must come out exact to the minute.
 */
import { describe, expect, it } from 'vitest';
import { getHeight, getTop, hoursOf, sliderTime, sliderValueOf, sortByEnd, timeText } from './touWindow';

// What Vant's slider hands over for k quarter steps of "1.041666667", rounded to ten places as it does.
const quarterSteps = (k: number) => Math.round(k * 1.041666667 * 1e10) / 1e10;

describe('slider values and window times', () => {
  // quarterSteps(96) is 100.000000032, or 1440.0000005 minutes; rounding gives 1440, which is
  // written 23:59. quarterSteps(25) gives 375 minutes, hence 06:15.
  it.each([
    [0, '00:00'],
    [quarterSteps(1), '00:15'],
    [quarterSteps(24), '06:00'],
    [quarterSteps(25), '06:15'],
    [quarterSteps(50), '12:30'],
    [quarterSteps(95), '23:45'],
    [quarterSteps(96), '23:59'],
    [100, '23:59'],
    [25 - 1e-9, '06:00'],
    [sliderValueOf('10:20'), '10:20'],
    [sliderValueOf('23:59'), '23:59'],
  ])('value %s is %s', (value, time) => {
    expect(sliderTime(value)).toBe(time);
  });

  it.each([
    ['00:00', 0],
    ['06:00', 25],
    ['12:00', 50],
    ['18:30', 77.08333333333334],
  ])('%s sits at %s %% of the day', (time, value) => {
    expect(sliderValueOf(time)).toBeCloseTo(value, 9);
  });

  it('reads hours and writes minutes of the day', () => {
    expect(hoursOf('07:45')).toBe(7.75);
    // Out-of-range minutes are clamped: -3 becomes 0, and 1440 takes the end-of-day text.
    expect([timeText(0), timeText(61), timeText(1439), timeText(1440), timeText(-3)]).toEqual([
      '00:00',
      '01:01',
      '23:59',
      '23:59',
      '00:00',
    ]);
  });

  it('sorts by end time and keeps equal ends in their order', () => {
    const list = [
      { startTime: '10:00', endTime: '12:00', isPeak: true },
      { startTime: '00:00', endTime: '06:00', isPeak: false },
      { startTime: '11:00', endTime: '12:00', isPeak: false },
    ];
    expect(sortByEnd(list).map((one) => one.startTime)).toEqual(['00:00', '10:00', '11:00']);
    // The input keeps its order because sortByEnd sorts a copy.
    expect(list[0].startTime).toBe('10:00');
  });

  it('places a block on the day bar at 3 % of the screen height per hour', () => {
    const block = (span: string) => {
      const [startTime, endTime] = span.split('-');
      const one = { startTime, endTime, isPeak: true };
      return [getTop(one), getHeight(one)];
    };
    expect(block('06:00-08:30')).toEqual([18, 7.5]);
    // 1439 minutes are 23.98 hours, times 3 gives 71.95, just short of a full 72.
    expect(block('00:00-23:59')[1]).toBeCloseTo(71.95, 9);
    // A reversed window would be -3 high; the height stops at 0.
    expect(block('10:00-09:00')).toEqual([30, 0]);
  });
});
