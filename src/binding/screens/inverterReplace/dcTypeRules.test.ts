/*
 * Pins how the cloud's type list decides whether a new inverter may replace an old one. The cases
 * flatten records into prefix entries, derive the old type from the old id, and feed both into the
 * checks of device and channel mode. Device mode is tried typing and leaving side by side, because
 * the two differ on capacity.
 */
import { describe, expect, it } from 'vitest';
import {
  channelCheck,
  deviceBlurCheck,
  deviceInputCheck,
  fillLength,
  oldTypeOf,
  prefixList,
  type DcTypeRecord,
} from './dcTypeRules';

/**
 * Two prefixes and four channels: the list yields two entries that share type 1, and a capacity of
 * 4 × 1 = 4.
 */
const rw4: DcTypeRecord = {
  dc_type: '1',
  prefix_rule: '101,102',
  dc_channel: '1,2,3,4',
  group: '1',
  connect_module: 1,
};
const hv7: DcTypeRecord = { dc_type: '2', prefix_rule: '703', dc_channel: '1,2', group: '1', connect_module: 1 };
/**
 * The empty channel text is deliberate: it is present but holds nothing, which the old type and a
 * candidate count differently.
 */
const rw1s: DcTypeRecord = { dc_type: '5', prefix_rule: '5', dc_channel: '', group: '2', connect_module: 1 };

describe('prefixList', () => {
  it.each([
    ['one entry per prefix in list order', [rw4, hv7], ['101/1', '102/1', '703/2']],
    [
      'records without a rule or a type count for nothing',
      [
        { ...rw4, prefix_rule: '' },
        { ...hv7, dc_type: '' },
      ],
      [],
    ],
    ['an empty prefix inside a rule stays an entry', [{ ...hv7, prefix_rule: '703,' }], ['703/2', '/2']],
    ['a list that is no list gives nothing', 'garbled', []],
  ])('%s', (_case, list, expected) => {
    // Prefix and type are joined with "/", so '/2' stands for an empty prefix of type 2.
    expect(prefixList(list).map((e) => `${e.prefix}/${e.dc_type}`)).toEqual(expected);
  });

  it('takes a numeric type and group as text and a missing multiplier as 1', () => {
    const [entry] = prefixList([{ prefix_rule: '9', dc_type: 4, group: 1, dc_channel: '1,2' }]);
    expect(entry).toEqual({ prefix: '9', dc_type: '4', channel: '1,2', communicationType: '1', connect_module: 1 });
  });
});

describe('the old type', () => {
  it.each([
    ['the first match wins over a longer later one', [hv7, { ...rw4, prefix_rule: '7030' }], '703012345678', '2', 2],
    ['an empty prefix begins every id', [{ ...hv7, prefix_rule: ',703' }], '101000000001', '2', 2],
    ['an empty channel text counts as one channel', [rw1s], '500000000001', '5', 1],
    ['a record without channels gives none', [{ ...hv7, dc_channel: undefined }], '703000000001', '2', 0],
    ['no match leaves type and group empty', [hv7], '101000000001', '', 0],
  ])('%s', (_case, list, id, type, channels) => {
    // For '703012345678' both '703' and '7030' fit; '703' comes first in the list, so the type is
    // '2' with two channels.
    const old = oldTypeOf(prefixList(list), id);
    expect([old.dc_type, old.channelLength]).toEqual([type, channels]);
  });
});

describe('device mode checks', () => {
  // Same type and group: the old id fits a record of 4 channels × 1, the new one of 2 channels × module.
  const pair = (module: number) => [
    { dc_type: '4', prefix_rule: '902', dc_channel: '1,2,3,4', group: '1', connect_module: 1 },
    { dc_type: '4', prefix_rule: '905', dc_channel: '1,2', group: '1', connect_module: module },
  ];
  // Returns the typing message first and the leaving result second, both for the same ids and
  // list.
  const run = (list: DcTypeRecord[], oldId: string, newId: string) => {
    const entries = prefixList(list);
    const old = oldTypeOf(entries, oldId);
    return [deviceInputCheck(newId, entries, old), deviceBlurCheck(newId, entries, old)];
  };

  // The leaving result carries no newDcType at all, which differs from an empty one: the type set
  // earlier stays as it was.
  it.each([
    ['empty', '', 'nullErr', { message: 'nullErr' }],
    ['short', '90500', 'minlength', { message: 'minlength' }],
  ])('an id %s gets its message and leaves the type', (_case, id, typing, leaving) => {
    expect(run(pair(2), '902000000001', id)).toEqual([typing, leaving]);
  });

  it('passes 4 = 2 × 2 while typing and on leaving, which sets the type', () => {
    expect(run(pair(2), '902000000001', '905000000001')).toEqual([null, { message: null, newDcType: '4' }]);
  });

  // The old id has 4 × 1 = 4 and the candidate 2 × 1 = 2, so typing refuses; leaving compares only
  // prefix, group and type, which all agree.
  it('refuses a capacity mismatch while typing and lets it pass on leaving', () => {
    expect(run(pair(1), '902000000001', '905000000001')).toEqual([
      'inverterTypeError',
      { message: null, newDcType: '4' },
    ]);
  });

  // In the last row the old side counts the empty channel text as 1 × 1 = 1 while the candidate
  // side counts 0 × 1 = 0, so the type does not even fit itself. Without a matching prefix the old
  // type is empty, and no entry has an empty type, so nothing fits.
  it.each([
    ['another type of the same group', [rw4, hv7], '101000000001', '703000000001'],
    ['an old id no prefix begins', [hv7], '101000000001', '703000000001'],
    ['an empty type list', [], '101000000001', '101000000002'],
    ['an old type whose empty channel text counts as one, against itself', [rw1s], '500000000001', '500000000002'],
  ])('refuses %s while typing', (_case, list, oldId, newId) => {
    expect(run(list, oldId, newId)[0]).toBe('inverterTypeError');
  });

  it('empties the type when leaving with an id of another type', () => {
    expect(run([rw4, hv7], '101000000001', '703000000001')[1]).toEqual({
      message: 'inverterTypeError',
      newDcType: '',
    });
  });
});

describe('channel mode check', () => {
  // '703000000001' begins with both '703' (type 2) and '70' (type 3) in the same group. The '70'
  // entry stands later, so type 3 is the one sent although its prefix is shorter.
  const entries = prefixList([rw4, hv7, { ...hv7, dc_type: '3', prefix_rule: '70' }, rw1s]);
  const old = oldTypeOf(entries, '101000000001');

  it.each([
    ['another type of the group passes; the last match is sent', '703000000001', { message: null, newDcType: '3' }],
    [
      'another group is refused and empties the type',
      '500000000001',
      { message: 'communicationTypeError', newDcType: '' },
    ],
    ['a short id', '7030', { message: 'minlength' }],
    ['an empty id', '', { message: 'nullErr' }],
  ])('%s', (_case, id, expected) => {
    expect(channelCheck(id, entries, old)).toEqual(expected);
  });

  // An unmatched old id leaves the group as empty text, and groups are compared for equality: '1'
  // differs from it, while the entry with an empty group agrees.
  it('lets only entries without a group match when the old id fits no prefix', () => {
    const list = prefixList([hv7, { ...rw4, group: '' }]);
    const none = oldTypeOf(list, '999000000001');
    expect(channelCheck('703000000001', list, none).message).toBe('communicationTypeError');
    expect(channelCheck('101000000001', list, none)).toEqual({ message: null, newDcType: '1' });
  });
});

it('fills the length into the catalogue text', () => {
  expect(fillLength('At least {0} characters.')).toBe('At least 12 characters.');
});
