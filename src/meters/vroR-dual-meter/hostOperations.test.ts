import { afterEach, describe, expect, it } from 'vitest';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { getUserId } from './hostOperations';

let host: FakeHost | null = null;
afterEach(() => host?.remove());

describe('the dashboard’s getUserId', () => {
  it('calls getUserId() on Android and sends the bare name on iOS', () => {
    host = fakeAndroid(['android']);
    getUserId();
    expect(host.calls).toEqual([['android', 'getUserId']]);
    host.remove();
    host = fakeIos(['myFunction']);
    getUserId();
    expect(host.calls).toEqual([['myFunction', 'getUserId']]);
  });
});
