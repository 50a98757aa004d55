/*
 * Checks how a write is judged when its answer goes missing, and that the step record is not moved
 * backwards. The first two tables call the pure helpers directly; the last drives writeStepRecord
 * against a stubbed local link and inspects what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { answerLost, holdsAll, writeStepRecord } from './lostWrite';

// Vitest hoists this above the imports, so lostWrite picks up the stub while the reply parsing and
// timeout check it uses stay real.
vi.mock('@/frame/channels/localLink', () => ({ sendLocalRequest: vi.fn() }));

describe('a write whose answer was lost', () => {
  // An empty object counts as lost, whereas a failure carrying a code is a real refusal and null
  // is no failure record at all.
  it.each([
    [{ result: false, timedOut: true }, true],
    [{}, true],
    [{ result: false, code: 500, errorCode: '500' }, false],
    [null, false],
  ])('%j counts as lost: %s', (failure, lost) => expect(answerLost(failure)).toBe(lost));

  // Written fields must match as text, so '1' equals 1 and '' equals a missing field; extra held
  // fields such as area or baudRange do not matter.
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

describe('the step record write', () => {
  const send = vi.mocked(sendLocalRequest);
  const held = (record: object) => ({ code: 200, result: true, reply: [{ messagedata: record }] });
  beforeEach(() => send.mockReset());

  // The read before the write: the unit's record, or a refused read.
  it.each([
    ['a fresh unit', '{"status":"1","step":"2"}', '{"status":"1","step":"2"}', held({ status: '1' })],
    ['a unit at step 1', '{"status":"1","step":"2"}', '{"status":"1","step":"2"}', held({ step: '1' })],
    ['a unit at step 3', '{"status":"1","step":"2"}', '{"status":"1","step":"3"}', held({ step: '3' })],
    [
      'a unit at step 5',
      '{"step":"3","status":"1","PV":"1"}',
      '{"step":"5","status":"1","PV":"1"}',
      held({ step: '5' }),
    ],
    ['a refused read', '{"status":"1","step":"2"}', undefined, null],
  ])('for %s, %s goes as %s', async (_unit, wanted, sent, answer) => {
    // The stub answers by command name: the read gives the row's record or rejects with a code,
    // and the write succeeds.
    send.mockImplementation((params, command) =>
      command === 'get/initializationInfo'
        ? answer
          ? Promise.resolve(answer)
          : Promise.reject({ result: false, code: 500 })
        : Promise.resolve({ code: 200, result: true }),
    );
    expect(await writeStepRecord(wanted)).toBe(sent !== undefined);
    const writes = send.mock.calls.filter(([, command]) => command === 'set/initializationInfo');
    // A refused read must leave no write behind, because without the held step the code cannot
    // tell whether step 2 would be a step back.
    expect(writes.map(([params]) => params)).toEqual(sent === undefined ? [] : [sent]);
  });
});
