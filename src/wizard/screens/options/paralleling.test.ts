/*
 * Checks how a paralleling answer becomes the screen's state, and how versions and language pick
 * the wiring picture. Status and failure code decide together whether the unit is on, which toast
 * appears and whether starting is offered.
 */
import { describe, expect, it } from 'vitest';
import { offersStart, readParalleling, wiringPicture } from './paralleling';

describe('the paralleling record', () => {
  // Status 3 offers a new start whatever the code; code 2 has no toast of its own, so none is
  // shown. A record without a status is treated as 0.
  it.each([
    [{ status: 0 }, { on: false, toastKey: null, start: true }],
    [{ status: '0' }, { on: false, toastKey: null, start: true }],
    [
      { status: 1, slaveID: ['A05000000001', 'A05000000002'] },
      { on: true, toastKey: null, start: false },
    ],
    [
      { status: 3, failedCode: '-1' },
      { on: false, toastKey: 'unSupport', start: true },
    ],
    [
      { status: '3', failedCode: '0' },
      { on: false, toastKey: 'noCommunication', start: true },
    ],
    [
      { status: 3, failedCode: '2' },
      { on: false, toastKey: null, start: true },
    ],
    [{}, { on: false, toastKey: null, start: true }],
  ])('reads %o', (data, expected) => {
    const reading = readParalleling({ result: true, data })!;
    expect({ on: reading.on, toastKey: reading.toastKey, start: offersStart(reading.status) }).toEqual(expected);
  });

  it('lists the slaves reported, none without the field, and takes nothing without result true', () => {
    expect(readParalleling({ result: true, data: { status: 1, slaveID: ['A', 'B'] } })?.slaveIds).toEqual(['A', 'B']);
    expect(readParalleling({ result: true, data: { status: 1 } })?.slaveIds).toEqual([]);
    expect(readParalleling({ result: false, data: { status: 1 } })).toBeNull();
    // A missing result is refused just like false, since the reader asks for exactly true.
    expect(readParalleling({ data: { status: 1 } })).toBeNull();
  });
});

describe('the wiring picture', () => {
  // A software version ending in 1 gives EU, anything else NA, null included. A missing hardware
  // version gives generation 3, and a locale other than zh_CN gets the EN picture.
  it.each([
    ['1.2.5', 'V1.3.1', 'en_US', 'paralleling-EU-2-EN'],
    ['1.2.6', 'V1.3.1', 'en_US', 'paralleling-EU-3-EN'],
    ['1.3.0', 'V1.3.0', 'zh_CN', 'paralleling-NA-3-CN'],
    // As text "1.10.0" sorts before "1.2.6".
    ['1.10.0', 'V1.3.2', 'en_US', 'paralleling-NA-2-EN'],
    [null, null, 'de', 'paralleling-NA-3-EN'],
  ])('hardware %s, software %s, %s: %s', (hw, gd32, locale, name) => {
    expect(wiringPicture(hw, gd32, locale)).toBe(name);
  });
});
