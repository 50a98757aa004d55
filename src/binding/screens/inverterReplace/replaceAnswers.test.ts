/*
 * Pins how the server's answers to the check, the replacement and the free-channel request turn
 * into steps of the screen. Bodies go in as JSON text, as they arrive, and the cases cover
 * success, refusals under the field, and failures that become a toast.
 */
import { describe, expect, it } from 'vitest';
import { checkStep, freeChannelStep, replaceStep } from './replaceAnswers';

const body = (record: unknown) => JSON.stringify(record);

describe('answers of the replacement screen', () => {
  // Only the boolean false lets the replacement follow: a missing exist and the text 'false' both
  // read as an id already in use. The code itself may be number or text, as '1' shows.
  it.each([
    [{ code: 1, data: { exist: false } }, { kind: 'replace' }],
    [
      { code: '1', data: { exist: true } },
      { kind: 'field', key: 'repeatUID' },
    ],
    [
      { code: 1, data: {} },
      { kind: 'field', key: 'repeatUID' },
    ],
    [
      { code: 1, data: { exist: 'false' } },
      { kind: 'field', key: 'repeatUID' },
    ],
    [{ code: 7 }, { kind: 'field', key: 'cannotFindDevice' }],
    [{ code: 0 }, { kind: 'toast', key: 'getDataFailure' }],
  ])('check %j', (answer, step) => {
    expect(checkStep(body(answer))).toEqual(step);
  });

  // The text 'true' does not count as replaced, so that answer falls through to its reason, 2, and
  // gives 'repeatUID'.
  const refusals: [unknown, unknown][] = [
    [{ code: 1, data: { replace: true } }, { kind: 'replaced' }],
    [
      { code: 1, data: { replace: 'true', reason: 2 } },
      { kind: 'field', key: 'repeatUID' },
    ],
    [{ code: 0 }, { kind: 'toast', key: 'networkError' }],
  ];
  // Reasons are looked up as text, so '99' and a number work alike; 42 is not in the table and
  // falls back to 'notReplaceRule'.
  for (const [reason, key] of [
    [1, 'cannotFindDevice'],
    [3, 'notReplaceRule'],
    [4, 'unregisteredChannel'],
    ['99', 'registerUidTip'],
    [42, 'notReplaceRule'],
  ])
    refusals.push([
      { code: 1, data: { replace: false, reason } },
      { kind: 'field', key },
    ]);
  it.each(refusals)('replacement %j', (answer, step) => {
    expect(replaceStep(body(answer))).toEqual(step);
  });

  // An empty list with code 1 is a failure, whereas code 7 is the answer that names the lack of
  // channels under the field.
  it.each([
    [body({ code: 1, data: { list: ['1', 2] } }), { kind: 'channels', list: ['1', 2] }],
    [body({ code: 1, data: { list: [] } }), { kind: 'toast', key: 'getDataFailure' }],
    [body({ code: 7 }), { kind: 'field', key: 'noChannelReplace' }],
    [body({ code: 5 }), { kind: 'toast', key: 'getDataFailure' }],
    ['<html>', { kind: 'toast', key: 'getDataFailure' }],
  ])('free channels %s', (text, step) => {
    expect(freeChannelStep(text)).toEqual(step);
  });

  it('counts a body that is not JSON as a failed check and replacement', () => {
    expect(checkStep('oops')).toEqual({ kind: 'toast', key: 'getDataFailure' });
    expect(replaceStep('oops')).toEqual({ kind: 'toast', key: 'networkError' });
  });
});
