/*
 * Models a Wi-Fi join as plain values, without a timer. Starting a join decides its outcome at
 * once and stores it with the time it takes effect; a read works out the phase for the time it is
 * given. No function here changes a state in place, so a caller may keep the joining state and
 * read it again later.
 */
import type { WifiRouter } from './types.ts';

// A unit's Wi-Fi: a join takes effect after a delay, so a check made too early still sees it unjoined.
export interface WifiState {
  ssid: string;
  phase: 'off' | 'joining' | 'on' | 'failed';
  settlesAt: number;
  willJoin: boolean;
}

export interface WifiReading {
  // "1" networked, "0" not networked.
  CS: '0' | '1';
  ssid: string;
  phase: WifiState['phase'];
}

export const wifiOff: WifiState = { ssid: '', phase: 'off', settlesAt: 0, willJoin: false };

export function wifiOn(ssid: string): WifiState {
  return { ssid, phase: 'on', settlesAt: 0, willJoin: true };
}

function isOpen(router: WifiRouter): boolean {
  return router.password === '';
}

export function passwordFits(routers: WifiRouter[], ssid: string, password: string): boolean {
  // Several routers may share a name, and one that fits is enough. An open router takes whatever
  // password is given.
  return routers.some((router) => router.ssid === ssid && (isOpen(router) || router.password === password));
}

export function startJoin(
  routers: WifiRouter[],
  ssid: string,
  password: string,
  now: number,
  delayMs: number,
): WifiState {
  return { ssid, phase: 'joining', settlesAt: now + delayMs, willJoin: passwordFits(routers, ssid, password) };
}

export function settle(state: WifiState, now: number): WifiState {
  if (state.phase !== 'joining' || now < state.settlesAt) return state;
  return { ...state, phase: state.willJoin ? 'on' : 'failed' };
}

export function readWifi(state: WifiState, now: number): WifiReading {
  const settled = settle(state, now);
  return { CS: settled.phase === 'on' ? '1' : '0', ssid: settled.ssid, phase: settled.phase };
}
