/*
 * Pins the inverter type rules as plain functions over a small type list: the cache key, filtering
 * and sorting, prefix matching, the expansion of a UID into one text per channel, and the reading
 * and comparing of those texts. The list goes through usableDcTypes first, because matchDcType
 * takes the first fit and so depends on the order it is given. Expected entries read
 * uid/dc_type/channel/group, so 500000000001/5//2 is type 5 on an unnamed channel in group 2.
 */
import { describe, expect, it } from 'vitest';
import { dcTypeCacheKey } from './cacheKey';
import { dcTypeDisplayName, expandUidEntries } from './expandUidEntries';
import { byName, cloudTypes } from './testTypes';
import { etDcTypeNameHV7LSPEByDevIdRange } from './hv7LSpe';
import { judgeSameType, matchDcType, typeUidBatch } from './matchDcType';
import {
  dcInfoEntryOf,
  gatewayNewList,
  isEntryTaken,
  parseUidEntry,
  readReportedId,
  takenIdDisplay,
  uidEntryText,
} from './textForms';
import { candidateTypes, usableDcTypes } from './usableList';

/**
 * The source list starts with RW4, so HV7 coming first in the expectations below shows that the
 * sort took place.
 */
const usable = usableDcTypes(cloudTypes);

describe('dcTypeCacheKey', () => {
  // Date counts months from 0, so 11 is December. The minutes do not enter the key, which is what
  // lets a list serve for the whole hour.
  it.each([
    [new Date(2024, 0, 5, 9, 40), '2024_0_5_9'],
    [new Date(2024, 11, 31, 23, 59), '2024_11_31_23'],
    [new Date(2026, 3, 3, 0, 0), '2026_3_3_0'],
  ])('%s gives %s', (date, key) => expect(dcTypeCacheKey(date)).toBe(key));
});

describe('the usable list', () => {
  it('drops every name holding "opt" in any case and sorts the rest by name', () => {
    // The mixed case joins 'DC Optimizer' from the source list; a case-sensitive search for "opt"
    // would let both through.
    const list = usableDcTypes([...cloudTypes, { dc_type: '10', dc_name: 'oPt-Box', prefix_rule: '7' }]);
    expect(list.map((r) => r.dc_name)).toEqual(['HV7', 'PX8', 'PX8D', 'RW1-S', 'RW4']);
  });

  it.each([
    ['no stored entries: every usable type', [], ['HV7', 'PX8', 'PX8D', 'RW1-S', 'RW4']],
    ['entries of group 2', ['500000000001/5//2'], ['RW1-S']],
    ['entries of group 1', ['101000000014/1/1/1'], ['HV7', 'PX8', 'PX8D', 'RW4']],
  ])('candidate types with %s', (_case, stored, names) => {
    // The group is the fourth part of the first stored entry: 500000000001/5//2 gives "2", which
    // RW1-S alone carries.
    expect(candidateTypes(usable, stored).map((r) => r.dc_name)).toEqual(names);
  });
});

describe('etDcTypeNameHV7LSPEByDevIdRange', () => {
  // The first range is tried at both bounds and one step outside each, the last range at its upper
  // bound. The final two cases are texts that are not all digits.
  it.each([
    ['703000230962', 'HV7'],
    ['703000230963', 'HV7-L-SPE'],
    ['703000233272', 'HV7-L-SPE'],
    ['703000233273', 'HV7'],
    ['703000959912', 'HV7-L-SPE'],
    ['703000959913', 'HV7'],
    ['70300023096x', 'HV7'],
    ['', 'HV7'],
  ])('%s is %s', (uid, name) => expect(etDcTypeNameHV7LSPEByDevIdRange(uid)).toBe(name));
});

