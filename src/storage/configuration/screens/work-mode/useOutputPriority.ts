/*
 * Keeps the state of the output-priority screen: the choice, the battery facts and the two points
 * that go with them. The route query supplies a first choice and battery type; load then takes the
 * battery facts from the unit's record and fills the pair, and ranges, shown values and rows
 * follow as computed values. Edits stay in memory until save checks the shown points, writes them
 * as staged texts and goes back. Saving sends nothing to the unit.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute, useRouter } from 'vue-router';
import { writeText } from '@/frame/storage';
import { useStorageLink } from '@/storage/monitoring/screens/storageLink';
import { queryText } from '@/frame/wire/readers';
import { lostReadTeller, readRecordOf, type ConfigValue, type SystemConfig } from '../../configRecord';
import { stagedChoice } from '../../stagedChoices';
import { hasThresholds, priorityCode } from './priorities';
import {
  adaptiveUndetected,
  isLeadAcid,
  loadedPair,
  outputSaveRefusal,
  shownValue,
  thresholdRanges,
  type BatteryClass,
  type Pair,
} from './thresholds';

export const adaptiveToast = (t: (key: string) => string): void =>
  void showToast({ message: t('batteryInfoVue.adaptiveError'), duration: 5000 });

// The output choice, its two battery points under Solar First and SBU, and what Save stages.
export function useOutputPriority() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const link = useStorageLink();
  const loading = ref(false);
  const choice = ref<string | null>(priorityCode(queryText(route.query.value)));
  // Until the record is read, the type from the query decides whether the rows speak of volts or
  // percent.
  const battery = reactive<BatteryClass>({
    batteryType: queryText(route.query.batteryFlag),
    batterySetV: '',
    batterySAVType: '',
  });
  const unit = reactive<{ batterySubType: ConfigValue; lowDCCutOffV: ConfigValue }>({
    batterySubType: '',
    lowDCCutOffV: '',
  });
  // The unit's (or staged) points; null until read, and then nothing is staged but the choice.
  const pair = ref<Pair | null>(null);
  // Out-of-range starts fall to the minimum: with the lithium ranges, 15 and 5 show as 25 and 60.
  const edited = reactive<{ lower: ConfigValue; upper: ConfigValue }>({ lower: 15, upper: 5 });
  let left = false;
  onBeforeUnmount(() => (left = true));
  const lostRead = lostReadTeller(t, () => !left);

  const ranges = computed(() => thresholdRanges(battery));
  // These, not the raw edits, are checked and staged, so a lithium lower point of 55 is both shown
  // and saved as 25.
  const shown = computed(() => ({
    lower: shownValue(edited.lower, ranges.value.lower),
    upper: shownValue(edited.upper, ranges.value.upper),
  }));
  const lead = computed(() => isLeadAcid(battery));
  const rows = computed(() => {
    const unit = lead.value ? ('V' as const) : ('%' as const);
    const lower = lead.value ? 'workModevue.gridelectricityVtitle' : 'workModevue.gridelectricityAtitle';
    const upper = lead.value ? 'workModevue.batteryelectricityVtitle' : 'workModevue.batteryelectricityAtitle';
    return [
      { key: 'lower' as const, title: t(lower), range: ranges.value.lower, unit, value: shown.value.lower },
      { key: 'upper' as const, title: t(upper), range: ranges.value.upper, unit, value: shown.value.upper },
    ];
  });

  function resetRows(): void {
    edited.lower = pair.value ? pair.value.lower : 15;
    edited.upper = pair.value ? pair.value.upper : 5;
  }

  // Picking a choice, even the current one, drops edits made to the points.
  function select(code: string): void {
    choice.value = code;
    resetRows();
    if (hasThresholds(code) && adaptiveUndetected(battery)) adaptiveToast(t);
  }

  async function load(): Promise<void> {
    if (hasThresholds(choice.value) && adaptiveUndetected(battery)) adaptiveToast(t);
    loading.value = true;
    const config = await readRecordOf<SystemConfig>(link, 'get/systemConfig', lostRead);
    // The read may end after the screen is gone; its state and toasts are then left alone.
    if (left) return;
    loading.value = false;
    if (!config) return;
    battery.batteryType = config.batteryType;
    battery.batterySetV = config.batterySetV;
    battery.batterySAVType = config.batterySAVType;
    // Returning before the pair is filled keeps points from being staged for a battery whose
    // ranges are unknown.
    if (adaptiveUndetected(battery)) {
      adaptiveToast(t);
      return;
    }
    unit.batterySubType = config.batterySubType;
    unit.lowDCCutOffV = config.lowDCCutOffV;
    pair.value = loadedPair(config, stagedChoice);
    resetRows();
  }

  function save(): void {
    const refusal = outputSaveRefusal({ ...battery, ...unit, choice: choice.value, ...shown.value });
    if (refusal) {
      if (refusal === 'batteryInfoVue.adaptiveError') adaptiveToast(t);
      else showToast(t(refusal));
      return;
    }
    if (choice.value !== null) writeText('outputModel', choice.value);
    // Points the unit never gave are not staged: the opening screen then writes the unit's own.
    if (pair.value) {
      // The same battery type picked the pair in loadedPair, so volts never land under the SOC
      // keys.
      const [lowerKey, upperKey] = lead.value ? ['dischargeVMin', 'chargeVMax'] : ['dischargeSocMin', 'chargeSocMax'];
      writeText(lowerKey, String(shown.value.lower));
      writeText(upperKey, String(shown.value.upper));
    }
    // The writes come first because the opening screen looks for staged choices as soon as it
    // loads.
    router.back();
  }

  const setPoint = (key: 'lower' | 'upper', value: number): void => void (edited[key] = value);

  return { t, loading, choice, rows, select, load, save, setPoint };
}
