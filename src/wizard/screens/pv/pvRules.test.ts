/*
 * Checks the PV rules as plain functions, without a screen or a unit: ids, the storageFunction
 * record in both directions, the gate before a save, conflicts, search results and picture names.
 * Most cases are table rows with the inputs first and the expected result last. The write is
 * compared as text, so its field order counts as well.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPvVro,
  foundGateways,
  readStorageFunction,
  saveGate,
  settingsConflict,
  storageFunctionWrite,
  wiringPicture,
  wizardConflict,
} from './pvRules';

describe('the PV gateway id test', () => {
  // Separators are dropped before counting, so 2169-0000-0001 has twelve digits and passes. The
  // refused rows include thirteen digits, eleven digits and a first digit of 1. The 2152 ids have
  // the right length and first digit, so it is isStorageVroId that turns them down.
  it.each([
    ['216900000001', true],
    ['2169-0000-0001', true],
    ['2169 0000 0001', true],
    ['2169000000012', false],
    ['21690000000', false],
    ['116900000001', false],
    ['', false],
    ['215200000001', false],
    ['2152-0000-0001', false],
    [null, false],
  ])('%j passes: %s', (text, passes) => {
    expect(checkPvVro(text)).toBe(passes);
  });
});

describe('the storageFunction record', () => {
  // The type may come as text or as a number. Eleven zeros read as an empty id, a missing
  // connectStatus becomes -1, and null reads the same as type 0.
  it.each([
    [
      { type: '1', pvVROID: '00000000000' },
      { coupled: true, type: 1, gatewayId: '', linkStatus: '-1' },
    ],
    [
      { type: '1', pvVROID: '216900000001', connectStatus: '1' },
      { coupled: true, type: 1, gatewayId: '216900000001', linkStatus: '1' },
    ],
    [
      { type: 2, pvVROID: '00000000000', connectStatus: '0' },
      { coupled: true, type: 2, gatewayId: '', linkStatus: '0' },
    ],
    [{ type: '0' }, { coupled: false, type: 0, gatewayId: '', linkStatus: '-1' }],
    [null, { coupled: false, type: 0, gatewayId: '', linkStatus: '-1' }],
  ])('reads %j', (data, reading) => {
    expect(readStorageFunction(data)).toEqual(reading);
  });

  // Type 2 sends eleven zeros even when an id is held. With the switch off only the type field
  // becomes 0: a choice of type 1 still sends pvConnectComm 1 and its id.
  it.each([
    [
      { coupled: true, type: 1, gatewayId: '216900000001' },
      '{"pvConnectComm":"1","type":"1","pvVROID":"216900000001"}',
    ],
    [
      { coupled: true, type: 1, gatewayId: '2169-0000-0001' },
      '{"pvConnectComm":"1","type":"1","pvVROID":"216900000001"}',
    ],
    [{ coupled: true, type: 2, gatewayId: '216900000001' }, '{"pvConnectComm":"0","type":"2","pvVROID":"00000000000"}'],
    [
      { coupled: false, type: 1, gatewayId: '216900000001' },
      '{"pvConnectComm":"1","type":"0","pvVROID":"216900000001"}',
    ],
    [{ coupled: false, type: 0, gatewayId: '' }, '{"pvConnectComm":"0","type":"0","pvVROID":"00000000000"}'],
  ] as const)('writes %j as %s', (choice, text) => {
    expect(storageFunctionWrite(choice)).toBe(text);
  });

  it('refuses a bad id before the conflict, and the conflict only for another maker with the switch on', () => {
    expect(saveGate({ coupled: true, type: 1, gatewayId: '1169' }, true)).toBe('uidError');
    // A conflict does not stop type 1, and with the switch off neither a conflict nor a bad id
    // stops the write.
    expect(saveGate({ coupled: true, type: 1, gatewayId: '216900000001' }, true)).toBe('send');
    expect(saveGate({ coupled: true, type: 2, gatewayId: '' }, true)).toBe('conflict');
    expect(saveGate({ coupled: false, type: 2, gatewayId: '' }, true)).toBe('send');
    expect(saveGate({ coupled: false, type: 1, gatewayId: 'bad' }, false)).toBe('send');
  });
});

describe('the conflict, the found list and the wiring picture', () => {
  // Either side can declare the conflict: Coexistence 0 on its own, or exclusive as the text false
  // although Coexistence is 1. Without a generator neither counts.
  it.each([
    [true, '0', undefined, true],
    [true, '1', 'false', true],
    [true, '1', undefined, false],
    [null, '0', 'false', false],
  ])('generator %j, Coexistence %j, exclusive %j: %s', (generator, coexistence, exclusive, conflict) => {
    expect(wizardConflict(generator, coexistence, exclusive)).toBe(conflict);
  });

  it('in settings mode takes the unit generator and its feature, written as text', () => {
    expect(settingsConflict(true, '0')).toBe(true);
    expect(settingsConflict(true, 0)).toBe(true);
    // A missing feature means no conflict; it is not taken for 0.
    expect(settingsConflict(true, undefined)).toBe(false);
    expect(settingsConflict(false, '0')).toBe(false);
  });

  it('reads the list under either spelling', () => {
    expect(foundGateways({ VROList: ['216900000001', '216900000002'] })).toEqual(['216900000001', '216900000002']);
    expect(foundGateways({ VROlist: ['216900000003'] })).toEqual(['216900000003']);
    // Entries that are neither text nor number are dropped, and the number 7 comes out as text.
    expect(foundGateways({ VROList: [{}, 7] })).toEqual(['7']);
    expect(foundGateways(null)).toEqual([]);
  });

  // Over BluFi the version plays no part. Otherwise a version ending in 0 gives NA, while V1.3.1
  // and a missing version both give EU.
  it.each([
    [true, false, 'V1.3.0', 'KR'],
    [true, true, null, 'KR_CN'],
    [false, false, 'V1.3.0', '5K_NA'],
    [false, true, 'V1.3.0', '5K_NA_CN'],
    [false, false, 'V1.3.1', '5K_EU'],
    [false, true, null, '5K_EU_CN'],
  ])('BluFi %s, Chinese %s, version %j: %s', (bluFi, chinese, version, name) => {
    expect(wiringPicture(bluFi, chinese, version)).toBe(name);
  });
});
