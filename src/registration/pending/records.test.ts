/*
 * Checks that a gateway key splits back into the id and name it was built from, and that writing
 * one gateway's list leaves the given map as it was.
 */
import { describe, expect, it } from 'vitest';
import { splitUidInfoKey, uidInfoKey, withGatewayList } from './records';

describe('the gateway key of uidInfo', () => {
  // The split goes by position, the first 12 characters being the id, so a name equal to the id or
  // an empty name still comes back right.
  it.each([
    ['216200000004', 'Roof', '216200000004Roof'],
    ['216200000004', '216200000004', '216200000004216200000004'],
    ['216200000004', '', '216200000004'],
  ])('%s named "%s" keys its channels under %s', (id, name, key) => {
    expect(uidInfoKey(id, name)).toBe(key);
    expect(splitUidInfoKey(key)).toEqual({ vroDevId: id, vroName: name });
  });
  it('the key of a gateway named by its id has 24 digits', () => {
    expect(uidInfoKey('216200000004', '216200000004')).toMatch(/^\d{24}$/);
  });
});

describe('writing one gateway list', () => {
  const map = { a: ['1'], b: ['2'], c: ['3'] };
  it('puts the gateway last in a copy', () => {
    const next = withGatewayList(map, 'a', ['1', '4']);
    // a stood first and moves to the end, because its old key is skipped while copying and added
    // last.
    expect(Object.keys(next)).toEqual(['b', 'c', 'a']);
    expect(next.a).toEqual(['1', '4']);
    expect(map.a).toEqual(['1']);
  });
  it('drops the key of a gateway left without entries', () => {
    expect(withGatewayList(map, 'b', [])).toEqual({ a: ['1'], c: ['3'] });
  });
});
