import { describe, expect, it } from 'vitest';
import { segmentFamily, segmentPicture } from './segmentPicture';

describe('gateway picture by segment', () => {
  it.each([
    ['0', '01'],
    ['1', '01'],
    ['2', '23'],
    ['3', '23'],
    ['4', '45'],
    ['5', '45'],
    ['6', '6'],
    ['10', '10'],
    ['7', 'default'],
    [10, 'default'],
    [undefined, 'default'],
    ['constructor', 'default'],
  ])('segment %j shows picture %s', (segment, family) => {
    expect(segmentFamily(segment)).toBe(family);
  });

  it('gives six different pictures', () => {
    const shown = new Set(['0', '2', '4', '6', '10', '7'].map(segmentPicture));
    expect(shown.size).toBe(6);
  });
});
