/*
 * Tests the plain functions behind the gateway form without a component, router or store. The
 * first group covers the id rules and the clean-up of ids and names; the second covers building
 * the entry, placing it in the list, moving the inverter list along and reading the edited line.
 * Positions in lists and the order of keys are part of the expected results.
 */
import { describe, expect, it } from 'vitest';
import type { VroEntry } from '../../pending';
import { collapseSpace } from '../accountForm/whiteSpace';
import { readGatewayLine } from './formQuery';
import { gatewayIdDigits, gatewayIdError, type GatewayIdContext } from './idRules';
import { gatewayEntry, gatewayListAfter, uidInfoAfterEdit } from './writeGateway';

const pv = (id: string, name = ''): VroEntry => ({
  vro_dev_id: id,
  vro_name: name,
  storage_flag: false,
  storage_type: '1',
});
/**
 * The flag is set by hand here, and the storage limit looks at this flag rather than at the id.
 */
const storage = (id: string): VroEntry => ({ vro_dev_id: id, vro_name: '', storage_flag: true, storage_type: '1' });

const storageId = '215200000001';
const otherStorageId = '215000023942';
/**
 * Starts with 215 and still is no storage id, so the prefix alone does not decide: it passes as an
 * ordinary gateway and fails as a storage one.
 */
const outside215 = '215000000001';
const pvId = '219000000001';

/**
 * The defaults describe adding an ordinary gateway to empty lists; a case overrides only what its
 * rule looks at.
 */
const ctx = (o: Partial<GatewayIdContext> = {}): GatewayIdContext => ({
  storageKind: false,
  storageList: [],
  vroInfo: [],
  vroEditId: '',
  ...o,
});

describe('gateway id rules', () => {
  // The order of the rules shows in '3', which is too short as well but gets startWith2, since the
  // first digit is tested before the length. '21900000000' has eleven digits, one short of the
  // twelve needed.
  it.each([
    ['', ctx(), 'nullErr'],
    ['abc', ctx(), 'nullErr'],
    ['3', ctx(), 'startWith2'],
    ['2', ctx(), 'minlength'],
    ['21900000000', ctx(), 'minlength'],
    [pvId, ctx(), ''],
    [outside215, ctx(), ''],
    [outside215, ctx({ storageKind: true }), 'registerStorageVroTypeError'],
    [pvId, ctx({ storageKind: true }), 'registerStorageVroTypeError'],
    [storageId, ctx({ storageKind: true }), ''],
    [otherStorageId, ctx({ storageKind: true }), ''],
    [storageId, ctx(), 'inputStorageVroError'],
    [storageId, ctx({ storageKind: true, storageList: [storage(otherStorageId)] }), 'storageVroLimit'],
    [pvId, ctx({ vroInfo: [pv(pvId)] }), 'vroIdRepeat'],
  ] as const)('%j in %o gives %j', (id, context, error) => {
    expect(gatewayIdError(id, context)).toBe(error);
  });

  it('lets an edited gateway keep its own id (rules 6 and 8 skip it)', () => {
    const storageEdit = ctx({ storageKind: true, storageList: [storage(otherStorageId)], vroEditId: otherStorageId });
    expect(gatewayIdError(otherStorageId, storageEdit)).toBe('');
    // A different storage id is accepted too, because the only storage gateway in the list is the
    // one being edited.
    expect(gatewayIdError(storageId, storageEdit)).toBe('');
    const pvEdit = ctx({ vroInfo: [pv(pvId), pv('219000000002')], vroEditId: pvId });
    expect(gatewayIdError(pvId, pvEdit)).toBe('');
    expect(gatewayIdError('219000000002', pvEdit)).toBe('vroIdRepeat');
  });

  it('reduces a scanned text to its first twelve digits', () => {
    expect(gatewayIdDigits('ID: 2190-0000 0001')).toBe(pvId);
    // Fourteen digits lose their last two. Other characters are dropped before the cut, so they do
    // not use up places.
    expect(gatewayIdDigits('21900000000123')).toBe('219000000001');
  });

  it('normalises the name: trimmed, inner runs one blank', () => {
    expect(collapseSpace('  roof \t  east\u3000 ')).toBe('roof east');
  });
});

describe('writing a gateway', () => {
  it('appends when adding, replaces every entry of the edited id in place when editing', () => {
    const entry = gatewayEntry('219000000009', 'new', '1');
    expect(entry).toEqual({ vro_dev_id: '219000000009', vro_name: 'new', storage_flag: false, storage_type: '1' });
    const list = [pv(pvId), pv('219000000002')];
    expect(gatewayListAfter(list, entry, null).map((e) => e.vro_dev_id)).toEqual([
      pvId,
      '219000000002',
      '219000000009',
    ]);
    // The new id takes the first place, where the edited one stood, instead of going to the end.
    const edited = gatewayListAfter(list, entry, { vroEditId: pvId, vroEditName: '' });
    expect(edited.map((e) => e.vro_dev_id)).toEqual(['219000000009', '219000000002']);
    // The storage flag follows from the id, not from the storage type passed in.
    expect(gatewayEntry(storageId, '', '3').storage_flag).toBe(true);
  });

  it('moves the inverter list to the new key, first, or drops it for a storage gateway', () => {
    // The key is the id followed directly by the name, so a new name alone already moves the list.
    const uidInfo = { a: ['x'], [`${pvId}roof`]: ['1/1/1/1'], b: ['y'] };
    const edit = { vroEditId: pvId, vroEditName: 'roof' };
    const moved = uidInfoAfterEdit(uidInfo, gatewayEntry(pvId, 'barn', '1'), edit)!;
    expect(Object.keys(moved)).toEqual([`${pvId}barn`, 'a', 'b']);
    expect(moved[`${pvId}barn`]).toEqual(['1/1/1/1']);
    // Even with id and name unchanged the key goes to the front: a, roof, b becomes roof, a, b.
    const unchanged = uidInfoAfterEdit(uidInfo, gatewayEntry(pvId, 'roof', '1'), edit)!;
    expect(Object.keys(unchanged)).toEqual([`${pvId}roof`, 'a', 'b']);
    expect(Object.keys(uidInfoAfterEdit(uidInfo, gatewayEntry(storageId, '', '1'), edit)!)).toEqual(['a', 'b']);
    // Null says that nothing was stored under the old key, and the form then leaves uidInfo alone.
    expect(uidInfoAfterEdit({ a: ['x'] }, gatewayEntry(pvId, '', '1'), edit)).toBeNull();
  });

  it('reads the edited line from the query, and nothing from text that is no record', () => {
    // The extra key field must not show up in the result, which toEqual would report.
    const line = { value: pvId, vroName: 'roof', storageFlag: false, storageType: '2', key: 'VRO' };
    expect(readGatewayLine(JSON.stringify(line))).toEqual({
      value: pvId,
      vroName: 'roof',
      storageFlag: false,
      storageType: '2',
    });
    expect(readGatewayLine('{"value":')).toBeNull();
    expect(readGatewayLine(undefined)).toBeNull();
    // Valid JSON, but an array instead of a record, so it is refused after parsing and not by the
    // catch.
    expect(readGatewayLine('[1]')).toBeNull();
  });
});
