/*
 * Answers the Wi-Fi commands from the `wifi` state on the device: joining or disconnecting
 * replaces that state, and a status read evaluates it at the current time.
 */
import { accepted, failed, refused } from '../answers.ts';
import { readWifi, startJoin, wifiOff } from '../wifiState.ts';
import type { CommandTable } from './registry.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The networks a unit sees and the one it is set to; gateways and storage units speak the same commands.
export const wifiCommands: CommandTable = {
  'get/connectedwifi': ({ device, now }) => {
    const reading = readWifi(device.wifi, now);
    // A status read also writes: the phase just worked out is stored back on the device.
    device.wifi = { ...device.wifi, phase: reading.phase };
    return accepted([{ CS: reading.CS, CI: { ssid: reading.ssid } }]);
  },

  'get/wifilist': ({ routers }) =>
    accepted([{ WL: routers.map(({ ssid, ifkey, group, quality, mac }) => ({ ssid, ifkey, group, quality, mac })) }]),

  'set/connectedwifi': ({ device, rawParams, params, routers, settings, now }) => {
    // Blank parameters fail with 400, while a missing, empty or non-text `ssid` is refused below.
    if (!rawParams.trim()) return failed(400, 'parameters missing');
    const ssid = text(params.ssid);
    if (!ssid) return refused('ssid missing');
    device.wifi = startJoin(routers, ssid, text(params.password), now, settings.joinDelayMs);
    return accepted();
  },

  'set/disconnectWifi': ({ device }) => {
    device.wifi = wifiOff;
    return accepted();
  },
};
