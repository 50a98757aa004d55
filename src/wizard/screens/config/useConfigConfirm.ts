/*
 * Backs the summary step: shows the unit's step record with the wizard's choices laid over it, and
 * on leaving writes the result as step 3. The record and the area tree load independently from
 * creation on, and the names shown are computed from both, so they fill in as each arrives. Going
 * on needs the chosen codes, then their names, then a successful write.
 */
import { computed, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { valueByName } from '@/frame/format/valueByName';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { readReply } from '../entrance/replyRecord';
import { brandByKey, brandsForFactory } from './batteryTables';
import { profileByCode } from './gridAreas';
import { loadBuiltInTree, type GridProfileList } from './gridTables';
import { useWhileShown } from '../waits/whileShown';
import { onReadFailure } from '../waits/readAgain';
import { writeStepRecord } from '../waits/lostWrite';
import {
  flagSet,
  generatorBlocked,
  nextEnabled,
  overlaySummary,
  pvLabelKey,
  summaryWrite,
  type SummaryValues,
} from './summaryRules';

export function useConfigConfirm() {
  const { t } = useI18n();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();
  const features = store.state.functionObj;

  // The battery row and the feature values are settled once at creation. A factory code without
  // brands hides the row, and the battery then no longer counts towards going on.
  const screen = reactive({
    values: {} as SummaryValues,
    tree: null as GridProfileList | null,
    busy: false,
    batteryRowShown: brandsForFactory(store.state.batteryFactory) !== null,
    coexistence: valueByName(features, 'Coexistence'),
    genPart: valueByName(features, 'GenPartInStorage'),
    genWhole: valueByName(features, 'GenWholeInStorage'),
  });
  // The promise is kept because next has to wait for it.
  const treeLoad = loadBuiltInTree().then((tree) => (screen.tree = tree));

  // null has two causes: the tree is still loading, or it holds no profile with this code.
  const gridName = computed(() =>
    screen.tree ? (profileByCode(screen.tree, screen.values.gridStandard)?.gridProfileName ?? null) : null,
  );
  const brandName = computed(() => brandByKey(screen.values.batModel)?.name ?? null);
  const generatorShown = computed(() => screen.genPart === '1' || screen.genWhole === '1');
  // screen.values is a snapshot of the last read, so the store's flag is asked as well.
  const generatorConfigured = computed(() => flagSet(store.state.generator) || screen.values.generator === '1');
  const canGoOn = computed(() => nextEnabled(screen.values, screen.batteryRowShown));
  const pvKey = computed(() => pvLabelKey(screen.values.PV));

  function readRecord(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/initializationInfo').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        // An answer without a record gives empty values, which keeps canGoOn false.
        screen.values = overlaySummary(readReply(answer, 'messagedata').record, store.state);
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(t, readRecord, () => showToast(t('failedToRequest')))(failure);
      }),
    );
  }

  function openGenerator(): void {
    // Looks at the store's PV choice, not at the value shown: coexistence '0' with a stored 2 or
    // '2' stops here, while a 2 known only from the record does not.
    if (generatorBlocked(screen.coexistence, store.state.pvSystem)) {
      showToast(t('parallelTip6'));
      return;
    }
    void router.push('/thirdDynamo');
  }

  async function next(): Promise<void> {
    if (!canGoOn.value) return;
    // Without this wait, a quick tap would find gridName still null and report a missing profile
    // although only the tree was late.
    await treeLoad;
    if (!gridName.value) {
      showToast(t('parallelTip3'));
      return;
    }
    if (screen.batteryRowShown && !brandName.value) {
      showToast(t('parallelTip4'));
      return;
    }
    screen.busy = true;
    writeStepRecord(summaryWrite(screen.values)).then(
      whileShown((written: boolean) => {
        screen.busy = false;
        if (!written) {
          showToast(t('settingFailure'));
          return;
        }
        store.commit('setStep', '3');
        // replace leaves no history entry for the summary, so going back does not return to it.
        void router.replace('/connectUpdate');
      }),
    );
  }

  readRecord();
  return { screen, gridName, brandName, generatorShown, generatorConfigured, canGoOn, pvKey, openGenerator, next };
}
