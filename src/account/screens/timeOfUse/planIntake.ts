/*
 * Receives the host's time-of-use plan, replaces the stored windows with it, and then either opens
 * the list screen or, when no window results, sets the show flag.
 */
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { installAnswer } from '@/frame/bridge/answers';
import { parsePlan } from './planTexts';

// getTimeOfUse(peak, valley): the host's plan, discharge texts first; it stays installed for the page's life.
export function installPlanIntake(store: Store<any>, router: Router, onPlan: () => void = () => undefined): void {
  installAnswer('getTimeOfUse', (peak: unknown, valley: unknown) => {
    onPlan();
    store.commit('Global/setPeakList', []);
    store.commit('Global/setValleyList', []);
    const { windows, dropped } = parsePlan(peak, valley);
    if (dropped.length) console.warn('getTimeOfUse: left out what is not a plan text:', JSON.stringify(dropped));
    // Charge and discharge windows both go into the peak list, told apart by isPeak; this handler
    // leaves the valley list empty.
    store.commit('Global/setPeakList', windows);
    if (windows.length) void router.push('/chargeDisChargeList');
    else store.commit('Global/setIsShow', true);
  });
}
