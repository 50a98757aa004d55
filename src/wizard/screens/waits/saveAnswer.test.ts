/*
 * Pins how the first reply entry is turned into an accepted start, a save outcome and a meter
 * write outcome, including where the three differ in strictness.
 */
import { describe, expect, it } from 'vitest';
import { meterWriteOutcome, saveOutcome, startAccepted } from './saveAnswer';

describe('a start or save answer', () => {
  it.each([
    [{ code: 200 }, true, false],
    [{ code: 500 }, false, false],
    [{ messagedata: { code: 1 } }, true, true],
    [{ messagedata: { code: 0 } }, false, false],
    [undefined, false, false],
  ])('start answer %j accepted %s, link up %s', (entry, accepted, linkUp) => {
    expect(startAccepted(entry)).toEqual({ accepted, linkUp });
  });

  // The code is compared strictly, so the text '200' fails, while an empty or missing reply list
  // is none rather than failure.
  it.each([
    [{ reply: [{ code: 200 }] }, 'success'],
    [{ reply: [{ messagedata: { code: 1 } }] }, 'success'],
    [{ reply: [{ code: '200' }] }, 'failure'],
    [{ reply: [{ messagedata: { code: 0 } }] }, 'failure'],
    [{ reply: [] }, 'none'],
    [{}, 'none'],
  ])('a save answering %o is %s', (answer, outcome) => {
    expect(saveOutcome(answer)).toBe(outcome);
  });

  // Here a code of 0 defers to messagedata and succeeds, where startAccepted would refuse it; the
  // text '1' fails because this form does not convert it.
  it.each([
    [[{ code: 200 }], 'success'],
    [[{ messagedata: { code: 1 } }], 'success'],
    [[{ code: 0, messagedata: { code: 1 } }], 'success'],
    [[{ code: 500 }], 'failure'],
    [[{ messagedata: { code: '1' } }], 'failure'],
    [[{}], 'failure'],
    [[], 'none'],
    [undefined, 'none'],
  ])('a meter write replying %j is %s', (reply, outcome) => {
    expect(meterWriteOutcome(reply)).toBe(outcome);
  });
});
