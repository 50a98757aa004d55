/*
 * Exercises the scan rules as plain functions, with no component, store or host. The cases follow
 * a code's path: the type list is built from the cloud's records, a scanned text is planned
 * against a context, and the cloud's answer is settled into the gateway's new list. The shared
 * context has no working group and nothing stored for its own gateway, so a case overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { cloudTypes } from '../inverterTypes/testTypes';
import { planScan, scannerTypes, settleVerification, withListInPlace, type ScanContext } from './scanRules';

const types = scannerTypes({ data: { list: cloudTypes } });
const key = '216200000004';
/**
 * The one stored entry belongs to another gateway's key, so by default it can only cause a
 * duplicate found elsewhere. Overrides are spread last and win.
 */
const context = (o: Partial<ScanContext> = {}): ScanContext => ({
  types,
  group: '',
  uidInfoScan: { '216200000005Roof': ['101000000099/1/1/1'] },
  gatewayKey: key,
  needLimit: false,
  ...o,
});

describe('the scanner types', () => {
  it('are the usable types sorted by name, as for typed UIDs; no list gives none', () => {
    expect(types.map((r) => r.dc_name)).toEqual(['HV7', 'PX8', 'PX8D', 'RW1-S', 'RW4']);
    expect(scannerTypes({})).toEqual([]);
  });
  it('a UID two prefixes begin takes the type sorting first, wherever the cloud lists it', () => {
    // BX2 is appended at the end of the cloud's list, yet its name sorts before HV7, so it is
    // tried first.
    const listed = scannerTypes({
      data: {
        list: [...cloudTypes, { dc_type: '6', dc_name: 'BX2', dc_channel: '1,2', prefix_rule: '1027', group: '1' }],
      },
    });
    // An entry reads uid/type/channel/group. The 6 in second place shows that BX2 was the match,
    // and its channels "1,2" give two entries.
    expect(planScan('102700000014', context({ types: listed })).plan).toEqual({
      kind: 'verify',
      uid: '102700000014',
      entries: ['102700000014/6/1/1', '102700000014/6/2/1'],
    });
  });
});

describe('a scanned text', () => {
  // Length is tested after everything but digits is dropped, so "UID: 9010-0000-0001 x" becomes
  // the 12 digits 901000000001. A type without channels leaves the channel part empty, as in
  // "500000000001/5//2".
  it.each([
    [
      'only its digits count',
      'UID: 9010-0000-0001 x',
      { kind: 'verify', uid: '901000000001', entries: ['901000000001/3/1/1', '901000000001/3/2/1'] },
    ],
    ['eleven digits', '90100000000', { kind: 'typeError' }],
    ['thirteen digits', '9010000000012', { kind: 'typeError' }],
    ['no prefix', '111000000001', { kind: 'typeError' }],
    ['a channel-less type', '500000000001', { kind: 'verify', uid: '500000000001', entries: ['500000000001/5//2'] }],
    ['an HV7-L-SPE', '703000230963', { kind: 'verify', uid: '703000230963', entries: ['703000230963/2/2/1'] }],
    ['a UID under another gateway', '101000000099', { kind: 'duplicate', uid: '101000000099' }],
  ])('%s', (_case, text, plan) => expect(planScan(text, context()).plan).toEqual(plan));

  it('an empty prefix takes every UID', () => {
    // The rule "7," has an empty piece after its comma, and every UID begins with an empty prefix.
    // The same UID is a type error with the shared types.
    const any = scannerTypes({
      data: { list: [{ dc_type: '8', dc_name: 'Any', dc_channel: '1', prefix_rule: '7,', group: '3' }] },
    });
    expect(planScan('111000000001', context({ types: any })).plan).toMatchObject({ kind: 'verify' });
  });

  it('sends only the channels not stored yet, and refuses a UID whose channels are all stored', () => {
    // Channel 1 is already held, so only channel 2 is left to verify. With both held nothing is
    // left, and that counts as a duplicate.
    const partly = context({ uidInfoScan: { [key]: ['901000000001/3/1/1'] }, group: '1' });
    expect(planScan('901000000001', partly).plan).toMatchObject({ entries: ['901000000001/3/2/1'] });
    const whole = context({ uidInfoScan: { [key]: ['901000000001/3/1/1', '901000000001/3/2/1'] }, group: '1' });
    expect(planScan('901000000001', whole).plan).toEqual({ kind: 'duplicate', uid: '901000000001' });
  });

  it('a refused first scan keeps the group its match fixed', () => {
    // The match sets group 1 before the duplicate test runs. The second scan is of a group 2 type,
    // which would be verified with no group fixed but now finds no match.
    const first = planScan('101000000099', context());
    expect(first).toEqual({ plan: { kind: 'duplicate', uid: '101000000099' }, group: '1' });
    expect(planScan('500000000001', context({ group: first.group })).plan).toEqual({ kind: 'typeError' });
  });

  // The limit counts distinct UIDs beginning with 902, not entries: two channels of one inverter
  // count once, so another may follow. It is tested only when the scanned UID itself begins with
  // 902.
  it.each([
    ['two PX8D held: a third is refused', true, ['902000000001/4/1/1', '902000000002/4/1/1'], '902000000003', 'limit'],
    [
      'two PX8D held: another type goes on',
      true,
      ['902000000001/4/1/1', '902000000002/4/1/1'],
      '901000000003',
      'verify',
    ],
    ['one PX8D held', true, ['902000000001/4/1/1', '902000000001/4/2/1'], '902000000003', 'verify'],
    ['the limit off', false, ['902000000001/4/1/1', '902000000002/4/1/1'], '902000000003', 'verify'],
  ])('%s', (_case, needLimit, held, uid, kind) => {
    expect(planScan(uid, context({ needLimit, group: '1', uidInfoScan: { [key]: held } })).plan.kind).toBe(kind);
  });
});

