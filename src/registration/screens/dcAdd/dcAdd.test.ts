/*
 * Checks the ways an inverter UID gets onto a gateway: typed as text, imported from the gateway's
 * report, or corrected one at a time, along with the PX8D limit. The stored entries are texts of
 * UID, type, channel and group joined by slashes. The typed and imported cases share one context
 * helper; the editing cases have their own, which starts from an existing entry. Types come from a
 * shared test list, cut down to the usable ones.
 */
import { describe, expect, it } from 'vitest';
import { cloudTypes } from '../inverterTypes/testTypes';
import { candidateTypes, usableDcTypes } from '../inverterTypes/usableList';
import { channelChoices, checkEditedUid, dcTypeNameOf, editCandidates, editedEntry, type EditContext } from './editUid';
import { importedEntries } from './importReports';
import { passesPx8dLimit, px8dFlagOf } from './px8dLimit';
import { checkTypedText, type TypedContext } from './typedText';

const usable = usableDcTypes(cloudTypes);
const key = '216200000004Roof';
/**
 * This second gateway holds 101000000099, the UID that the 'another gateway' cases run into.
 */
const other = { '216200000005': ['101000000099/1/1/1'] };

/**
 * The chosen gateway's own entries are put into `uidInfo` as well, as in the real state. A check
 * that forgot to skip its key would then report them as held elsewhere.
 */
function typed(stored: string[] = [], uidInfo: Record<string, string[]> = other): TypedContext {
  return {
    candidates: candidateTypes(usable, stored),
    stored,
    uidInfo: { ...uidInfo, [key]: stored },
    gatewayKey: key,
  };
}

describe('the typed UIDs', () => {
  // Columns are the text, the stored entries, the expected error and the rewritten text. For
  // 901000000001 with channel "1" stored, "2" is still free and the UID passes; with both stored
  // it is a repeat. An HV7-L-SPE on "2" is a repeat at once, since "1" counts as taken for it. An
  // unmatched UID gives the group error only while no group is fixed, otherwise the compatibility
  // error.
  it.each([
    ['inner spaces are dropped and the text rewritten', ' 1010 0000 0014 \n', [], null, '101000000014\n'],
    ['blank lines are passed over', '\n  \n101000000014\n\n', [], null, '101000000014\n'],
    ['a tab stays and fails the length', '1010\t00000014', [], '1010\t00000014 is not a 12-digit number.', null],
    ['an unfinished UID', '10100000', [], '10100000 is not a 12-digit number.', null],
    ['a repeated line', '101000000014\n101000000014', [], '101000000014 Repeat UID', null],
    ['a letter', '10100000001a', [], '10100000001a UID can only be numbers.', null],
    ['a UID held by another gateway', '101000000099', [], '101000000099 Repeat UID', null],
    ['no type while no group is fixed', '111000000001', [], '111000000001 Unrecognized type of number', null],
    [
      'a second line of another group',
      '101000000014\n500000000001',
      [],
      '500000000001 Current inverter is not compatible with ones registered',
      null,
    ],
    [
      'no type at all on a gateway with entries',
      '111000000001',
      ['101000000015/1/1/1'],
      '111000000001 Current inverter is not compatible with ones registered',
      null,
    ],
    ['a UID with channel "1" of "1,2" stored', '901000000001', ['901000000001/3/1/1'], null, '901000000001\n'],
    ['an HV7-L-SPE already on channel "2"', '703000230963', ['703000230963/2/2/1'], '703000230963 Repeat UID', null],
    [
      'every channel stored',
      '901000000001',
      ['901000000001/3/1/1', '901000000001/3/2/1'],
      '901000000001 Repeat UID',
      null,
    ],
    ['nothing left to check', ' \n', [], null, ''],
  ])('%s', (_case, text, stored, error, rewritten) => {
    const check = checkTypedText(text, typed(stored));
    // The check returns only a reason key; this small table gives it the text the cases expect.
    const t = (k: string) =>
      ({
        only12: 'is not a 12-digit number.',
        repeatID: 'Repeat UID',
        onlyDigital: 'UID can only be numbers.',
        groupError: 'Unrecognized type of number',
        belongFailed: 'Current inverter is not compatible with ones registered',
      })[k];
    expect(check.ok ? null : `${check.line} ${t(check.reason)}`).toBe(error);
    // A rejected text has no rewritten form, so the column is compared only on success.
    if (check.ok) expect(check.text).toBe(rewritten);
  });
});

