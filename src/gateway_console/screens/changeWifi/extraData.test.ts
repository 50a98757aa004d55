/*
 * Checks which answer codes yield a hand-over text and its exact spelling.
 */
import { describe, expect, it } from 'vitest';
import { extraDataFrom } from './extraData';

describe('the registration hand-over record', () => {
  // Codes come as numbers and as text. The failure row carries a UID list on purpose: the code
  // alone decides, so it still gives null.
  it.each([
    [
      'a list',
      1,
      { uidList: ['101000000041', '703000000043'] },
      '{"vroInfo":"G1","dcInfio":["101000000041","703000000043"]}',
    ],
    ['no list', '6', undefined, '{"vroInfo":"G1","dcInfio":[]}'],
    ['a list answer without data', '1', undefined, '{"vroInfo":"G1","dcInfio":[]}'],
    ['a failure', 0, { uidList: ['101000000041'] }, null],
  ])('%s', (_name, code, data, text) => {
    expect(extraDataFrom('G1', code, data)).toBe(text);
  });
});
