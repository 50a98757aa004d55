import { matchingPrefix } from './blePrefixes';

// One device the host found, as the list keeps it.
export interface BleScanDevice {
  address: string;
  name: string;
  level?: unknown;
  [field: string]: unknown;
}

export type ReadDevice =
  { kind: 'device'; device: BleScanDevice } | { kind: 'incomplete' } | { kind: 'unreadable'; error: unknown };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A push comes as JSON text or as an object on either platform; an empty argument is an empty device.
export function readScanDevice(raw: unknown): ReadDevice {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    if (raw === '') return { kind: 'incomplete' };
    try {
      value = JSON.parse(raw);
    } catch (error) {
      return { kind: 'unreadable', error };
    }
  }
  if (!value || typeof value !== 'object') return { kind: 'incomplete' };
  const record = value as Record<string, unknown>;
  if (!filled(record.address) || !filled(record.name)) return { kind: 'incomplete' };
  return { kind: 'device', device: record as BleScanDevice };
}

// A device seen again replaces its entry in place; a new one goes to the end; a foreign name is dropped.
export function keepDevice(list: BleScanDevice[], device: BleScanDevice, prefixes: readonly string[]): BleScanDevice[] {
  if (matchingPrefix(device.name, prefixes) === undefined) return list;
  let replaced = false;
  const next = list.map((kept) => {
    if (kept.address !== device.address) return kept;
    replaced = true;
    return device;
  });
  return replaced ? next : [...next, device];
}
