import { readDecimal } from './readDecimal';

// A signal figure that is missing, zero or no number counts as no signal.
function signalFigure(value: unknown): number | null {
  const read = readDecimal(value);
  return read === null || read === 0 ? null : read;
}

const field = (entry: unknown, name: string): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;

export function myWlanSignalObj(entry: unknown): string {
  const rssi = signalFigure(field(entry, 'rssi'));
  const level = rssi === null ? 0 : Math.trunc(rssi / 25) + 1;
  if (level >= 4) return 'iconfont3 icon3-a-wlan_23';
  if (level === 3) return 'iconfont3 icon3-a-wlan_22';
  if (level === 2) return 'iconfont3 icon3-a-wlan_21';
  return 'iconfont3 icon3-a-wlan_2';
}

const strength = ['', '_one', '_two', '_three'].map((suffix) => `iconfont3 icon3-signal_strength${suffix}`);

// Bands of the level's magnitude: 0 for 90 and more, 1 for 70 to 90, 2 for 60 to 70, 3 below 60.
function band(level: number): number {
  const v = Math.abs(level);
  if (v >= 90) return 0;
  if (v >= 70) return 1;
  if (v >= 60) return 2;
  return 3;
}

export function bluetoothSignalObj(entry: unknown): string {
  const level = signalFigure(field(entry, 'level'));
  return level === null ? strength[0] : strength[band(level)];
}

export function inverterBluetoothSignalObj(entry: unknown): string {
  const level = signalFigure(field(entry, 'level'));
  return level === null ? strength[0] : strength[3 - band(level)];
}

// The names the console and binding screens know these by.
export const wifiLevelIcon = myWlanSignalObj;
export const signalLevelIconReversed = inverterBluetoothSignalObj;
