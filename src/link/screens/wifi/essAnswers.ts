import { bridgeAnswerData } from '@/frame/bridge/parse';
import { keptApList, type WifiApEntry } from './apList';

export type ConnectedApVerdict = { kind: 'first'; ssid: string } | { kind: 'handOver' } | { kind: 'failed' };

const dataField = (data: unknown, field: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;

// The first good answer only fills the fields; every later one judges a join by the network the unit is on.
export function judgeConnectedAp(raw: unknown, context: { first: boolean; name: string }): ConnectedApVerdict {
  const { ok, answer } = bridgeAnswerData(raw);
  if (!ok) return { kind: 'failed' };
  const found = dataField(answer?.data, 'ssid');
  const ssid = typeof found === 'string' ? found : '';
  if (context.first) return { kind: 'first', ssid };
  return ssid === context.name ? { kind: 'handOver' } : { kind: 'failed' };
}

// The networks of a good list answer; null when the answer failed and the list stays as it was.
export function essWifiList(raw: unknown): WifiApEntry[] | null {
  const { ok, answer } = bridgeAnswerData(raw);
  return ok ? keptApList(dataField(answer?.data, 'WL')) : null;
}

export function essAnswerOk(raw: unknown): boolean {
  return bridgeAnswerData(raw).ok;
}
