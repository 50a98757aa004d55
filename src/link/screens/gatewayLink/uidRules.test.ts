import { describe, expect, it } from 'vitest';
import { handedOverUids, registeredUids, rewriteTyped, sameUids, typedUids, unionUids } from './uidRules';

const A = '101000000001';
const B = '101000000002';
const C = '703000000003';
const gateway = '216200000001';

describe('typing a UID list', () => {
  it.each([
    ['26 digits among letters and blanks', 'ab 1010000000 01x1010 00000002 -7 0', `${A}\n${B}\n70`, null],
    ['24 digits', `${A}${B}`, `${A}\n${B}\n`, [A, B]],
    ['line breaks and dashes typed in', `1010-0000\n0001`, `${A}\n`, [A]],
  ])('%s', (_case, typed, shown, submitted) => {
    const text = rewriteTyped(typed);
    expect(text).toBe(shown);
    expect(typedUids(text)).toEqual(submitted);
  });
});

describe('merging UIDs', () => {
  it.each([
    ['new ones go last in their order', [A], [C, B], [A, C, B]],
    ['a listed one is not added again', [A, B], [B, C], [A, B, C]],
    ['repeats already in the list collapse', [A, A], [], [A]],
  ])('%s', (_case, current, added, merged) => expect(unionUids(current, added)).toEqual(merged));

  it.each([
    ['a JSON list keeps only 12-digit UIDs', JSON.stringify([A, '12345', 7, B]), [A, B]],
    ['an empty text', '', null],
    ['a text that is not JSON', '[oops', null],
    ['a record', '{"uid":1}', null],
  ])('hand-over: %s', (_case, text, uids) => expect(handedOverUids(text)).toEqual(uids));
});

describe('the registered list', () => {
  it.each([
    ['this gateway with A, A and B', [`${gateway}/${A}/${A}/${B}`, `215000000009/${C}`], [A, B]],
    ['two entries for this gateway: the later counts', [`${gateway}/${A}`, `${gateway}/${C}/${B}`], [C, B]],
    ['no entry for this gateway', ['215000000009/' + A, '215000000010'], []],
    ['a part that is no UID is dropped', [`${gateway}/${A}/x/${B}1`], [A]],
  ])('%s', (_case, entries, list) => expect(registeredUids(JSON.stringify(entries), gateway)).toEqual(list));

  it.each([[''], ['not json'], ['{"a":1}'], [null]])('%j changes nothing', (text) =>
    expect(registeredUids(text, gateway)).toBeNull(),
  );
});

describe('the read-back check', () => {
  it.each([
    ['the same UIDs in another order', [A, B, C], [C, A, B], true],
    ['one missing', [A, B], [A], false],
    ['one twice', [A, B], [A, B, B], false],
    ['both empty', [], [], true],
    ['numbers read back as texts', [A], [Number(A)], true],
  ])('%s', (_case, sent, readBack, same) => expect(sameUids(sent, readBack)).toBe(same));
});
