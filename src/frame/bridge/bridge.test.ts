/*
 * Tests both directions of traffic with the host app: operations going out to Android objects or
 * iOS handlers, and answers coming in through functions on window. One table of operations is run
 * three times, against a fake Android host, a fake iOS host and no host, with the recorded calls
 * compared whole. Incoming answers are played by calling the window functions directly. Window,
 * localStorage and the handlers held in answers.ts outlive a single test, so what one test leaves
 * there can reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostCall, hostPlatform } from './host';
import { NativeBridge, StorageNativeBridge } from './nativeBridge';
import { setTitleText } from './operations';
import { installAnswer, scopedAnswers, setRequestInterceptor } from './answers';
import { bridgeAnswerData, parseAnswer } from './parse';
import { fakeAndroid, fakeIos, type FakeHost } from './fakeHostBridge';

let host: FakeHost | null = null;
beforeEach(() => localStorage.clear());
// Runs after a failed test too. A leftover window.android would make hostCall take the Android
// branch in a later iOS case, because it looks for the Android object first.
afterEach(() => {
  host?.remove();
  host = null;
});

describe('call shapes', () => {
  // A row holds the name, the call, the expected Android calls as [object, method, ...arguments]
  // and the expected iOS messages as [handler, message]. An empty list means that platform is sent
  // nothing, as for showNoticeBtn on Android. The two forms can differ in more than shape:
  // setIsUpgrading passes a boolean on Android but '1' or '0' on iOS, and toQbxDetailPage goes to
  // iOS as toDeviceHomePage. The two title operations differ in their iOS key, params against
  // titleText.
  const cases: [string, () => void, unknown[][], unknown[][]][] = [
    [
      'setTitle',
      () => NativeBridge.setTitle('T'),
      [['android', 'setTitleText', 'T']],
      [['myFunction', { function: 'setTitleText', params: 'T' }]],
    ],
    [
      'page title',
      () => setTitleText('T'),
      [['android', 'setTitleText', 'T']],
      [['myFunction', { function: 'setTitleText', titleText: 'T' }]],
    ],
    ['goBack', () => NativeBridge.goBack(), [['android', 'goBack']], [['myFunction', { function: 'goBack' }]]],
    ['gotoLogin', () => NativeBridge.gotoLogin(), [['android', 'loginBack']], [['loginBack', '']]],
    [
      'bleReconnect',
      () => NativeBridge.bleReconnect(),
      [['androidConnect', 'reconnect']],
      [['myFunction', { function: 'reconnect' }]],
    ],
    [
      'setIsUpgrading(true)',
      () => NativeBridge.setIsUpgrading(true),
      [['android', 'setIsUpgrading', true]],
      [['myFunction', { function: 'setIsUpgrading', params: '1' }]],
    ],
    [
      'setIsUpgrading(false)',
      () => NativeBridge.setIsUpgrading(false),
      [['android', 'setIsUpgrading', false]],
      [['myFunction', { function: 'setIsUpgrading', params: '0' }]],
    ],
    [
      'toBatteryScan',
      () => NativeBridge.toBatteryScan('["a"]'),
      [['android', 'toBatteryScan', '["a"]']],
      [['myFunction', { function: 'toBatteryScan', params: '["a"]' }]],
    ],
    [
      'showAlarmBridge',
      () => NativeBridge.showAlarmBridge('3'),
      [['android', 'showAlarmBridge', '3']],
      [['myFunction', { function: 'showAlarmBridge', params: '3' }]],
    ],
    [
      'showNoticeBtn',
      () => NativeBridge.showNoticeBtn('1'),
      [],
      [['myFunction', { function: 'showNoticeBtn', params: '1' }]],
    ],
    [
      'toLanguagePage',
      () => NativeBridge.toLanguagePage('de'),
      [['android', 'setLanguage', 'de']],
      [['myFunction', { function: 'toLanguagePage', params: 'de' }]],
    ],
    [
      'toQbxDetailPage',
      () => NativeBridge.toQbxDetailPage('A05000000001'),
      [['android', 'toQbxDetailPage', 'A05000000001']],
      [['myFunction', { function: 'toDeviceHomePage', params: 'A05000000001' }]],
    ],
    [
      'getSystemId',
      () => NativeBridge.getSystemId(),
      [['android', 'getSystemId']],
      [['myFunction', { function: 'getSystemId', params: '' }]],
    ],
    [
      'getUserId',
      () => NativeBridge.getUserId(),
      [['android', 'getUserId']],
      [['myFunction', { function: 'getUserId', params: '' }]],
    ],
    [
      'toAboutPage',
      () => NativeBridge.toAboutPage(),
      [['android', 'toAboutPage']],
      [['myFunction', { function: 'toAboutPage', params: '' }]],
    ],
    [
      'httpPost',
      () => NativeBridge.httpPost('/u', '{"a":1}'),
      [['android', 'post', '/u', '{"a":1}']],
      [['myFunction', { function: 'post', url: '/u', params: '{"a":1}' }]],
    ],
  ];

  it.each(cases)('%s on Android', (_name, call, android) => {
    host = fakeAndroid();
    call();
    // The whole recording is compared, so a repeated call or one to another object fails just as a
    // wrong argument does.
    expect(host.calls).toEqual(android);
  });

  it.each(cases)('%s on iOS', (_name, call, _android, ios) => {
    host = fakeIos();
    call();
    expect(host.calls).toEqual(ios);
  });

  it.each(cases)('%s with no host sends nothing and runs no answer function', async (_name, call) => {
    const answered = vi.fn();
    // Installed before the window's keys are listed below, since installing puts requestResult on
    // window and would otherwise count as a global added by the call.
    installAnswer('requestResult', answered);
    // fetch and XMLHttpRequest are both stubbed, so a request made in place of the missing host
    // would be recorded here and not leave the test.
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
    const posted = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    const globals = Object.keys(window);
    expect(hostPlatform()).toBe('none');
    expect(call()).toBeUndefined();
    // A zero timer lets pending promise callbacks run first, so a request or answer started just
    // after the call returns is still counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fetched.mock.calls, posted.mock.calls, answered.mock.calls]).toEqual([[], [], []]);
    expect(Object.keys(window)).toEqual(globals);
    fetched.mockRestore();
    posted.mockRestore();
  });

  it('the storage pages bridge holds the first nine operations unchanged', () => {
    // Object.keys gives these names in the order they were defined, so the test fixes the order as
    // well as the set; adding or moving an operation fails it.
    expect(Object.keys(StorageNativeBridge)).toEqual([
      'setTitle',
      'goBack',
      'gotoLogin',
      'bleReconnect',
      'setIsUpgrading',
      'toBatteryScan',
      'showAlarmBridge',
      'showNoticeBtn',
      'toLanguagePage',
    ]);
    // toBe compares identity: both bridges must share one function, not two that behave alike.
    expect(StorageNativeBridge.setIsUpgrading).toBe(NativeBridge.setIsUpgrading);
  });

  it('bleReconnect on an Android host without androidConnect does nothing', () => {
    // Reconnecting goes through androidConnect, an object separate from `android`. A host offering
    // just the latter must lead to no call and no error.
    host = fakeAndroid(['android']);
    NativeBridge.bleReconnect();
    expect(host.calls).toEqual([]);
  });

  it('toQbxDetailPage stores the id before the host is asked, even with no host', () => {
    NativeBridge.toQbxDetailPage('A05000000009');
    expect(localStorage.getItem('qbxDeviceId')).toBe('A05000000009');
    // Called although its object is replaced below: the fake's remove() is what deletes
    // window.android after the test.
    host = fakeAndroid(['android']);
    const w = window as unknown as { android: Record<string, unknown> };
    let seen: string | null = null;
    // The recording fake would show that the call came, but not what was stored at that moment, so
    // this method reads localStorage while it is being called. The new id ending in 10 keeps the
    // value stored by the first call, ending in 09, from passing the check.
    w.android = { toQbxDetailPage: () => (seen = localStorage.getItem('qbxDeviceId')) };
    NativeBridge.toQbxDetailPage('A05000000010');
    expect(seen).toBe('A05000000010');
  });

  it('returns what an Android method gives back at once', () => {
    // Return values are keyed by "object.method". The text 'true' comes back from hostCall
    // unchanged, not turned into a boolean.
    host = fakeAndroid(['android'], { 'android.getBluFiFlag': 'true' });
    expect(hostCall(['android', 'getBluFiFlag'], ['AppJsFunction', 'getBluFiFlag'])).toBe('true');
  });
});

describe('answers', () => {
  // The raw answer may be JSON text or an object already parsed, and the code may be the number 1
  // or the text '1'. Null data still counts as success; another code, broken JSON, a bare JSON
  // string and undefined count as failure.
  it.each([
    ['{"code":1,"data":{"a":1}}', true],
    [{ code: '1', data: null }, true],
    ['{"code":5}', false],
    ['not json', false],
    ['"text"', false],
    [undefined, false],
  ])('bridgeAnswer %j succeeds: %s', (raw, ok) => {
    expect(bridgeAnswerData(raw).ok).toBe(ok);
  });

  it('parseAnswer never throws', () => {
    expect(parseAnswer('{')).toBeNull();
    expect(parseAnswer(42)).toBeNull();
  });

  it('an answer function that throws does not reach the host', () => {
    // The spy keeps the expected error out of the test output and proves that the failure was
    // logged, not silently lost.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installAnswer('getVroDataResult', () => {
      throw new Error('boom');
    });
    expect(() => (window as any).getVroDataResult('{}')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('requestResult goes to the cloud link first, the rest to the screen handler', () => {
    const screen = vi.fn();
    installAnswer('requestResult', screen);
    // Returning true ends the dispatch, so the getRemote answer stops here and the other URL goes
    // on to the screen's handler.
    setRequestInterceptor((url) => url.includes('getRemote'));
    (window as any).requestResult('/zvt-api-web/api/view/remote/qb/getRemote?timestamp=1', 'success', '{}');
    (window as any).requestResult('/zvt-api-web/other', 'success', '{}');
    expect(screen).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledWith('/zvt-api-web/other', 'success', '{}');
    // A screen installing its handler later cannot swallow the link's answers.
    const later = vi.fn();
    installAnswer('requestResult', later);
    (window as any).requestResult('/zvt-api-web/api/view/remote/qb/getRemote?timestamp=2', 'success', '{}');
    expect(later).not.toHaveBeenCalled();
    // The interceptor is kept by answers.ts, not by the test; left in place, it would go on taking
    // getRemote answers in later tests.
    setRequestInterceptor(null);
  });

  it('the answers of a left screen do nothing', () => {
    const fn = vi.fn();
    const scope = scopedAnswers();
    scope.install('bleClosed', fn);
    // Leaving does not take bleClosed off window, so the host can still call it; the scope's own
    // flag is what turns that call into nothing.
    scope.leave();
    (window as any).bleClosed();
    expect(fn).not.toHaveBeenCalled();
  });
});
