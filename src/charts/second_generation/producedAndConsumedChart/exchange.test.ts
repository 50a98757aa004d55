/*
 * Pins down the signed exchange value and the tooltip wording that depends on its sign.
 */
import { describe, expect, it } from 'vitest';
import { exchangePoint, tooltipLabel } from './exchange';

const names = ['Production', 'Grid', 'Consumption', 'Battery', 'Charging', 'Discharging', 'Export', 'Import'];

describe('exchangePoint', () => {
  // The first row is 300 − 500 = −200. A null point or a missing list counts as 0, while the text
  // 'null' gives NaN and so stays a gap.
  it.each([
    ['export 300, import 500', ['300'], ['500'], -200],
    ['import list missing', ['300'], undefined, 300],
    ['export list missing', undefined, [120], -120],
    ['null points count as 0', [null], ['40'], -40],
    ['zero both ways', ['0'], ['0'], 0],
    ['a point without a number stays undrawn', ['null'], ['5'], NaN],
  ])('%s', (_name, plus, minus, expected) => {
    expect(exchangePoint(plus, minus, 0)).toBe(expected);
  });
});

describe('tooltipLabel', () => {
  // Zero belongs to the non-negative side, hence Export and Charging at 0.
  it.each([
    ['gridExchange', -200, false, 'Import'],
    ['gridExchange', 0, false, 'Export'],
    ['batteryExchange', 0, false, 'Charging'],
    ['batteryExchange', -5, false, 'Discharging'],
    ['batteryExchange', -5, true, 'Battery'],
    ['other', -5, false, 'Battery'],
  ] as const)('%s at %s (qbx %s) reads %s', (role, value, qbx, label) => {
    expect(tooltipLabel(role, value, 'Battery', names, qbx)).toBe(label);
  });
});
