import { describe, expect, it } from 'vitest';
import { readHandOver } from './handOver';

describe('the hand-over from the list', () => {
  const good = { userId: '10002', vroId: 42, vroDevId: '216200000001' };
  it.each([
    ['a whole hand-over', good, good],
    ['a record id as text', { ...good, vroId: '42' }, { ...good, vroId: '42' }],
    ['no state (a reload)', null, null],
    ['a state of another kind', { back: '/vroList' }, null],
    ['no user id', { ...good, userId: '' }, null],
    ['a gateway id of another form', { ...good, vroDevId: '2162000000' }, null],
    ['a record id that is not a number', { ...good, vroId: '1 OR 1=1' }, null],
  ])('%s', (_case, state, handOver) => expect(readHandOver(state)).toEqual(handOver));
});
