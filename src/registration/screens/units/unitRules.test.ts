/*
 * Pins the unit id rules around their length limits, the id taken from a Bluetooth name, and the
 * exact text of the record that adds a unit. The functions under test are pure, so rows of input
 * and expected result need no mocks.
 */
import { describe, expect, it } from 'vitest';
import { addVroInfoBody, isUnitId, unitIdOfBleName, unitIdTypingOk, vroRecordText } from './unitRules';

describe('the unit id', () => {
  it.each([
    ['A', true, false],
    ['B', true, false],
    ['A0', true, false],
    ['A06', false, false],
    ['A05', true, false],
    ['A05x', false, false],
    ['A0512345678', true, false],
    ['A05123456789', true, true],
    ['A051234567890', false, false],
    ['B05123456789', false, false],
  ])('%s: typing %s, whole %s', (text, typing, whole) => {
    // The prefix counts from three characters on, so "B" passes and "A06" fails; from 12
    // characters the whole id is required.
    expect(unitIdTypingOk(text)).toBe(typing);
    expect(isUnitId(text)).toBe(whole);
  });
  it.each([
    ['QB_A05000000003', 'A05000000003'],
    ['QB_B05000000003', null],
    ['A05', null],
    [7, null],
  ])('the Bluetooth name %s gives %s', (name, id) => expect(unitIdOfBleName(name)).toBe(id));
});

describe('the record that adds a unit to an open system', () => {
  it('holds 22 fields in order, nulls written, and travels as text inside the body', () => {
    const text = vroRecordText('20001', 'A05000000003', 'Garage');
    // Compared as text, since comparing parsed objects would not notice a changed field order.
    expect(text).toBe(
      '{"id":null,"vro_info_id":null,"system_id":"20001","vro_cfg_order_id":null,"vro_dev_id":"A05000000003",' +
        '"timezone":null,"type":null,"parent_vro_info_id":null,"parent_system_id":null,"parent_vro_cfg_order_id":null,' +
        '"parent_vro_dev_id":null,"pv_flag":null,"storage_flag":null,"meter_flag":null,"light_flag":null,' +
        '"share_flag":null,"remark":null,"open_flag":null,"virtual_flag":null,"vro_name":"Garage",' +
        '"apparent_power":null,"qbx_flag":"1"}',
    );
    // One parse leaves vroInfo a string, which shows the double encoding.
    expect(JSON.parse(addVroInfoBody('20001', 'A05000000003', 'Garage', '10002'))).toEqual({
      vroInfo: text,
      operateId: '10002',
    });
  });
});