describe('the PX8D limit', () => {
  // Gives n entries with different UIDs, from 902000000000 upwards; n up to 10 keeps them at
  // twelve digits.
  const px8d = (n: number) => Array.from({ length: n }, (_, i) => `90200000000${i}/4/1/1`);
  // Stored and typed inverters together may reach two. Two stored and one typed make three and
  // fail; one stored over two channels counts once, so one more typed makes two and passes.
  it.each([
    ['two stored and one typed', px8d(2), ['902000000009'], false],
    ['none stored and two typed', [], ['902000000008', '902000000009'], true],
    ['none stored and three typed', [], ['902000000007', '902000000008', '902000000009'], false],
    ['two stored and another type typed', px8d(2), ['101000000014'], true],
    [
      'one stored over two channels and one typed',
      ['902000000001/4/1/1', '902000000001/4/2/1'],
      ['902000000009'],
      true,
    ],
  ])('%s passes: %s', (_case, stored, lines, passes) => {
    // The limit takes the typed lines first, while the cases list the stored entries first.
    expect(passesPx8dLimit(lines, stored, usable)).toBe(passes);
  });
  // Code 1 means success for this query, as number or text. A success without a true flag gives
  // false, and another code gives null, which means no change.
  it.each([
    ['success', { code: 1, data: { flag: true } }, true],
    ['success with the flag off', { code: '1', data: { flag: false } }, false],
    ['success without data', { code: 1 }, false],
    ['another code', { code: 0, data: { flag: true } }, null],
  ])('the limit answer: %s', (_case, body, flag) => expect(px8dFlagOf('success', body)).toBe(flag));
  // The body alone would count as a success here, so the case shows that the request status
  // decides first.
  it('a failed request leaves the limit as it was', () => expect(px8dFlagOf('failed', { code: 1 })).toBeNull());
});

describe('the import from the gateway', () => {
  // A thirteenth character is the channel: 9010000000012 is UID 901000000001 on channel "2" and
  // gives that entry alone, while a bare twelve-digit UID gives one entry for every channel of its
  // type. In 500000000001/5//2 the channel is empty because the type has none. That id also fixes
  // group 2, so the 901 id after it is passed over.
  it.each([
    [
      'a 12-character UID on every channel',
      ['101000000014'],
      [],
      ['1', '2', '3', '4'].map((c) => `101000000014/1/${c}/1`),
    ],
    ['an HV7-L-SPE reporting channel "1" goes on channel "2"', ['7030002309631'], [], ['703000230963/2/2/1']],
    ['a reported channel alone', ['9010000000012'], [], ['901000000001/3/2/1']],
    [
      'a channel already stored is passed over',
      ['9010000000011', '9010000000012'],
      ['901000000001/3/1/1'],
      ['901000000001/3/2/1'],
    ],
    ['a UID of another gateway, a bad length and letters', ['101000000099', '10100000001', '10100000001x'], [], []],
    ['a channel the type lacks', ['9010000000013'], [], []],
    ['the same id twice', ['9010000000012', '9010000000012'], [], ['901000000001/3/2/1']],
    [
      'the first id fixes the group',
      ['500000000001', '9010000000012', '500000000002'],
      [],
      ['500000000001/5//2', '500000000002/5//2'],
    ],
    ['a channel-less type takes no reported channel', ['5000000000011'], [], []],
  ])('%s', (_case, reported, stored, entries) => {
    expect(importedEntries(reported, typed(stored))).toEqual(entries);
  });
});

