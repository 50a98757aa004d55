/*
 * Checks the wave's pure geometry, colour and level functions with plain numbers, so no canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { copiesAt, gaugeRate, nextOffset, toRgba, wavePath } from './wave';

describe('wave path', () => {
  it('runs one period from the bottom left, crest above and trough below the baseline', () => {
    // The baseline is 200 - 200 * 0.5 = 100. As y grows downwards, the crest's control point is
    // 100 - 30 = 70 and the trough's 130.
    expect(wavePath(200, 0.5, 30)).toEqual([
      { op: 'move', x: 0, y: 200 },
      { op: 'line', x: 0, y: 100 },
      { op: 'quad', cx: 50, cy: 70, x: 100, y: 100 },
      { op: 'quad', cx: 150, cy: 130, x: 200, y: 100 },
      { op: 'line', x: 200, y: 200 },
      { op: 'line', x: 0, y: 200 },
    ]);
  });

  it('puts the baseline on the bottom edge at level 0 and 38.2 % down at 0.618', () => {
    expect(wavePath(100, 0, 30)[1]).toEqual({ op: 'line', x: 0, y: 100 });
    expect(wavePath(1000, 0.618, 30)[1].y).toBeCloseTo(382);
  });
});

describe('colours, copies and offsets', () => {
  // The short form doubles each digit, so f becomes ff (255) and a becomes aa (170). Names and
  // five-digit text come back unchanged.
  it.each([
    ['#faa300', 0.5, 'rgba(250,163,0,0.5)'],
    ['#fa0', 1, 'rgba(255,170,0,1)'],
    ['#FFFFFF', 0.2, 'rgba(255,255,255,0.2)'],
    ['orange', 0.5, 'orange'],
    ['#faa30', 0.5, '#faa30'],
  ])('%s at %s is %s', (color, opacity, rgba) => {
    expect(toRgba(color, opacity)).toBe(rgba);
  });

  it('places two front and two back copies and wraps the offset', () => {
    const geometry = { w: 200, speed: 5, flat: 300, distance: 200 };
    // Front: 10 - 200 - 300 = -490. Back: 10 + 200 = 210 and 10 - 200 + 200 - 300 = -290.
    expect(copiesAt(10, geometry)).toEqual({ front: [10, -490], back: [210, -290] });
    expect(nextOffset(0, geometry)).toBe(5);
    expect(nextOffset(494, geometry)).toBe(499);
    // The wrap starts at 200 - 5 + 300 = 495, so 494 still takes a full step.
    expect(nextOffset(495, geometry)).toBe(0);
  });

  it.each([
    [0, 0],
    ['', 0],
    ['abc', 0],
    [-5, 0],
    [1, 0.618],
    ['1520.5', 0.618],
  ])('power %j gives level %s', (power, rate) => {
    expect(gaugeRate(power)).toBe(rate);
  });
});
