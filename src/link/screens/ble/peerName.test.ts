import { describe, expect, it } from 'vitest';
import { namesPeer } from './peerName';

describe('namesPeer', () => {
  it.each([
    ['QB_A05000000001', 'A05000000001', true],
    ['A05000000001', 'A05000000001', true],
    ['ZAQI_ A05000000001', 'A05000000001', true],
    ['QB_A050000000012', 'A05000000001', false],
    ['QB_XA05000000001', 'A05000000001', false],
    ['QB_A05000000001_2', 'A05000000001', false],
    ['QB_A05000000001', '0001', false],
    ['QB_A05000000001', 'a05000000001', false],
    ['QB_A05000000001', '', false],
  ])('%s names %j: %s', (bleName, id, named) => {
    expect(namesPeer(bleName, id)).toBe(named);
  });
});
