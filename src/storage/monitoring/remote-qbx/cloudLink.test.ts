/*
 * Checks that a remote setting takes its operator from the store at each send, not once when the
 * link is made.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeAndroid } from '@/frame/bridge/fakeHostBridge';
import { connectStore } from '@/frame/store/connectStore';
import { remoteQbxCloudLink } from './cloudLink';

afterEach(() => vi.restoreAllMocks());

it("a remote setting carries the page store's user as its operator, read at the send", () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const host = fakeAndroid();
  connectStore().commit('setUserId', 'u-7');
  void remoteQbxCloudLink.QBXLocalRequest('{"soc":50}', 'set/systemConfig');
  connectStore().commit('setUserId', 'u-8');
  void remoteQbxCloudLink.QBXLocalRequest('{"soc":50}', 'set/systemConfig');
  host.remove();
  // The payload is the fourth argument of the host call; a remembered user would give u-7 twice.
  expect(host.calls.map((call) => JSON.parse(call[3] as string).operatorId)).toEqual(['u-7', 'u-8']);
});
