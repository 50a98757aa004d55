/*
 * Builds the store that holds the user's tariff record and the id of the user it belongs to. Saved
 * state passes through `restore` before use, so a damaged or older record is rebuilt by
 * restoreEnergyManagementConfig. Screens then change the record through the mutations, either
 * whole or one field at a time.
 */
import type { Store } from 'vuex';
import { commonEntryMutations, commonEntryState, type CommonEntryState } from '@/frame/store/commonEntryState';
import { createPageStore } from '@/frame/store/pageStore';
import {
  initialEnergyManagementConfig,
  restoreEnergyManagementConfig,
  type EnergyManagementConfig,
  type TariffSettings,
} from '../screens/tariff/energyConfig';

export interface EnergyManagementState extends CommonEntryState {
  energyManagementConfig: EnergyManagementConfig;
  // The user the record was made for: another user's record is never laid over the server's.
  energyManagementConfigUser: string;
  /**
   * Leaves room for fields that other pages saved under the same key.
   */
  [field: string]: unknown;
}

export type EnergyManagementStore = Store<EnergyManagementState>;

const config = (state: EnergyManagementState) => state.energyManagementConfig;

// The page's store under the shared key: other pages' fields are kept as they were saved.
export function energyManagementStore(): EnergyManagementStore {
  return createPageStore<EnergyManagementState>({
    key: 'state_connect',
    // A function, so that each store gets its own fresh record object.
    state: () => ({
      ...commonEntryState(),
      energyManagementConfig: initialEnergyManagementConfig(),
      energyManagementConfigUser: '',
    }),
    // `saved` is spread first so that the two checked fields replace their raw values. A user id
    // that is not a string becomes '', which names no user.
    restore: (saved) => ({
      ...saved,
      energyManagementConfig: restoreEnergyManagementConfig(saved.energyManagementConfig),
      energyManagementConfigUser:
        typeof saved.energyManagementConfigUser === 'string' ? saved.energyManagementConfigUser : '',
    }),
    mutations: {
      ...commonEntryMutations<EnergyManagementState>(),
      // Without a value this resets the record, as the page's back handler does. The owner's id is
      // a separate field and stays as it is.
      setEnergyManagementConfig(state, value: EnergyManagementConfig | undefined) {
        state.energyManagementConfig = value ?? initialEnergyManagementConfig();
      },
      // This and the next three mutations change the current record in place and leave its other
      // fields alone.
      setEnergyManagementConfigSelect(state, value: string) {
        config(state).selectMode = value;
      },
      setEnergyManagementConfigData(state, value: TariffSettings | null) {
        config(state).data = value;
      },
      setEnergyManagementConfigDataInner(state, value: TariffSettings | null) {
        config(state).innerData = value;
      },
      setEnergyManagementConfigIsSuccessFlag(state, value: boolean) {
        config(state).isSuccessFlag = value;
      },
      setEnergyManagementConfigUser(state, value: string) {
        state.energyManagementConfigUser = value;
      },
    },
  });
}
