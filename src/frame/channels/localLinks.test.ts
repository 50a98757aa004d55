import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '../bridge/fakeHostBridge';
import { sendLocalRequest } from './localLink';
import { qbxLocalLink } from './qbxLocalLink';
import type { DeviceChannel } from './types';

type AnswerFn = (requestId: string, answer: unknown) => void;
const answerFn = (name: string): AnswerFn => (window as unknown as Record<string, AnswerFn>)[name];

const links: { name: string; send: DeviceChannel; answer: string }[] = [
  { name: 'generic channel', send: sendLocalRequest, answer: 'localRequestResult' },
  { name: 'Bluetooth link', send: qbxLocalLink.QBXLocalRequest, answer: 'qbxLocalRequestResult' },
];

// Where the request id sits in a recorded host call, on either platform.
function idFromCall(call: unknown[]): string {
  return call[0] === 'localRequest' ? (call[1] as { requestId: string }).requestId : (call[2] as string);
}

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => host?.remove());

const loggedLines = (spy: ReturnType<typeof vi.spyOn>): string[] =>
  spy.mock.calls.map((args: unknown[]) => args.join(' '));

describe('what goes to the host', () => {
  it('the generic channel calls localRequest on androidSystem, the Bluetooth link postCustomData on androidConnect', () => {
    host = fakeAndroid();
    void sendLocalRequest('{"a":1}', 'set/connectedwifi');
    void qbxLocalLink.QBXLocalRequest('', 'si');
    expect(host.calls).toEqual([
      ['androidSystem', 'localRequest', expect.any(String), '{"a":1}', 'set/connectedwifi'],
      ['androidConnect', 'postCustomData', expect.any(String), '', 'si'],
    ]);
    expect(host.calls[0][2]).not.toBe(host.calls[1][2]);
  });

  it('on iOS both post a record to the localRequest handler', () => {
    host = fakeIos();
    void sendLocalRequest('', 'get/wifilist');
    void qbxLocalLink.QBXLocalRequest('{"b":2}', 'get/systemConfig');
    expect(host.calls).toEqual([
      ['localRequest', { requestId: expect.any(String), params: '', datatype: 'get/wifilist' }],
      ['localRequest', { requestId: expect.any(String), params: '{"b":2}', datatype: 'get/systemConfig' }],
    ]);
  });
});

