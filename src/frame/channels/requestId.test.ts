import { describe, expect, it } from 'vitest';
import { makeRequestId, requestIdMaker } from './requestId';

describe('makeRequestId', () => {
  it.each([
    ['time in hex, fraction digits, counter', 0, 1_700_000_000_123, 0.5, '18bcfe5687b' + '8' + '0'],
    ['counter written in decimal', 12, 255, 0.25, 'ff' + '4' + '12'],
    ['a zero fraction adds no digits', 3, 16, 0, '10' + '3'],
  ])('%s', (_name, counter, now, random, expected) => {
    expect(makeRequestId(counter, now, random)).toBe(expected);
  });

  it('each channel counts from 0 and its ids differ even within one millisecond', () => {
    const next = requestIdMaker();
    const ids = [next(), next(), next()];
    expect(new Set(ids).size).toBe(3);
    expect(ids.map((id) => id.slice(-1))).toEqual(['0', '1', '2']);
  });
});
