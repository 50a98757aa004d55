/*
 * Supplies the shared Wi-Fi screen with the wizard's behaviour. On entry it finds the BluFi flag
 * and may commit the link as up; on next it records the skip choice, writes the step record and,
 * once that is settled, moves to the confirm screen. The link state lives in the store, the BluFi
 * flag in a local ref, and both are exposed through getter functions.
 */
import { ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { hostPlatform } from '@/frame/bridge/host';
import { androidBluFiFlag } from '@/frame/bridge/operations';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { NextContext, WizardWifiHooks } from '@/link/screens/wifi/copies';
import type { WizardState } from '../../connect-vro/store';
import { isBluFi, networkStepDone } from './bluFiFlag';
import { writeStepRecord } from '../waits/lostWrite';
import { useWhileShown } from '../waits/whileShown';

// What the wizard plugs into the shared Wi-Fi screen: its link state, the BluFi flag and the step-record write.
export function useWizardWifiHooks() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore<WizardState>();
  // A missing query value becomes NaN, which is not 1, so the page then counts as outside the
  // workspace.
  const isWorkSpace = Number(route.query.isWorkSpace) === 1;
  const isBle = ref(false);
  const { shown } = useWhileShown();

  const hooks: WizardWifiHooks = {
    linkUp: () => store.state.bleConnect === true,
    isBle: () => isBle.value,
    entry() {
      if (isWorkSpace) store.commit('setBleConnect', true);
      if (hostPlatform() === 'android') {
        isBle.value = isBluFi(androidBluFiFlag());
      } else {
        // Android gives the flag synchronously; elsewhere it is requested, and a failed request
        // leaves isBle as it was.
        sendLocalRequest('', 'getBluFiFlag').then(
          (answer: DeviceCommandAnswer) => {
            if (shown()) isBle.value = isBluFi(answer.data);
          },
          () => undefined,
        );
      }
      if (!isBle.value) store.commit('setBleConnect', true);
    },
    nextShown: () => !isWorkSpace,
    async next({ skipped, setLoading }: NextContext) {
      store.commit('setConfigWifi', !skipped);
      setLoading(true);
      // This writes step 2, so the unit's record is read first: a unit already at step 4 is sent
      // step 4, and a failed read gives false without writing.
      const written = await writeStepRecord(networkStepDone);
      // The wait can outlast the screen, and leaving it must stop the toast, the commit and the
      // route change below.
      if (!shown()) return;
      setLoading(false);
      if (!written) {
        showToast(t('settingFailure'));
        return;
      }
      store.commit('setStep', '2');
      void router.replace('/configConfirm');
    },
  };
  return { hooks, isWorkSpace };
}
