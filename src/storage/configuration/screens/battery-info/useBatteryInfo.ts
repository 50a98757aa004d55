/*
 * Holds the state and actions behind a battery settings screen: it reads the unit's configuration
 * and battery data, lets rows be edited, and writes them back. On mount load fills the state,
 * configuration first, because the battery data is read only after that succeeds. Pickers and
 * steppers then change this state alone; their edits reach the unit through save. save checks that
 * the reads succeeded, then the detected class, the minute steps and the need for a restart, and
 * writes the configuration before the battery data. A flag set on unmount keeps load and save from
 * touching the state after an await.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { StorageNativeBridge } from '@/frame/bridge/nativeBridge';
import { useStorageLink } from '@/storage/monitoring/screens/storageLink';
import { queryText, scalarText } from '@/frame/wire/readers';
import {
  lostReadTeller,
  readRecordOf,
  sendRecord,
  writeSystemConfig,
  type ConfigValue,
  type SystemConfig,
} from '../../configRecord';
import {
  adaptiveIndex,
  classTable,
  classTexts,
  clampValue,
  cutoffRange,
  effectiveClass,
  intervalDays,
  nothingDetected,
  type VoltRange,
} from './batteryClasses';
import {
  batteryConfigWrite,
  needsBatteryRestart,
  pickedType,
  scannedSerials,
  serialsOf,
  subTypeKeys,
  type BatteryValues,
  type Held,
} from './batteryRecord';
import { rowOffStep, rowWriting } from './batteryRows';
import {
  companyColumns,
  companyName,
  findKeyInModelMap,
  initBatteryCompanyMap,
  modelColumns,
  settleCompany,
} from './batteryTables';

export type PickerRow = 'batterytype' | 'voltagetype' | 'batterymodel' | 'batteryCompany' | 'model';
/**
 * One list drives both the empty starting values and the copy in takeConfig, so a field added here
 * is read as well as shown blank at first.
 */
const valueFields = [
  'chargeCMax',
  'utilityChargeCMax',
  'bulkChargeV',
  'floatingChargeV',
  'bulkChargeTime',
  'lowDCCutOffV',
  'batteryEqSwitch',
  'batteryEqV',
  'batteryEqTime',
  'batteryEqTimeout',
  'batteryEqInterval',
] as const;

interface BatteryData {
  batteryCompanyCode?: ConfigValue;
  batteryCompany?: ConfigValue;
  batteryModel?: ConfigValue;
  batterySN?: unknown;
}

