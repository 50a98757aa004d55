import { hasCode, readServerAnswer } from '@/frame/wire/serverAnswer';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

export type OnSiteAnswer =
  { kind: 'version'; data: unknown } | { kind: 'start'; accepted: boolean } | { kind: 'other' };

// On site the host answers by the bare address: a version answer counts on code 1 (null data: not usable), a
// start is accepted on code 1.
export function onSiteAnswer(
  url: string,
  status: string,
  body: unknown,
  urls: { getQBUpdate: string; setQBUpdate: string },
): OnSiteAnswer {
  if (url !== urls.getQBUpdate && url !== urls.setQBUpdate) return { kind: 'other' };
  const answer = readServerAnswer(status, body);
  const ok = hasCode(answer, 1);
  if (url === urls.setQBUpdate) return { kind: 'start', accepted: ok };
  return { kind: 'version', data: ok ? (answer?.data ?? null) : null };
}

// From afar the cloud link already took the code; a version answer still needs its data.
export function remoteVersionData(answer: DeviceCommandAnswer | null | undefined): unknown {
  return answer && answer.data !== undefined && answer.data !== null ? answer.data : null;
}

// The bodies of the two calls: the unit id, and on the start the fixed operator after it.
export const versionBody = (vroDevId: string): string => JSON.stringify({ vroDevId });
export const startBody = (vroDevId: string): string => JSON.stringify({ vroDevId, operateId: 'system' });
