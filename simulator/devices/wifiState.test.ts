/*
 * Runs the join cycle on plain numbers: a join starts at time 1000, and the reads name their own
 * times, so no clock or timer has to be faked.
 */
import { describe, expect, it } from 'vitest';
import type { WifiRouter } from './types.ts';
import { readWifi, startJoin } from './wifiState.ts';

const routers: WifiRouter[] = [
  { ssid: 'Home', password: 'secret-1', group: 'WPA_PSK', ifkey: '1', quality: 80, mac: 'a' },
  { ssid: 'Open', password: '', group: 'NONE', ifkey: '0', quality: 50, mac: 'b' },
];

describe('joining a network', () => {
  it.each([
    ['the right password', 'Home', 'secret-1', '1', 'on'],
    ['a wrong password', 'Home', 'nope', '0', 'failed'],
    ['an empty password on a protected network', 'Home', '', '0', 'failed'],
    ['any password on an open network', 'Open', 'whatever', '1', 'on'],
    ['a network nobody runs', 'Elsewhere', 'secret-1', '0', 'failed'],
  ])('with %s settles after the delay', (_case, ssid, password, cs, phase) => {
    const state = startJoin(routers, ssid, password, 1000, 2000);
    // With a delay of 2000 the join settles at 3000, so 2999 is the last waiting millisecond and
    // 3000 already shows the outcome.
    expect(readWifi(state, 2999)).toEqual({ CS: '0', ssid, phase: 'joining' });
    expect(readWifi(state, 3000)).toEqual({ CS: cs, ssid, phase });
  });
});