describe('expandUidEntries', () => {
  // 703000230963 lies in a range, so the record's channels 1 and 2 shrink to "2". RW1-S has an
  // empty channel text, which splits into one empty label and still gives one entry.
  it.each([
    ['an ordinary HV7', '703000100001', 'HV7', ['703000100001/2/1/1', '703000100001/2/2/1']],
    ['an HV7-L-SPE', '703000230963', 'HV7', ['703000230963/2/2/1']],
    ['an RW4 in channel order', '101000000014', 'RW4', ['1', '2', '3', '4'].map((c) => `101000000014/1/${c}/1`)],
    ['a type without channels', '500000000001', 'RW1-S', ['500000000001/5//1']],
  ])('%s', (_case, uid, name, entries) => {
    // The group written is the caller's, not the record's: RW1-S has group 2, yet its entry here
    // ends in 1.
    const { uidEntries, dcInfoEntries } = expandUidEntries(uid, byName(cloudTypes, name), '1');
    expect(uidEntries).toEqual(entries);
    expect(dcInfoEntries).toEqual(entries.map(dcInfoEntryOf));
  });

  it('the empty channel is sent with "/" at its end', () => {
    expect(expandUidEntries('500000000001', byName(cloudTypes, 'RW1-S'), '2').dcInfoEntries).toEqual([
      '500000000001/5/',
    ]);
  });
});

describe('matchDcType', () => {
  // Both 101 of RW4 and 1019 of AA-Twin begin 101900000001. AA-Twin wins by sorting first, not by
  // having the longer prefix.
  const shared = usableDcTypes([
    ...cloudTypes,
    { dc_type: '7', dc_name: 'AA-Twin', dc_channel: '1', prefix_rule: '9,1019', group: '1' },
  ]);
  // The rule "7," splits into "7" and an empty text, and every string starts with an empty text,
  // so that type takes any UID. judgeSameType treats the same empty prefix the opposite way.
  it.each([
    ['the first type in the given order', '101000000014', usable, null, 'RW4'],
    ['the name sorting first when two prefixes begin the UID', '101900000001', shared, null, 'AA-Twin'],
    ['no type for an unknown prefix', '111000000001', usable, null, null],
    ['never an optimizer', '800000000001', usableDcTypes(cloudTypes), null, null],
    ['only types of the fixed group', '101000000014', usable, '2', null],
    ['a type of the fixed group', '500000000001', usable, '2', 'RW1-S'],
    [
      'every UID for an empty prefix',
      '999999999999',
      [{ dc_type: '8', dc_name: 'Any', prefix_rule: '7,' }],
      null,
      'Any',
    ],
  ])('%s', (_case, uid, candidates, group, name) => {
    expect(matchDcType(uid, candidates, group)?.dc_name ?? null).toBe(name);
  });

  it('in the import, passes over a type that lacks the reported channel and goes on', () => {
    // Both 70 and 703 begin the UID, so the channel decides: "3" passes over HV7 to HV9, "1" stops
    // at HV7, and "4" fits neither.
    const twoTypes = [
      { dc_type: '2', dc_name: 'HV7', dc_channel: '1,2', prefix_rule: '70', group: '1' },
      { dc_type: '6', dc_name: 'HV9', dc_channel: '1,2,3', prefix_rule: '703', group: '1' },
      { dc_type: '5', dc_name: 'RW1-S', dc_channel: '', prefix_rule: '5', group: '1' },
    ];
    expect(matchDcType('703000100001', twoTypes, null, { channel: '3' })?.dc_name).toBe('HV9');
    expect(matchDcType('703000100001', twoTypes, null, { channel: '1' })?.dc_name).toBe('HV7');
    expect(matchDcType('703000100001', twoTypes, null, { channel: '4' })).toBeNull();
    // An empty channel still counts as given, since only undefined switches the check off; the
    // empty channel text of RW1-S splits into one empty label that equals it.
    expect(matchDcType('500000000001', twoTypes, null, { channel: '' })?.dc_name).toBe('RW1-S');
  });

  // The order of the prefixes matters: "101,703" reaches 703, while ",703" and "101,,703" end at
  // the empty prefix before it. An empty rule is itself one empty prefix.
  it.each([
    ['703', '703000100001', true],
    ['101,703', '703000100001', true],
    [',703', '703000100001', false],
    ['101,,703', '703000100001', false],
    ['', '703000100001', false],
    ['903', '703000100001', false],
  ])('judgeSameType with the prefixes "%s" and %s: %s', (rule, uid, same) => {
    expect(judgeSameType(uid, { dc_type: '2', dc_name: 'HV7', prefix_rule: rule })).toBe(same);
  });
});

