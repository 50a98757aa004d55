import type { Platform } from './hostSurface.ts';

// A call as the bridge saw it: an Android method with positional arguments, or an iOS message to a handler.
export interface RawCall {
  platform: Platform;
  channel: string;
  method?: string;
  args?: unknown[];
  message?: unknown;
}

// The same call with its operation name and its arguments by name, whichever platform sent it.
export interface HostCall {
  platform: Platform;
  channel: string;
  op: string;
  fields: Record<string, unknown>;
  args: unknown[];
  message?: unknown;
}

// Names of the Android positional arguments, spelt as the iOS messages spell the same fields.
export const androidArgNames: Record<string, readonly string[]> = {
  setTitleText: ['titleText'],
  post: ['url', 'params'],
  get: ['url', 'params'],
  postParams: ['url', 'params'],
  localRequest: ['requestId', 'params', 'datatype'],
  postCustomData: ['requestId', 'params', 'datatype'],
  getEssConnectedAp: ['vroId'],
  getEssWifiList: ['vroId'],
  setEssConnectAp: ['vroId', 'ssid', 'password', 'group', 'ifKey'],
  setEssDisconnectAp: ['vroId', 'ssid'],
  goToConnect: ['address', 'name'],
  getBluetoothList: ['timeout'],
  setString: ['key', 'value'],
  setActivityResult: ['params', 'requestCode'],
  startActivityForResult: ['activity', 'params', 'requestCode'],
  gotoScanUid: ['vroId', 'vroName', 'needLimit'],
  gotoConnectScanUid: ['vroId', 'vroName'],
  gotoManualScanUid: ['vroId'],
  back: ['flag'],
  makeToast: ['message'],
  // Product demo page
  clickDemo: ['name'],
};

// Every other Android call with arguments passes its single value as `params`.
const singleValue = ['params'];

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text.trim().startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function argNames(op: string): readonly string[] {
  return androidArgNames[op] ?? singleValue;
}

export function normalize(raw: RawCall): HostCall {
  const args = raw.args ?? [];
  if (raw.platform === 'android') {
    const op = raw.method ?? '';
    const names = argNames(op);
    const fields: Record<string, unknown> = {};
    args.forEach((arg, index) => {
      fields[names[index] ?? `arg${index}`] = arg;
    });
    return { platform: 'android', channel: raw.channel, op, fields, args };
  }
  const message = raw.message;
  const base = { platform: 'ios' as const, channel: raw.channel, args, message };
  if (raw.channel === 'myFunction' || raw.channel === 'AppJsFunction') {
    if (typeof message === 'string') return { ...base, op: message, fields: {} };
    if (isRecord(message)) {
      const { function: name, ...rest } = message;
      // AppJsFunction carries its arguments as one JSON text in `params`.
      const inner = raw.channel === 'AppJsFunction' ? parseRecord(rest.params) : null;
      return { ...base, op: typeof name === 'string' ? name : '', fields: { ...rest, ...(inner ?? {}) } };
    }
    return { ...base, op: '', fields: {} };
  }
  // A handler named after its operation: the message is the argument, or (localRequest) the record of them.
  const fields: Record<string, unknown> = isRecord(message) ? { ...message } : { message };
  return { ...base, op: raw.channel, fields };
}

// The one value of a call that passes a single value: `params` on most calls, the message on a named handler.
export function singleArg(call: HostCall): unknown {
  return call.fields.params !== undefined ? call.fields.params : call.fields.message;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
