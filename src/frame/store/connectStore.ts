import type { Store } from 'vuex';
import { createPageStore, settersFor } from './pageStore';
import { twflagSetter } from './commonEntryState';

export interface ConnectState {
  user: unknown;
  customerUser: unknown;
  language: string | null;
  twflag: boolean;
  deviceId: string | null;
  bleConnect: boolean;
  systemId: string | null;
  userId: string | null;
  [field: string]: unknown;
}

// The fields both storage unit pages keep under state_connect; the remote page adds the system and user ids.
export function storageEntryState() {
  return {
    user: null as unknown,
    customerUser: null as unknown,
    language: null as string | null,
    twflag: false,
    deviceId: null as string | null,
    bleConnect: false as boolean,
  };
}

let shared: Store<ConnectState> | null = null;

// One store per page load, shared by the remote storage page and the cloud link of its commands.
export function connectStore(): Store<ConnectState> {
  shared ??= createPageStore<ConnectState>({
    key: 'state_connect',
    state: () => ({ ...storageEntryState(), systemId: null, userId: null }),
    mutations: {
      ...settersFor<ConnectState>(['user', 'customerUser', 'language', 'deviceId', 'bleConnect', 'systemId', 'userId']),
      ...twflagSetter<ConnectState>(),
    },
  });
  return shared;
}
