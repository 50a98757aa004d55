/*
 * Checks the voltage tables and the arithmetic that narrows them. A picked class index and the
 * detected voltage resolve to an effective class, whose table row supplies the ranges; the cut-off
 * and charge ranges then shrink according to other values the unit or the screen holds. Range
 * texts are compared as well as numbers, so rounding errors would show up here.
 */
import { describe, expect, it } from 'vitest';
import { chargeBounds, classTable, clampValue, cutoffRange, effectiveClass, intervalDays } from './batteryClasses';

describe('battery classes', () => {
  // Indexes 0 to 2 ignore the detected value. On Adaptive, "7" falls back to class "0", while "5"
  // and the empty text mean nothing detected: null for lead-acid, "none" for lithium.
  it.each<[number, string, boolean, string | null]>([
    [0, '', true, '0'],
    [1, '5', true, '1'],
    [3, '1', true, '1'],
    [3, '2', false, '2'],
    [3, '0', true, '0'],
    [3, '7', true, '0'],
    [3, '5', true, null],
    [3, '', true, null],
    [3, '5', false, 'none'],
  ])('class %i with detected %j (lead-acid %s) applies %j', (index, saved, leadAcid, cls) => {
    expect(effectiveClass(index, saved, leadAcid)).toBe(cls);
  });

  it('gives each class its ranges and defaults', () => {
    expect(classTable['1'].bulk).toEqual({ min: 24, max: 29.2, text: '24V-29.2V', default: 28.2 });
    expect([classTable['1'].floating.default, classTable['1'].cutoff.default]).toEqual([27, 21]);
    expect(classTable.none.equalisation.text).toBe('12V-16V');
  });

  // The maximum is the point less 0.1 V: 44 gives 43.9 and 22.5 gives 22.4. A point of 39 gives
  // 38.9, under the minimum of 40, so the class range stays; 55 gives 54.9, capped at 45.9. The
  // second row picks a class the unit is not running, so its point is ignored.
  it.each<[string, string, unknown, unknown, unknown, string]>([
    ['the 48 V unit, 44 V back to utility', '0', '0', '', '44', '40V-43.9V'],
    ['the same unit on the 24 V class', '1', '0', '', '44', '20V-22.9V'],
    ['the unit held as a number', '0', 0, '', 44, '40V-43.9V'],
    ['Adaptive running 24 V', '1', '3', '1', '22.5', '20V-22.4V'],
    ['Adaptive with nothing detected', '0', '3', '5', '44', '40V-45.9V'],
    ['no back-to-utility point', '0', '0', '', '', '40V-45.9V'],
    ['an unreadable point', '0', '0', '', 'x', '40V-45.9V'],
    ['a point under the class minimum', '0', '0', '', '39', '40V-45.9V'],
    ['a point above the class range', '0', '0', '', '55', '40V-45.9V'],
  ])('the cut-off range for %s', (_name, cls, held, saved, point, text) => {
    expect(cutoffRange(cls as '0', held as string, saved as string, point as string).text).toBe(text);
  });

  // Non-digits are dropped before the limit applies: "14.1" becomes 141 and is held at 90, and -3
  // loses its sign.
  it.each<[unknown, number]>([
    ['14.1', 90],
    ['14', 14],
    ['7a', 7],
    ['120', 90],
    ['', 0],
    [-3, 3],
  ])('an interval entered as %j keeps %i days', (entered, days) => expect(intervalDays(entered)).toBe(days));

  it('holds a value at the nearest bound', () => {
    expect([clampValue(70, 48, 58.4), clampValue(40, 48, 58.4), clampValue(50, 48, 58.4)]).toEqual([58.4, 48, 50]);
  });
});

describe('the bulk and floating voltages', () => {
  const range = { min: 48, max: 58.4 };
  // The bound is taken from the other row's value, so the floating row ignores the 54 it holds
  // itself. A bulk value of 60 cannot widen the range past 58.4.
  it.each<[string, 'bulk' | 'floating', unknown, unknown, { min: number; max: number }]>([
    ['bulk 55 caps the floating voltage', 'floating', 55, 54, { min: 48, max: 55 }],
    ['floating 50 raises the bulk minimum', 'bulk', 56.4, '50', { min: 50, max: 58.4 }],
    ['nothing read yet keeps the class range', 'floating', null, null, range],
    ['a bulk voltage above the class keeps its maximum', 'floating', 60, 54, range],
  ])('%s', (_name, row, bulk, floating, bounds) => expect(chargeBounds(row, range, bulk, floating)).toEqual(bounds));
});