describe('typing a batch for one gateway', () => {
  it('the first matching UID fixes the group; later UIDs of another group get no type', () => {
    // The empty UID is skipped and 111000000001 has no type, so neither fixes a group. RW1-S then
    // fixes group 2, and 101000000014, which would be an RW4 of group 1, joins the untyped.
    const batch = typeUidBatch(['', '111000000001', '500000000001', '101000000014', '500000000002'], usable, null);
    expect(batch).toEqual({
      group: '2',
      uidEntries: ['500000000001/5//2', '500000000002/5//2'],
      dcInfoEntries: ['500000000001/5/', '500000000002/5/'],
      untyped: ['111000000001', '101000000014'],
    });
  });

  it("a gateway's own group holds from the first UID, and a UID given twice gives its entries once", () => {
    // 500000000001 would match RW1-S of group 2, but the gateway's "1" rules that out from the
    // start. The repeated UID yields the same text, which the set keeps once.
    const batch = typeUidBatch(['500000000001', '703000230963', '703000230963'], usable, '1');
    expect(batch.uidEntries).toEqual(['703000230963/2/2/1']);
    expect(batch.untyped).toEqual(['500000000001']);
  });

  it('a type without a group fixes none', () => {
    const loose = [{ dc_type: '8', dc_name: 'Loose', dc_channel: '1', prefix_rule: '4' }, ...usable];
    // The first UID leaves the group open, so its entry ends in an empty part and stays so after
    // the second UID fixes group 2.
    const batch = typeUidBatch(['400000000001', '500000000001', '101000000014'], loose, null);
    expect(batch.uidEntries).toEqual(['400000000001/8/1/', '500000000001/5//2']);
    expect(batch.group).toBe('2');
  });
});

describe('taken ids', () => {
  const entries = ['500000000001/5//2', '101000000014/1/1/1', '101000000014/1/2/1'];
  // Ids are compared as exact uid/channel pairs. 101000000014/ therefore means the channel without
  // a label, not the whole inverter, and takes neither labelled entry; the bare UID reads the
  // same.
  it.each([
    ['500000000001/', [true, false, false]],
    ['101000000014/2', [false, false, true]],
    ['101000000014/', [false, false, false]],
    ['101000000014', [false, false, false]],
  ])('%s takes the matching entries only', (taken, flags) => {
    expect(entries.map((e) => isEntryTaken(e, [taken]))).toEqual(flags);
  });
  it.each([
    ['500000000001/', '500000000001'],
    ['101000000014/2', '101000000014/2'],
  ])('%s is shown as %s', (taken, shown) => expect(takenIdDisplay(taken)).toBe(shown));
});

describe('text forms', () => {
  it('a uidEntry splits into its four parts and back, an empty channel included', () => {
    const parts = { uid: '500000000001', type: '5', channel: '', group: '2' };
    expect(uidEntryText(parts)).toBe('500000000001/5//2');
    expect(parseUidEntry('500000000001/5//2')).toEqual(parts);
  });
  // Length alone decides: 12 characters are a UID, the 13th is its channel, and 11 or 14 give
  // null.
  it.each([
    ['101000000014', { uid: '101000000014', channel: '' }],
    ['1010000000142', { uid: '101000000014', channel: '2' }],
    ['10100000001', null],
    ['10100000001422', null],
  ])('the reported id %s', (id, read) => expect(readReportedId(id)).toEqual(read));

  it("a gateway's new list is the sorted union without repeats", () => {
    expect(
      gatewayNewList(['703000100001/2/1/1', '101000000014/1/2/1'], ['101000000014/1/1/1', '703000100001/2/1/1']),
    ).toEqual(['101000000014/1/1/1', '101000000014/1/2/1', '703000100001/2/1/1']);
  });
});

describe('dcTypeDisplayName', () => {
  // Both HV7 rows have type 2, so the UID alone tells them apart. Type 9 was filtered out as an
  // optimizer and 77 is not in the list, so both show an empty name.
  it.each([
    ['101000000014/1/1/1', 'RW4'],
    ['703000230963/2/2/1', 'HV7-L-SPE'],
    ['703000100001/2/1/1', 'HV7'],
    ['902000000001/4/1/1', 'PX8D'],
    ['800000000001/9/1/1', ''],
    ['101000000014/77/1/1', ''],
  ])('%s is shown as "%s"', (entry, name) => expect(dcTypeDisplayName(entry, usable)).toBe(name));
});
