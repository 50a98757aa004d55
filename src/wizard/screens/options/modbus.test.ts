/*
 * Covers the Modbus options from input checks to the stored port record. The first group tests the
 * address, the LAN fields and when confirming is allowed; the second tests how the switch and
 * section become the two enable flags and how a record is read back into them.
 */
import { describe, expect, it } from 'vitest';
import {
  addressValid,
  canConfirm,
  lanFieldValid,
  readThirdParty,
  thirdPartyRecord,
  validateSubnetMask,
  wayList,
} from './modbus';

/**
 * A complete set of values; cases that need a gap override one field. The MAC is only tested for
 * being present, so a short text will do.
 */
const lan = { IA: '192.168.1.20', IM: '255.255.255.0', IG: '192.168.1.1', D1: '192.168.1.1', D2: '8.8.8.8', MAC: 'AA' };

describe('the Modbus address and the LAN checks', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['247', true],
    ['248', false],
    ['', false],
    ['1.5', false],
  ])('address %s valid: %s', (address, valid) => {
    expect(addressValid(address)).toBe(valid);
    // In the serial section the LAN values play no part, so confirming follows the address alone.
    expect(canConfirm('serial', address, lan)).toBe(valid);
  });

  // 256 passes the form check, which leaves a mask's range alone, and is caught by the mask check.
  // Three groups fail both.
  it.each([
    ['255.255.255.0', true, true],
    ['255.255.256.0', true, false],
    ['255.255.255', false, false],
  ])('mask %s: form %s, mask check %s', (mask, form, check) => {
    expect(lanFieldValid('IM', mask)).toBe(form);
    expect(validateSubnetMask(mask)).toBe(check);
  });

  it('keeps address groups to 0–255', () => {
    expect(lanFieldValid('IA', '192.168.1.255')).toBe(true);
    expect(lanFieldValid('IG', '192.168.1.256')).toBe(false);
  });

  it('enables the LAN confirm only with every field and the MAC', () => {
    expect(canConfirm('lan', '', lan)).toBe(true);
    // The address is empty in both calls, which shows that the LAN section does not look at it.
    expect(canConfirm('lan', '', { ...lan, MAC: '' })).toBe(false);
  });
});

describe('the port record', () => {
  // At most one port goes out enabled, and with the switch off both are 0 whichever section is
  // shown.
  it.each([
    [true, 'serial', '1', '0'],
    [true, 'lan', '0', '1'],
    [false, 'serial', '0', '0'],
    [false, 'lan', '0', '0'],
  ] as const)('switch %s in the %s section sends RS485 %s and LAN %s', (on, section, serial, lanPort) => {
    expect(JSON.parse(thirdPartyRecord(on, section, '9600', ''))).toEqual({
      RS485: { enable: serial, baud: '9600', addr: '' },
      LAN: { enable: lanPort, method: '1', addr: '1' },
    });
  });

  // When both ports are enabled the serial section is chosen; a missing record reads as serial and
  // off.
  it.each([
    [{ RS485: { enable: '1', baud: '19200', addr: '9' }, LAN: { enable: '1' } }, 'serial', true],
    [{ RS485: { enable: '0' }, LAN: { enable: '1' } }, 'lan', true],
    [{ RS485: { enable: '0' }, LAN: { enable: '0' } }, 'serial', false],
    [null, 'serial', false],
  ])('reads %o into the %s section, switch %s', (record, section, switchOn) => {
    expect(readThirdParty(record)).toMatchObject({ section, switchOn });
  });

  it('takes the baud list the unit offers', () => {
    expect(readThirdParty({ RS485: { enable: '0', baudRange: ['9600', '115200'] } }).bauds).toEqual(['9600', '115200']);
  });

  it('names the serial way by model', () => {
    expect([wayList('1'), wayList('0'), wayList(undefined)]).toEqual([['RS232'], ['RS485'], ['RS485']]);
  });
});
