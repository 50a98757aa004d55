import { describe, expect, it } from 'vitest';
import { answerLost, holdsAll } from './lostWrite';

describe('a write whose answer was lost', () => {
  it.each([
    [{ result: false, timedOut: true }, true],
    [{}, true],
    [{ result: false, code: 500, errorCode: '500' }, false],
    [null, false],
  ])('%j counts as lost: %s', (failure, lost) => expect(answerLost(failure)).toBe(lost));

  it.each([
    [{ status: '1', step: '3', PV: '1' }, { status: '1', step: '3', PV: 1, area: '2' }, true],
    [{ status: '1', step: '3' }, { status: '1', step: '2' }, false],
    [{ step: '5', ground: '' }, { step: '5' }, true],
    [{ step: '5' }, null, false],
    [{ SN: ['a', 'b'], factory: '3' }, { SN: ['a', 'b'], factory: 3 }, true],
    [{ RS485: { enable: '1', addr: '2' } }, { RS485: { enable: '1', addr: '2', baudRange: [] } }, true],
    [{ RS485: { enable: '1' } }, { RS485: { enable: '0' } }, false],
  ])('written %j, held %j: taken %s', (written, held, taken) => expect(holdsAll(written, held)).toBe(taken));
});
