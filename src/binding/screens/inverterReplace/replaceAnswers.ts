import { hasCode, readServerAnswer } from '@/frame/wire/serverAnswer';
import type { Channel } from './channelChoices';

export type RefusalKey = 'cannotFindDevice' | 'repeatUID' | 'notReplaceRule' | 'unregisteredChannel' | 'registerUidTip';
export type ToastKey = 'getDataFailure' | 'networkError';

export type Step =
  | { kind: 'field'; key: RefusalKey | 'noChannelReplace' }
  | { kind: 'toast'; key: ToastKey }
  // The check found the new id free: the replacement follows.
  | { kind: 'replace' }
  | { kind: 'replaced' }
  | { kind: 'channels'; list: Channel[] };

const field = (key: RefusalKey | 'noChannelReplace'): Step => ({ kind: 'field', key });
const toast = (key: ToastKey): Step => ({ kind: 'toast', key });

// Both modes name every refusal; a reason the screen has no own text for reads as a rule refusal.
const refusals: Record<string, RefusalKey> = {
  1: 'cannotFindDevice',
  2: 'repeatUID',
  3: 'notReplaceRule',
  4: 'unregisteredChannel',
  99: 'registerUidTip',
};

// The check of the new id: only an explicit false means free; a body that is not JSON is a failure.
export function checkStep(body: unknown): Step {
  const answer = readServerAnswer('success', body);
  if (hasCode(answer, 1)) return answer!.data?.exist === false ? { kind: 'replace' } : field('repeatUID');
  return hasCode(answer, 7) ? field('cannotFindDevice') : toast('getDataFailure');
}

// The answer of either replacement.
export function replaceStep(body: unknown): Step {
  const answer = readServerAnswer('success', body);
  if (!hasCode(answer, 1)) return toast('networkError');
  if (answer!.data?.replace === true) return { kind: 'replaced' };
  return field(refusals[String(answer!.data?.reason)] ?? 'notReplaceRule');
}

const isChannel = (value: unknown): value is Channel =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

// The free channels of the new inverter.
export function freeChannelStep(body: unknown): Step {
  const answer = readServerAnswer('success', body);
  if (hasCode(answer, 7)) return field('noChannelReplace');
  const list: unknown = answer?.data?.list;
  if (!hasCode(answer, 1) || !Array.isArray(list) || list.length === 0) return toast('getDataFailure');
  return { kind: 'channels', list: list.filter(isChannel) };
}
