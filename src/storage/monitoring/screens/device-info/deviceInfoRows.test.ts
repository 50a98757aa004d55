/*
 * Checks the identity rows of the device information: their order and titles, how a record's
 * fields become texts, and how the two connection flags are read. The record tests fill a fresh
 * group each time and compare the texts in row order.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoGroup, deviceInfoOf, fillDeviceInfo, hasWifiConnection, isUnitOnline } from './deviceInfoRows';

const values = (record: Record<string, unknown>) => {
  const group = deviceInfoGroup((key) => key);
  fillDeviceInfo(group, record);
  return group.items.map((item) => item.value);
};

describe('the device information rows', () => {
  it('has seven titled rows in order, none with an arrow, switch or stepper, all empty at first', () => {
    // The brackets show that a title went through the translate function and is not the bare key.
    const group = deviceInfoGroup((key) => `[${key}]`);
    expect(group.items.map((item) => [item.title, item.key])).toEqual([
      ['[serialNumber]', 'deviceId'],
      ['[model]', 'deviceType'],
      ['[dspVersion]', 'dspVer'],
      ['[dcmVersion]', 'dcmVer'],
      ['[bluetooth]', 'btMac'],
      ['[wifiAddress]', 'wifiMac'],
      ['[ipAddress]', 'ip'],
    ]);
    expect(
      group.items.every((item) => !item.needIcon && !item.needSwitch && !item.needStepper && item.value === ''),
    ).toBe(true);
  });

  // A missing or null field leaves its row in place with empty text, so the arrays keep seven
  // positions. The number 3 becomes "3", and markup stays plain characters.
  it.each([
    [
      'only an id and a DSP version',
      { deviceId: 'A05000000001', dspVer: '1.0.3' },
      ['A05000000001', '', '1.0.3', '', '', '', ''],
    ],
    [
      'a null DCM version',
      { deviceId: 'A', dcmVer: null, btMac: 'B', wifiMac: 'W', ip: 'I' },
      ['A', '', '', '', 'B', 'W', 'I'],
    ],
    ['a number', { deviceType: 3 }, ['', '3', '', '', '', '', '']],
    ['markup as text', { deviceType: '<b>QBX</b>' }, ['', '<b>QBX</b>', '', '', '', '', '']],
  ])('a record with %s fills the rows it holds', (_name, record, shown) => {
    expect(values(record)).toEqual(shown);
  });

  // Null stands for no reply entry at all; an entry that holds no record gives an empty record
  // instead, so callers can tell the two apart.
  it('reads the record from the first reply entry; no entry means no record', () => {
    expect(deviceInfoOf({ code: 200, reply: [{ data: { ip: '1' } }] })).toEqual({ ip: '1' });
    expect(deviceInfoOf({ code: 200, reply: [] })).toBeNull();
    expect(deviceInfoOf({ code: 1 })).toBeNull();
  });

  // Only a zero, as number or text, turns a flag off. A record without the field reads as
  // connected and online.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('a unit whose flags read %j is connected and online: %s', (flag, on) => {
    expect(hasWifiConnection({ wifiConnected: flag })).toBe(on);
    expect(isUnitOnline({ isOnline: flag })).toBe(on);
  });
});
