/*
 * Checks the self-check's two pure parts without a screen or a unit: the checklist with its
 * percentages, and the table that turns an answer into steps. The checklist tests pass items on a
 * list that is changed in place and then look at both the figure returned and the statuses left
 * behind. The stage tests compare whole step lists, so the order of the steps counts as much as
 * their content.
 */
import { describe, expect, it } from 'vitest';
import { checkList, checkType, offGridList, passCheck } from './checkList';
import { stageSteps } from './stageTable';

/**
 * Feeds each returned percentage into the next call on the same list, as the screen does. The
 * default list is built anew for each call of passAll, so rows share no statuses.
 */
function passAll(type: '0' | '1' | '2', checks: string[], list = checkList(type), start = 0) {
  let percentage = start;
  return checks.map((check) => (percentage = passCheck(list, check, percentage)));
}

describe('pass N', () => {
  // The last row leaves out '5': passing '6' takes it along, so the figure jumps from 50 to 83.
  it.each([
    ['0', ['0', '2'], [33, 67]],
    ['2', ['0', '2', '3', '5', '6', '7'], [17, 33, 50, 67, 83, 100]],
    ['2', ['0', '2', '3', '6'], [17, 33, 50, 83]],
  ] as const)('type %s passing %j shows %j', (type, checks, expected) => {
    expect(passAll(type, [...checks])).toEqual(expected);
  });

  it('marks the next sub-item checking and leaves the list alone for a check it lacks', () => {
    const list = checkList('2');
    passCheck(list, '3', 0);
    expect(list.flatMap((group) => group.items.map((one) => one.status))).toEqual(['2', '2', '2', '1', '0', '0']);
    // The list is mutated in place, so a text copy is needed to compare it with its earlier state.
    const before = JSON.stringify(list);
    // Three of six items have passed, so the recomputed figure is the same 50 that was handed in.
    expect(passCheck(list, '9', 50)).toBe(50);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('off grid: type "1" shrinks to two with 50, type "0" stays at 99', () => {
    const one = offGridList('1');
    // One of two items passed gives 50, and the mark for checking crosses from the first group
    // into the second.
    expect(passCheck(one, '0', 1)).toBe(50);
    expect(one.flatMap((group) => group.items.map((item) => [item.title, item.status]))).toEqual([
      ['deviceCheck', '2'],
      ['gridPVCheck', '1'],
    ]);
    const zero = offGridList('0');
    expect(zero[0].items[0].status).toBe('1');
    expect(passCheck(zero, '0', 99)).toBe(99);
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['7', '2'],
    [undefined, '2'],
  ])('type %j checks as %s', (value, expected) => expect(checkType(value)).toBe(expected));
});

describe('the stage table', () => {
  // Each row holds the answer, the on-grid flag, the model flag and the expected steps in order.
  it.each([
    [{ status: '0', offgridCheck: '2' }, true, false, [{ kind: 'fail', text: 'hardCheckFail' }]],
    [{ status: '0', offgridCheck: '1' }, true, false, []],
    [{ status: '1', gridCheck: '1' }, true, false, ['pass 0', 'stopPoll', 'ask grid']],
    [{ status: '1', gridCheck: '4' }, true, false, ['pass 0', 'stopPoll', 'pass 2', 'ask offGridPV']],
    [{ status: '1', gridCheck: '0' }, true, false, ['pass 0']],
    [{ status: '2', gridCTCheck: '1' }, true, false, ['pass 2', 'ask offGridPV', 'stopPoll', 'pass 3']],
    [{ status: '2', gridCTCheck: '3' }, true, false, ['pass 2', { kind: 'fail', text: 'ctFail' }]],
    [{ status: '3', offGridPVCTCheck: '2' }, true, false, ['pass 3', 'ask onGridPV', 'stopPoll', 'pass 3']],
    [{ status: '3', offGridPVCTCheck: '2' }, false, false, ['pass 3', 'pass 5']],
    [
      { status: '3', offGridPVCTCheck: '1', gridPVCTCheck: '2' },
      true,
      false,
      ['pass 3', { kind: 'fail', text: 'offGridFail' }],
    ],
    [{ status: '3', gridPVCTCheck: '2' }, true, false, ['pass 3', 'ask currentLimit', 'stopPoll', 'pass 6']],
    [{ status: '3', gridPVCTCheck: '1' }, true, false, ['pass 3', { kind: 'fail', text: 'onGridFail' }]],
    [{ status: '4', pvSystemCheck: '1' }, true, true, ['pass 6', { kind: 'fail', text: 'pvSystem12Fail' }]],
    [{ status: '4', pvSystemCheck: '1' }, true, false, ['pass 6', { kind: 'fail', text: 'pvSystem5KFail' }]],
    [{ status: '4', pvSystemCheck: '2' }, true, false, ['pass 6', 'pass 7']],
    [{ status: '5' }, true, false, [{ kind: 'success' }]],
  ])('%j (on grid %s, 12 model %s)', (data, onGrid, model12, expected) => {
    // Steps that occur in most sequences shrink to short text; fail and success stay objects, so a
    // fail's text key is compared too.
    const short = stageSteps(data, onGrid, model12).map((step) =>
      step.kind === 'pass'
        ? `pass ${step.check}`
        : step.kind === 'ask'
          ? `ask ${step.question}`
          : step.kind === 'stopPoll'
            ? 'stopPoll'
            : step,
    );
    expect(short).toEqual(expected);
  });
});
