import type { Store } from 'vuex';
import { twflagSetter } from '@/frame/store/commonEntryState';
import { storageEntryState } from '@/frame/store/connectStore';
import { createPageStore, settersFor } from '@/frame/store/pageStore';

export interface ConnectQbxState {
  user: unknown;
  customerUser: unknown;
  language: string | null;
  twflag: boolean;
  deviceId: string | null;
  bleConnect: boolean | null;
  [field: string]: unknown;
}

// The on-site storage page's store, kept under the same key as the remote page's, whose fields it leaves alone.
export function connectQbxStore(): Store<ConnectQbxState> {
  return createPageStore<ConnectQbxState>({
    key: 'state_connect',
    state: storageEntryState,
    mutations: {
      ...settersFor<ConnectQbxState>(['user', 'bleConnect', 'deviceId', 'customerUser', 'language']),
      ...twflagSetter<ConnectQbxState>(),
    },
  });
}