describe('editing one UID', () => {
  // The first entry decides the candidates: its group is 1, so RW4 and HV7 can both be found among
  // them.
  const stored = ['101000000014/1/1/1', '101000000014/1/2/1', '703000100001/2/1/1'];
  const candidates = editCandidates(usable, stored);
  // The defaults describe the first stored entry opened and left unchanged; a case overrides only
  // the part it tests.
  const context = (o: Partial<EditContext> = {}): EditContext => ({
    record: candidates.find((r) => r.dc_name === 'RW4')!,
    dcTypeValue: '1',
    channel: '1',
    group: '1',
    oldInfo: '101000000014/1/1/1',
    stored,
    uidInfo: { ...other, [key]: stored },
    gatewayKey: key,
    ...o,
  });
  const hv7 = candidates.find((r) => r.dc_name === 'HV7')!;
  // 703000100002 fails because the record is still RW4. In the last case channel "2" makes the
  // text 101000000014/1/2/1, which is stored and is not the entry being edited.
  it.each([
    ['a letter', '10100000001a', {}, 'onlyDigital'],
    ['eleven digits', '10100000001', {}, 'only12'],
    ["another type's prefix", '703000100002', {}, 'belongTypeFailed'],
    ['a UID of another gateway', '101000000099', {}, 'repeatID'],
    ['the same UID on a channel held by another entry', '101000000014', { channel: '2' }, 'repeatID'],
  ])('%s: %s', (_case, text, o, reason) => {
    expect(checkEditedUid(text, context(o))).toEqual({ verdict: 'rejected', reason });
  });
  // Its text is among the stored ones, but it equals `oldInfo` and so does not count as a repeat.
  it('the entry itself unchanged is valid', () => {
    expect(checkEditedUid('101000000014', context())).toEqual({
      verdict: 'valid',
      channel: '1',
      movedToChannel2: false,
    });
  });
  // The check and the builder each apply the move: `editedEntry` is given "1" here and still
  // writes "2".
  it('an HV7-L-SPE on channel "1" moves to "2" and is stored there', () => {
    const ctx = context({ record: hv7, dcTypeValue: '2', oldInfo: '703000100001/2/1/1' });
    expect(checkEditedUid('703000230963', ctx)).toEqual({ verdict: 'valid', channel: '2', movedToChannel2: true });
    expect(editedEntry('703000230963', hv7, '1')).toEqual({
      uidEntry: '703000230963/2/2/1',
      dcInfoEntry: '703000230963/2/2',
    });
  });
  // The missing record is noticed before the text is tested, so even a well-formed UID is not
  // judged.
  it('a type that is not among the candidates gives no verdict', () => {
    expect(checkEditedUid('101000000014', context({ record: null }))).toEqual({ verdict: 'none' });
  });
  // The name is looked up in the full cloud list, while the candidates come from the usable types.
  // An entry of group 2 leaves only RW1-S, and a gateway without entries has no group to choose
  // by.
  it("names the type from the cloud's own order, an optimizer included", () => {
    expect(dcTypeNameOf(cloudTypes, '9')).toBe('DC Optimizer');
    expect(dcTypeNameOf(undefined, '1')).toBe('');
    expect(editCandidates(usable, ['500000000001/5//2']).map((r) => r.dc_name)).toEqual(['RW1-S']);
    expect(editCandidates(usable, [])).toEqual([]);
  });
  // A type without channels and a missing record both give an empty list, so the screen has
  // nothing to offer.
  it('offers the channels of the type, none for a type without', () => {
    expect(channelChoices(hv7).map((c) => c.value)).toEqual(['1', '2']);
    expect(channelChoices(usable.find((r) => r.dc_name === 'RW1-S')!)).toEqual([]);
    expect(channelChoices(null)).toEqual([]);
  });
});
