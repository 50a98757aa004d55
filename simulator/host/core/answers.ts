import type { Platform } from './hostSurface.ts';

// bridge: a JSON text in the first argument; device: (requestId, answer); http: (url, status, body[, params]);
// commit: a store commit through the page's $app; plain: anything else.
export type AnswerKind = 'bridge' | 'device' | 'http' | 'commit' | 'plain';

export interface Answer {
  fn: string;
  args: unknown[];
  kind: AnswerKind;
  // Extra wait on top of the host's usual latency, keeping answers of one call in order.
  delayMs?: number;
  // Checked at delivery: an answer of a search or link attempt that was superseded is not delivered.
  when?: () => boolean;
}

export function bridgeText(code: number | string, data?: unknown): string {
  return JSON.stringify(data === undefined ? { code } : { code, data });
}

// A device answer goes as JSON text on Android and as a record on iOS.
export function deviceArg(platform: Platform, answer: Record<string, unknown>): unknown {
  return platform === 'android' ? JSON.stringify(answer) : answer;
}

// The storage unit's Bluetooth link on iOS expects the payload as the JSON text of {data} in `data`.
export function iosStorageLinkForm(answer: Record<string, unknown>): Record<string, unknown> {
  const { reply, data, ...rest } = answer;
  const first = Array.isArray(reply) ? (reply[0] as Record<string, unknown> | undefined) : undefined;
  const payload = first ? (first.data ?? first.messagedata) : Array.isArray(data) ? data[0] : data;
  return payload === undefined ? rest : { ...rest, data: JSON.stringify({ data: payload }) };
}

// Scanned lists go as JSON text on Android and as the list itself on iOS.
export function listArg(platform: Platform, list: string[]): unknown {
  return platform === 'android' ? JSON.stringify(list) : list;
}
