/*
 * Checks the text keys and colours the unit list derives from a unit's two status fields, which
 * entries of a list answer are kept, and what an alias shows when there is none.
 */
import { describe, expect, it } from 'vitest';
import { aliasText, unitEntries, unitStatus } from './unitStatus';

describe('the unit list status table', () => {
  // The network status decides first: unless it is 0, the running status is ignored, so 1 with
  // running 1 shows no alarm. Empty text must count as no status, because Number('') is 0 and
  // would read as online.
  it.each([
    [0, 0, 'statusNormal', '#32c757', 'cloudOnline', '#32c757'],
    ['0', '0', 'statusNormal', '#32c757', 'cloudOnline', '#32c757'],
    [0, 1, 'statusAlarm', '#ffcc00', 'cloudOnline', '#32c757'],
    ['0', '1', 'statusAlarm', '#ffcc00', 'cloudOnline', '#32c757'],
    [0, 2, null, '#8a898c', 'cloudOnline', '#32c757'],
    [0, null, null, '#8a898c', 'cloudOnline', '#32c757'],
    [1, 0, null, '#8a898c', 'cloudOffline', '#8a898c'],
    [1, 1, null, '#8a898c', 'cloudOffline', '#8a898c'],
    ['1', 0, null, '#8a898c', 'cloudOffline', '#8a898c'],
    [2, 0, null, '#8a898c', null, '#8a898c'],
    ['', 0, null, '#8a898c', null, '#8a898c'],
    [undefined, 0, null, '#8a898c', null, '#8a898c'],
    ['online', 0, null, '#8a898c', null, '#8a898c'],
  ])('network %j, running %j: %s in %s, %s in %s', (network, running, runKey, runColor, netKey, netColor) => {
    expect(unitStatus(network, running)).toEqual({
      running: { key: runKey, color: runColor },
      network: { key: netKey, color: netColor },
    });
  });

  // The id with a line break fails because $ without the m flag matches only at the very end of
  // the text. The null entry has to be skipped before its id is read.
  it('keeps the answer order, drops entries whose id is not a storage unit id, and reads absent lists as empty', () => {
    const list = [
      { vroDevId: 'A05000000002' },
      { vroDevId: '216200000001' },
      { vroDevId: 'A05000000001\n' },
      { vroDevId: 'A05000000001' },
      null,
    ];
    expect(unitEntries({ list }).map((entry) => entry.vroDevId)).toEqual(['A05000000002', 'A05000000001']);
    expect(unitEntries(null)).toEqual([]);
    expect(unitEntries({})).toEqual([]);
    // The text is a valid unit id, but a list that is no array gives no entries.
    expect(unitEntries({ list: 'A05000000001' })).toEqual([]);
  });

  it.each([
    ['Garage', 'Garage'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('alias %j shows as %j', (name, shown) => {
    expect(aliasText(name)).toBe(shown);
  });
});
