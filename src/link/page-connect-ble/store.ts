import type { Store } from 'vuex';
import { createPageStore } from '@/frame/store/pageStore';

export interface ConnectBleState {
  statusBarHeight: number;
  zelvanterConnectedList: string;
}

// The time in front makes the same list, committed again later, a change the list screen sees.
export function connectedListField(value: unknown, now: number): string {
  const text = typeof value === 'string' && value !== '' ? value : '';
  return `${now} ${text}`;
}

// Not kept: the host fills it through $app while the page is open.
export function connectBleStore(now: () => number = Date.now): Store<ConnectBleState> {
  return createPageStore<ConnectBleState>({
    key: null,
    state: () => ({ statusBarHeight: 0, zelvanterConnectedList: '' }),
    mutations: {
      setStatusBarHeight(state, value: number) {
        state.statusBarHeight = value;
      },
      setZelvanterConnectedList(state, value: unknown) {
        state.zelvanterConnectedList = connectedListField(value, now());
      },
    },
  });
}
