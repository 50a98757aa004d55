import { hostLimitMs } from '../wait/limits';

// Requests the host relays to the cloud, answered through requestResult under their URL. Each has a limit:
// when it passes, the request ends as failed, and its answer, when it comes after all, is dropped.
const outstanding = new Map<string, ReturnType<typeof setTimeout>[]>();
// Per URL, the requests that ran out of time and whose answers may still come.
const late = new Map<string, number>();
let onLimit: (url: string) => void = () => undefined;

export function onRelayLimit(handler: (url: string) => void): void {
  onLimit = handler;
}

export function trackRelay(url: string, limitMs = hostLimitMs): void {
  const timers = outstanding.get(url) ?? [];
  const timer = setTimeout(() => {
    const left = (outstanding.get(url) ?? []).filter((one) => one !== timer);
    if (left.length) outstanding.set(url, left);
    else outstanding.delete(url);
    late.set(url, (late.get(url) ?? 0) + 1);
    onLimit(url);
  }, limitMs);
  outstanding.set(url, [...timers, timer]);
}

// Whether an answer for this URL goes on to the page: all but the late answer of a request that ran out of time.
export function relayAnswered(url: string): boolean {
  const timers = outstanding.get(url);
  if (!timers?.length) {
    const count = late.get(url) ?? 0;
    if (count > 1) late.set(url, count - 1);
    else late.delete(url);
    return count === 0;
  }
  clearTimeout(timers[0]);
  if (timers.length > 1) outstanding.set(url, timers.slice(1));
  else outstanding.delete(url);
  return true;
}