export function useBatteryInfo() {
  const { t, locale } = useI18n();
  const route = useRoute();
  const link = useStorageLink();
  const loading = ref(false);
  const batteryFlag = ref(queryText(route.query.batteryType));
  const classIndex = ref(-1);
  const subTypeIndex = ref(-1);
  const savType = ref<ConfigValue>('');
  const dischargeVMin = ref<ConfigValue>('');
  const values = reactive<BatteryValues>(Object.fromEntries(valueFields.map((field) => [field, null])) as never);
  // The voltage rows' ranges before a class is applied.
  const ranges = reactive<Record<'bulk' | 'floating' | 'cutoff' | 'equalisation', VoltRange>>({
    bulk: { min: 48, max: 62, text: '' },
    floating: { min: 48, max: 62, text: '' },
    cutoff: { min: 40, max: 46, text: '' },
    equalisation: { min: 12, max: 64, text: '' },
  });
  // What the unit is known to hold, kept apart from the edited state so save can tell whether a
  // change calls for a restart.
  const held = reactive<Held>({ batteryType: undefined, batterySetV: undefined, batterySubType: undefined });
  const protocol = ref<ConfigValue>(null);
  const company = ref<string | null>(null);
  const model = ref('');
  const serials = ref<string[]>([]);
  const showAllIds = ref(false);
  const configRead = ref(false);
  const batteryRead = ref(false);
  const showRestartDialog = ref(false);
  const tables = initBatteryCompanyMap(String(locale.value));
  let left = false;
  const lostRead = lostReadTeller(t, () => !left);

  const leadAcid = computed(() => batteryFlag.value === '0');
  const classText = (index: number) =>
    index === adaptiveIndex ? t('batteryInfoVue.Adaptive') : (classTexts[index] ?? '');
  const batteryCompanyColumns = computed(() => companyColumns(tables, protocol.value));
  const batteryModelColumnsBasedOnCompany = computed(() => modelColumns(protocol.value, company.value));

  // Applies a class as picked; false when a lead-acid battery on Adaptive has nothing detected.
  function applyClass(index: number): boolean {
    const cls = effectiveClass(index, savType.value, leadAcid.value);
    // Nothing is changed before this check, so a refused class leaves the old class, ranges and
    // voltages in place.
    if (cls === null) {
      showToast({ message: t('batteryInfoVue.adaptiveError'), duration: 5000 });
      return false;
    }
    classIndex.value = index;
    const rows = classTable[cls];
    ranges.bulk = rows.bulk;
    ranges.floating = rows.floating;
    ranges.cutoff = cutoffRange(cls, held.batterySetV, savType.value, dischargeVMin.value);
    ranges.equalisation = rows.equalisation;
    values.bulkChargeV = rows.bulk.default;
    values.floatingChargeV = rows.floating.default;
    // The cutoff range depends on values read from the unit as well as on the class, so the class
    // default may fall outside it and is clamped.
    values.lowDCCutOffV = clampValue(rows.cutoff.default, ranges.cutoff.min, ranges.cutoff.max);
    return true;
  }

  // Fills the state from a configuration record, at load and again when a write returns one. The
  // flag, detected class and held voltage must be set before applyClass runs, since it reads them.
  function takeConfig(config: SystemConfig): void {
    batteryFlag.value = scalarText(config.batteryType);
    held.batteryType = batteryFlag.value;
    const sub = Number(scalarText(config.batterySubType));
    // Only a whole index into subTypeKeys is kept; "-1" or "1.5" gives -1, which the sub type row
    // shows as empty text.
    subTypeIndex.value = Number.isInteger(sub) && sub >= 0 && sub < subTypeKeys.length ? sub : -1;
    held.batterySubType = config.batterySubType;
    savType.value = config.batterySAVType ?? '';
    dischargeVMin.value = config.dischargeVMin ?? '';
    held.batterySetV = config.batterySetV;
    const setV = scalarText(config.batterySetV).trim();
    if (setV === '5') {
      classIndex.value = adaptiveIndex;
      showToast(t('batteryInfoVue.AdaptiveTip'));
    } else if (/^[0-3]$/.test(setV)) {
      classIndex.value = Number(setV);
      applyClass(Number(setV));
    }
    // applyClass may have just put class defaults into the voltages, so the unit's own values must
    // be copied after it; a field absent from the record becomes null.
    for (const field of valueFields) values[field] = (config[field] as string | number | undefined) ?? null;
  }

  function takeBatteryData(data: BatteryData): void {
    protocol.value = data.batteryCompanyCode ?? null;
    const settled = settleCompany(tables, protocol.value, {
      batteryCompany: scalarText(data.batteryCompany) || null,
      batteryModel: scalarText(data.batteryModel) || '0',
    });
    company.value = settled.batteryCompany;
    model.value = settled.batteryModel;
    serials.value = serialsOf(data.batterySN);
  }

  async function load(): Promise<void> {
    loading.value = true;
    const config = await readRecordOf<SystemConfig>(link, 'get/systemConfig', lostRead);
    // The screen may have gone during the wait; its state and loading flag are then left as they
    // are.
    if (left) return;
    configRead.value = config !== null;
    if (config) {
      takeConfig(config);
      const data = await readRecordOf<BatteryData>(link, 'get/batteryData', lostRead);
      if (left) return;
      batteryRead.value = data !== null;
      if (data) takeBatteryData(data);
    }
    loading.value = false;
  }

  const valueOfRow = (type: PickerRow): string => {
    switch (type) {
      case 'batterytype':
        return t(leadAcid.value ? 'batteryInfoVue.ALbattery' : 'batteryInfoVue.LithiumBattery');
      case 'voltagetype':
        return classText(classIndex.value);
      case 'batterymodel':
        return subTypeIndex.value < 0 ? '' : t(subTypeKeys[subTypeIndex.value]);
      case 'batteryCompany':
        return companyName(tables, company.value);
      case 'model':
        return batteryModelColumnsBasedOnCompany.value[Number(model.value)] ?? '';
    }
  };

  const pickerColumns = (type: PickerRow): string[] => {
    switch (type) {
      case 'batterytype':
        return [t('batteryInfoVue.ALbattery'), t('batteryInfoVue.LithiumBattery')];
      case 'voltagetype':
        return [0, 1, 2, 3].map(classText);
      case 'batterymodel':
        return subTypeKeys.map((key) => t(key));
      case 'batteryCompany':
        return batteryCompanyColumns.value;
      case 'model':
        return batteryModelColumnsBasedOnCompany.value;
    }
  };

  function handlePickerConfirm(type: PickerRow, index: number): void {
    if (type === 'batterytype') {
      const picked = pickedType(index, subTypeIndex.value);
      batteryFlag.value = picked.batteryFlag;
      subTypeIndex.value = picked.subTypeIndex;
    } else if (type === 'voltagetype') {
      applyClass(index);
    } else if (type === 'batterymodel') {
      subTypeIndex.value = index;
    } else if (type === 'batteryCompany') {
      // The picker reports a position, while the unit takes a key, so the name at that position is
      // looked up. A blank name has no key and leaves the company as it was.
      const key = findKeyInModelMap(tables, batteryCompanyColumns.value[index] ?? '');
      if (key !== null) company.value = key;
      // An index from the former company's list would point at another model here, so it goes back
      // to the first; the computed list already follows the new company.
      if (batteryModelColumnsBasedOnCompany.value.length > 0) model.value = '0';
    } else {
      model.value = String(index);
    }
  }

  // A stepper's change, held in its row's range; the bulk and floating voltages bound each other.
  function setValue(field: keyof BatteryValues, value: number, range?: { min: number; max: number }): void {
    // The interval goes through intervalDays whatever range is passed; another field without a
    // range is stored as given.
    values[field] =
      field === 'batteryEqInterval' ? intervalDays(value) : range ? clampValue(value, range.min, range.max) : value;
  }

  function scan(): void {
    StorageNativeBridge.toBatteryScan(JSON.stringify(serials.value));
  }
  useAnswers({
    onScanResult: (raw: unknown) => {
      const scanned = scannedSerials(raw);
      if (scanned) serials.value = [...serials.value, ...scanned];
    },
  });

  // Nothing is written over values that were never read: read again instead.
  async function refuseUnread(): Promise<boolean> {
    // A lead-acid battery needs only the configuration; others need the battery data too, because
    // save writes company, model and serials over it.
    if (configRead.value && (leadAcid.value || batteryRead.value)) return false;
    await load();
    if (!left && !(configRead.value && (leadAcid.value || batteryRead.value))) showToast(t('setFailure'));
    // True even when the second read succeeds: this save ends here, so the user sees the values
    // just read before saving them.
    return true;
  }

  // Without confirmation, a change that needs a restart opens the dialog and stops; a call with
  // confirmed true skips only that question and repeats the other checks.
  async function save(confirmed: boolean): Promise<void> {
    if (await refuseUnread()) return;
    // takeConfig can select Adaptive without going through applyClass, so the same check is needed
    // before a write.
    if (leadAcid.value && classIndex.value === adaptiveIndex && nothingDetected(savType.value)) {
      showToast({ message: t('batteryInfoVue.adaptiveError'), duration: 5000 });
      return;
    }
    const offStep = rowOffStep(values, batteryFlag.value, subTypeIndex.value);
    if (offStep) {
      showToast(`${t(offStep.title)}\n${t('batteryInfoVue.minuteStep')}`);
      return;
    }
    // A lithium battery holds no sub type of the list.
    const subType = leadAcid.value ? subTypeIndex.value : -1;
    if (!confirmed && needsBatteryRestart(held, batteryFlag.value, classIndex.value, subType)) {
      showRestartDialog.value = true;
      return;
    }
    const fields = batteryConfigWrite(values, batteryFlag.value, classIndex.value, subTypeIndex.value);
    loading.value = true;
    const config = await sendRecord(link, 'set/systemConfig', fields);
    if (left) return;
    if (config.held) takeConfig(config.held);
    let ok = config.ok;
    let refusedField = config.refusedField;
    if (ok) {
      // The accepted choices become the held ones, so a later save is compared with them and not
      // with the first read.
      held.batteryType = batteryFlag.value;
      held.batterySetV = classIndex.value;
      held.batterySubType = leadAcid.value ? subTypeIndex.value : -1;
      if (!leadAcid.value) {
        // Sent only once the configuration is accepted. If this write is refused, the result shows
        // failure although the configuration has already been taken, and refusedField may name a
        // battery data field such as batterySN.
        const data = await sendRecord<BatteryData>(link, 'set/batteryData', {
          batteryCompany: company.value,
          batteryModel: model.value,
          batterySN: serials.value.join(','),
        });
        if (left) return;
        if (data.held) takeBatteryData(data.held);
        ok = data.ok;
        refusedField = data.refusedField;
      }
    }
    loading.value = false;
    showToast(ok ? t('setSuccess') : failureText(refusedField));
  }

  // A refusal that names a field says which row the unit refused.
  function failureText(field: string | null): string {
    const row = field ? rowWriting(field) : undefined;
    return row ? `${t('setFailure')}\n${t(row.title)}` : t('setFailure');
  }

  // Sends its one field straight away, without the edited values or the checks in save.
  const balance = () => void writeSystemConfig(link, { batteryEqActivate: '1' }, { loading, t, shown: () => !left });

  onMounted(() => void load());
  onBeforeUnmount(() => (left = true));

  return {
    t,
    loading,
    batteryFlag,
    subTypeIndex,
    values,
    ranges,
    serials,
    showAllIds,
    showRestartDialog,
    valueOfRow,
    pickerColumns,
    handlePickerConfirm,
    setValue,
    scan,
    save,
    balance,
  };
}
