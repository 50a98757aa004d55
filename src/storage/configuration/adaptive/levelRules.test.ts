/*
 * Checks with plain input rows how a host answer becomes a switch state and level, how custom
 * input is cleaned, what a write sends and which answers count as written.
 */
import { describe, expect, it } from 'vitest';
import { customValue, readLevel, sentLevel, writeOk } from './levelRules';

// Switch and level are judged apart: "true" with "0" is on, yet shows null, which keeps the level
// already displayed.
describe('the read limit', () => {
  it.each<[unknown, unknown, boolean, string | null]>([
    ['1', '32', true, '32A'],
    ['0', '32', false, null],
    ['true', '0', true, null],
    ['true', '', true, null],
    [1, '45', true, '45A'],
    [true, '32', false, null],
    ['false', '16', false, null],
  ])('(%j, %j) is on: %s, shows %j', (flag, level, on, shown) => expect(readLevel(flag, level)).toEqual({ on, shown }));
});

// Only a cut value is a number: "200" becomes 125, while "125" stays text.
describe('the custom level', () => {
  it.each<[string, string | number, boolean]>([
    ['0', '', false],
    ['00', '', false],
    ['7', '7', false],
    ['125', '125', false],
    ['200', 125, true],
    ['12a', '12', false],
    ['', '', false],
  ])('typing %j leaves %j', (typed, value, cut) => expect(customValue(typed)).toEqual({ value, cut }));

  // Typed text counts only with the custom entry chosen, so "63A" with "70" typed sends "63".
  it.each<[string, boolean, string | number, string | number]>([
    ['100A', false, '', '100'],
    ['63A', false, '70', '63'],
    ['Custom', true, '70', '70'],
    ['Custom', true, 125, 125],
    ['', false, '', ''],
  ])('shown %j, custom %s, typed %j sends %j', (shown, custom, typed, sent) =>
    expect(sentLevel(shown, custom, typed)).toBe(sent),
  );

  it('reads a write as done unless the host says false, 0, "" or null', () => {
    expect([true, 1, 'ok', false, 0, '', null].map(writeOk)).toEqual([true, true, true, false, false, false, false]);
  });
});
