import { parseAnswer } from '@/frame/bridge/parse';

// The remote meter page's own rules: its address parameters, its record answer, its back key.

const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The first "?name=" or "&name=" anywhere in the address, hash part included; "+" is a blank. A malformed
// escape reads as absent.
export function getUrlParam(name: string, href: string = window.location.href): string | null {
  const match = new RegExp(`[?&]${escaped(name)}=([^&#]*)`).exec(href);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// A gateway id from the address counts only in the gateway's own form.
export const gatewayParam = (value: string | null): string | null =>
  value !== null && /^2\d{11}$/.test(value) ? value : null;

export interface CurrentVro {
  deviceId?: unknown;
  type?: unknown;
}

export type RecordAnswer =
  | { kind: 'ignored' }
  | { kind: 'record'; record: Record<string, unknown>; currentVro: CurrentVro }
  | { kind: 'failed' };

// Only a "success" answer for the shell's own url counts; only the number 1 with a record is a record.
export function readRecordAnswer(url: unknown, status: unknown, body: unknown, ownUrl: string): RecordAnswer {
  if (status !== 'success' || url !== ownUrl) return { kind: 'ignored' };
  const answer = parseAnswer(body);
  const record: unknown = answer?.code === 1 ? answer.data?.vroRemoteInfo : undefined;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { kind: 'failed' };
  const { vroDevId, vroModel } = record as Record<string, unknown>;
  return {
    kind: 'record',
    record: record as Record<string, unknown>,
    currentVro: { deviceId: vroDevId, type: vroModel },
  };
}

// Routes with a title of their own; the others (ThreeSetting) count as the root for the back key.
const titled = ['Default', 'MeterSetting', 'ThirdMeterConfig', 'MeterFunction', 'MasterAndSlaveSetting'];

export const routeNameOf = (name: unknown): string => (typeof name === 'string' && titled.includes(name) ? name : '');

export const backGoesToHost = (routeName: string): boolean => routeName === '' || routeName === 'Default';