describe('the verification answer', () => {
  const entries = ['101000000014/1/1/1', '101000000014/1/2/1'];
  const answered = (data: Record<string, unknown> | undefined) => ({ kind: 'answered' as const, data });
  it('none taken: the union, sorted', () => {
    // The stored entry goes into the union first but comes out last, because the new list is
    // sorted.
    expect(settleVerification(answered({ exist: 0 }), ['901000000001/3/1/1'], entries)).toEqual({
      kind: 'stored',
      list: [...entries, '901000000001/3/1/1'],
      added: entries,
      taken: [],
    });
  });
  it('some taken: the rest is kept, a trailing "/" cut for showing', () => {
    // The cloud names channel 2 as "101000000014/2", without type or group, so entries are reduced
    // to the same form before they are compared.
    const result = settleVerification(answered({ exist: 1, list: ['101000000014/2'] }), [], entries);
    expect(result).toEqual({ kind: 'stored', list: [entries[0]], added: [entries[0]], taken: ['101000000014/2'] });
    // A whole inverter is reported as "500000000001/". Without its slash it equals the form of the
    // channel-less entry, which is then dropped.
    const loose = settleVerification(answered({ exist: 1, list: ['500000000001/'] }), [], ['500000000001/5//2']);
    expect(loose).toEqual({ kind: 'stored', list: [], added: [], taken: ['500000000001'] });
  });
  // When something is taken but no list says what, the free entries cannot be told apart, so
  // nothing is stored.
  it.each([
    ['no data', answered(undefined)],
    ['taken without a list', answered({ exist: 2 })],
    ['another code', { kind: 'refused' as const, code: 1 }],
    ['a failed request', { kind: 'failed' as const }],
  ])('%s fails', (_case, outcome) => expect(settleVerification(outcome, [], entries)).toEqual({ kind: 'failed' }));
  it('a gateway left empty loses its key; another keeps its place', () => {
    expect(withListInPlace({ a: ['1'], b: ['2'] }, 'a', [])).toEqual({ b: ['2'] });
    // Writing to an existing key keeps its position, so the order of the gateways does not change.
    expect(Object.keys(withListInPlace({ a: ['1'], b: ['2'] }, 'a', ['3']))).toEqual(['a', 'b']);
  });
});
