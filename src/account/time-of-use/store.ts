/*
 * Builds the in-memory Vuex store of the time-of-use page. Its one module joins the common entry
 * fields with the two window lists and a show flag, and is reached by prefixed names such as
 * Global/setPeakList and Global/getPeakList.
 */
import { createStore, type GetterTree, type Store } from 'vuex';
import { commonEntryMutations, commonEntryState, type CommonEntryState } from '@/frame/store/commonEntryState';
import { settersFor, type StateRecord } from '@/frame/store/pageStore';
import type { TouWindow } from '@/account/screens/timeOfUse/touWindow';

export interface TimeOfUseState extends CommonEntryState {
  peakList: TouWindow[];
  valleyList: TouWindow[];
  isShow: boolean;
}

/**
 * Builds new lists on each call, so two stores never share an array.
 */
export function timeOfUseState(): TimeOfUseState {
  return { ...commonEntryState(), peakList: [], valleyList: [], isShow: false };
}

/**
 * The names are read as Global/getPeakList and so on, and renaming one breaks its readers at run
 * time only.
 */
const getters: GetterTree<TimeOfUseState, StateRecord> = {
  getUser: (state) => state.user,
  getCustomerUser: (state) => state.customerUser,
  getLanguage: (state) => state.language,
  getTwflag: (state) => state.twflag,
  getPeakList: (state) => state.peakList,
  getValleyList: (state) => state.valleyList,
  getIsShow: (state) => state.isShow,
};

// The module Global in memory only: every opening starts from the host's plan, and nothing reaches "state",
// which other pages keep.
export function timeOfUseStore(): Store<{ Global: TimeOfUseState }> {
  return createStore<{ Global: TimeOfUseState }>({
    modules: {
      Global: {
        namespaced: true,
        state: timeOfUseState,
        getters,
        mutations: {
          ...commonEntryMutations<TimeOfUseState>(),
          ...settersFor<TimeOfUseState>(['peakList', 'valleyList', 'isShow']),
        },
      },
    } as never,
  });
}
