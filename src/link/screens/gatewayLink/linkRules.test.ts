import { describe, expect, it } from 'vitest';
import { checkReadBack, connectionMap } from './linkRules';
import { handedOverUids, rewriteTyped, typedUids, unionUids } from './uidRules';

const A = '101000000031';
const B = '101000000032';
const C = '703000000033';

describe('the inverter link rules', () => {
  it.each([
    ['24 digits in one go', `${A}${B}`, `${A}\n${B}\n`],
    ['a paste with blanks, dashes and letters', ' 1010-0000 ab0031 ', `${A}\n`],
    ['13 digits', `${A}7`, `${A}\n7`],
  ])('typing: %s', (_name, typed, shown) => {
    expect(rewriteTyped(typed)).toBe(shown);
  });

  it('submitting 13 digits is refused, 24 give two UIDs', () => {
    expect(typedUids(rewriteTyped(`${A}7`))).toBeNull();
    expect(typedUids(rewriteTyped(`${A}${B}`))).toEqual([A, B]);
  });

  it.each([
    [
      [A, B],
      [B, C],
      [A, B, C],
    ],
    [[A, A], [A], [A]],
    [[], [C, C], [C]],
  ])('union of %j and %j', (current, added, result) => {
    expect(unionUids(current, added)).toEqual(result);
  });

  it('a scanned hand-over keeps only whole UIDs', () => {
    expect(handedOverUids(JSON.stringify([A, '12345', 'x', C]))).toEqual([A, C]);
    expect(handedOverUids('not json')).toBeNull();
  });

  it.each([
    ['reordered', [A, B], 1, { uidList: [B, A] }, { kind: 'same', list: [A, B] }],
    ['one short', [A, B], 1, { uidList: [A] }, { kind: 'differs' }],
    ['one twice', [A], 1, { uidList: [A, A] }, { kind: 'differs' }],
    ['empty sent, none held', [], 6, undefined, { kind: 'same', list: [] }],
    ['some sent, none held', [A], '6', undefined, { kind: 'differs' }],
    ['a failed read', [A], 0, undefined, { kind: 'failed' }],
  ])('verification: %s', (_name, sent, code, data, result) => {
    expect(checkReadBack(sent, code, data)).toEqual(result);
  });

  it('the connection map counts only positive short addresses', () => {
    const data = {
      inverterList: [{ uid: A, shortAddr: '3' }, { uid: B, shortAddr: 0 }, { uid: C }, { uid: '1', shortAddr: 'x' }],
    };
    expect(connectionMap(data)).toEqual({ [A]: true, [B]: false, [C]: false, '1': false });
    expect(connectionMap({})).toEqual({});
  });
});
