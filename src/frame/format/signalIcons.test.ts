import { describe, expect, it } from 'vitest';
import { bluetoothSignalObj, inverterBluetoothSignalObj, myWlanSignalObj } from './signalIcons';

const wlan = (n: string) => `iconfont3 icon3-a-wlan_${n}`;
const strength = (suffix: string) => `iconfont3 icon3-signal_strength${suffix}`;

describe('myWlanSignalObj', () => {
  it.each([
    [{ rssi: 80 }, wlan('23')],
    [{ rssi: 75 }, wlan('23')],
    [{ rssi: 74 }, wlan('22')],
    [{ rssi: 50 }, wlan('22')],
    [{ rssi: '49' }, wlan('21')],
    [{ rssi: 25 }, wlan('21')],
    [{ rssi: 24 }, wlan('2')],
    [{ rssi: -60 }, wlan('2')],
    [{ rssi: 0 }, wlan('2')],
    [{ rssi: 'strong' }, wlan('2')],
    [{}, wlan('2')],
    [null, wlan('2')],
  ])('%j gives %s', (entry, expected) => {
    expect(myWlanSignalObj(entry)).toBe(expected);
  });
});

describe('Bluetooth signal icons', () => {
  it.each([
    [-95, strength(''), strength('_three')],
    [90, strength(''), strength('_three')],
    [-89, strength('_one'), strength('_two')],
    [-70, strength('_one'), strength('_two')],
    [-65, strength('_two'), strength('_one')],
    ['-60', strength('_two'), strength('_one')],
    [-59, strength('_three'), strength('')],
    [-1, strength('_three'), strength('')],
    [0, strength(''), strength('')],
    ['', strength(''), strength('')],
    ['weak', strength(''), strength('')],
    [undefined, strength(''), strength('')],
  ])('level %j gives %s and, for inverters, %s', (level, scan, inverter) => {
    expect(bluetoothSignalObj({ level })).toBe(scan);
    expect(inverterBluetoothSignalObj({ level })).toBe(inverter);
  });
});
