import { installAnswer } from '@/frame/bridge/answers';
import { NativeBridge } from '@/frame/bridge/nativeBridge';
import { parseAnswer, type AnswerRecord } from '@/frame/bridge/parse';
import { createWaiter } from '@/frame/wait/waiter';
import { logJson, unreadableText } from '@/frame/wire/masking';

// A body that could not be read settles its request as a failure with nothing in it.
export type PvDyAnswer = AnswerRecord | null;

interface Waiting {
  resolve(answer: PvDyAnswer): void;
  reject(answer: PvDyAnswer): void;
}

export interface PvDyChannelDeps {
  send(url: string, params: string): void;
  install(answer: (url: string, status: string, body: string) => void): void;
  now(): number;
  random(): number;
  // An answer that never comes rejects with WaitLimit then; the frame's host limit when absent.
  limitMs?: number;
}

// The query value that makes each request's URL its own: time and random fraction in base 6, then a counter.
export function timestampValue(now: number, random: number, counter: number): string {
  const fraction = random.toString(6);
  const digits = fraction.startsWith('0.') ? fraction.slice(2) : '';
  return `${now.toString(6)}${digits}${counter}`;
}

export function withTimestamp(url: string, value: string): string {
  const [path, hash] = url.split('#', 2);
  const joined = `${path}${path.includes('?') ? '&' : '?'}timestamp=${encodeURIComponent(value)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

export function createPvDyChannel(deps: PvDyChannelDeps) {
  const pending = new Map<string, Waiting>();
  let counter = 0;

  // The request settles before anything is logged, so no answer a log line cannot take leaves it waiting.
  function answer(url: string, status: string, body: string): void {
    const parsed = typeof body === 'string' ? parseAnswer(body) : null;
    const entry = pending.get(url);
    if (entry) {
      pending.delete(url);
      if (status === 'success' && parsed) entry.resolve(parsed);
      else entry.reject(parsed);
    }
    console.log(`responseObj======${parsed ? logJson(parsed) : unreadableText(body)}`);
    if (!entry) console.log('Request ID not found:', url);
  }

  function nextKey(url: string): string {
    let key: string;
    // The counter alone keeps keys apart; a clash with a key still waiting is skipped all the same.
    do key = withTimestamp(url, timestampValue(deps.now(), deps.random(), counter++));
    while (pending.has(key));
    return key;
  }

  function pvDyLocalRequest(paramsJson: string, url: string): Promise<PvDyAnswer> {
    let params: unknown;
    try {
      params = JSON.parse(paramsJson);
    } catch {
      return Promise.reject(null);
    }
    const key = nextKey(url);
    deps.install(answer);
    // Each request waits on its own; at the limit its entry goes, so a late answer is only logged.
    const wait = createWaiter({ limitMs: deps.limitMs, onLimit: () => pending.delete(key) });
    return wait.run(
      () =>
        new Promise<PvDyAnswer>((resolve, reject) => {
          pending.set(key, { resolve, reject });
          deps.send(key, JSON.stringify(params));
        }),
    );
  }

  return { pvDyLocalRequest, answer, pendingCount: () => pending.size };
}

const pageChannel = createPvDyChannel({
  send: (url, params) => NativeBridge.httpPost(url, params),
  install: (fn) => installAnswer('requestResult', fn),
  now: () => Date.now(),
  random: () => Math.random(),
});

// The page's one pending table: every screen request goes through it and is matched by its unique URL.
export const pvDyLocalRequest = pageChannel.pvDyLocalRequest;