describe.each(links)('answers on the $name', (link) => {
  async function settle(raw: unknown): Promise<['resolved' | 'rejected', unknown]> {
    const promise = link.send('', 'get/initializationInfo');
    answerFn(link.answer)(idFromCall(host.calls.at(-1)!), raw);
    return promise.then(
      (value) => ['resolved', value],
      (reason) => ['rejected', reason],
    );
  }

  it.each([
    [{ code: '200' }, 'resolved'],
    [{ code: 200 }, 'resolved'],
    [{ errorCode: '1015' }, 'resolved'],
    [{ errorCode: '1010' }, 'resolved'],
    [{ errorCode: '1' }, 'resolved'],
    [{ errorCode: 1 }, 'rejected'],
    [{ code: 500 }, 'rejected'],
    [{ result: true }, 'rejected'],
  ])('Android answer %j is %s with the answer', async (answer, outcome) => {
    host = fakeAndroid();
    expect(await settle(JSON.stringify(answer))).toEqual([outcome, answer]);
  });

  it('an iOS answer arrives as a record', async () => {
    host = fakeIos();
    expect(await settle({ code: 200, result: true })).toEqual([
      'resolved',
      expect.objectContaining({ code: 200, result: true }),
    ]);
  });

  it('an answer that is not JSON rejects with an empty record and frees its id', async () => {
    host = fakeAndroid();
    expect(await settle('{"password":"hunter2"')).toEqual(['rejected', {}]);
    expect(loggedLines(log).join('\n')).not.toContain('hunter2');
    answerFn(link.answer)(idFromCall(host.calls.at(-1)!), '{"code":200}');
    expect(loggedLines(errors).at(-1)).toMatch(/^Request ID not found: /);
  });

  it('a second answer for the same id is logged as not found and changes nothing', async () => {
    host = fakeAndroid();
    const first = link.send('', 'deviceInfo');
    const id = idFromCall(host.calls.at(-1)!);
    answerFn(link.answer)(id, '{"code":200,"n":1}');
    answerFn(link.answer)(id, '{"code":500,"n":2}');
    await expect(first).resolves.toEqual({ code: 200, n: 1 });
    expect(loggedLines(errors)).toEqual([`Request ID not found: ${id}`]);
  });

  it('answers in any order reach their own commands', async () => {
    host = fakeAndroid();
    const a = link.send('', 'get/a');
    const b = link.send('', 'get/b');
    const [idA, idB] = host.calls.map(idFromCall);
    answerFn(link.answer)(idB, '{"code":200,"which":"b"}');
    answerFn(link.answer)(idA, '{"code":200,"which":"a"}');
    expect([await a, await b]).toEqual([
      { code: 200, which: 'a' },
      { code: 200, which: 'b' },
    ]);
  });

  it('a command unanswered within its limit fails timed out, and its late answer changes nothing', async () => {
    vi.useFakeTimers();
    host = fakeAndroid();
    const late = link.send('', 'get/systemConfig').catch((reason: unknown) => reason);
    const own = link.send('', 'get/battery', 60_000).catch((reason: unknown) => reason);
    const [lateId, ownId] = host.calls.map(idFromCall);
    vi.advanceTimersByTime(30_000);
    expect(await late).toEqual({ result: false, timedOut: true });
    answerFn(link.answer)(lateId, '{"code":200}');
    expect(loggedLines(errors)).toEqual([`Request ID not found: ${lateId}`]);
    // A command given a longer limit of its own still waits.
    answerFn(link.answer)(ownId, '{"code":200,"own":1}');
    expect(await own).toEqual({ code: 200, own: 1 });
    vi.useRealTimers();
  });

  it('logs the answer with its credentials masked', async () => {
    host = fakeAndroid();
    await settle('{"code":200,"data":{"password":"hunter2","ssid":"home"}}');
    const lines = loggedLines(log).filter((line) => line.startsWith('responseObj======'));
    expect(lines).toEqual(['responseObj======{"code":200,"data":{"password":"***","ssid":"home"}}']);
    expect(loggedLines(log).join('\n')).not.toContain('hunter2');
  });
});

describe('iOS Bluetooth reply', () => {
  it("an answer whose data is a JSON record gets reply with that record's data, data kept as it was", async () => {
    host = fakeIos();
    const promise = qbxLocalLink.QBXLocalRequest('', 'get/systemConfig');
    const data = JSON.stringify({ data: { soc: 80 }, code: 1 });
    answerFn('qbxLocalRequestResult')(idFromCall(host.calls[0]), { code: 200, data });
    await expect(promise).resolves.toEqual({ code: 200, data, reply: [{ data: { soc: 80 } }] });
  });

  it.each([
    ['no data', { code: 200 }],
    ['data that is not JSON', { code: 200, data: 'plain' }],
  ])('an answer with %s is left as it came', async (_name, answer) => {
    host = fakeIos();
    const promise = qbxLocalLink.QBXLocalRequest('', 'si');
    answerFn('qbxLocalRequestResult')(idFromCall(host.calls[0]), answer);
    await expect(promise).resolves.toEqual(answer);
  });

  it('the generic channel and Android answers are not reshaped', async () => {
    host = fakeIos();
    const promise = sendLocalRequest('', 'deviceInfo');
    const answer = { code: 200, data: '{"data":{"x":1}}' };
    answerFn('localRequestResult')(idFromCall(host.calls[0]), answer);
    await expect(promise).resolves.toEqual(answer);
  });

  it('the Bluetooth link logs the request id at send and the pending table at the answer', async () => {
    host = fakeAndroid();
    const promise = qbxLocalLink.QBXLocalRequest('', 'alarm');
    const id = idFromCall(host.calls[0]);
    answerFn('qbxLocalRequestResult')(id, '{"code":200}');
    await promise;
    const lines = loggedLines(log);
    expect(lines).toContain(`requestId======${id}`);
    expect(lines).toContainEqual(expect.stringMatching(new RegExp(`^${id} \\{.*"${id}":\\{"time":\\d+\\}`)));
  });
});
