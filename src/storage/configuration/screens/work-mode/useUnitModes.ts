import { computed, onBeforeUnmount, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { writeText } from '@/frame/storage';
import { settingItemModel } from '@/storage/monitoring/screens/settingModels';
import { useStorageLink } from '@/storage/monitoring/screens/storageLink';
import { scalarText } from '@/frame/wire/readers';
import {
  lostReadTeller,
  readRecordOf,
  writeSystemConfig,
  type SystemConfig,
  type WriteValue,
} from '../../configRecord';
import { clearStagedChoices, stagedChoice } from '../../stagedChoices';
import { chargerOptions, optionKey, outputOptions } from './priorities';

// The read, the two priority rows and the write shared by the work-mode and the off-grid or grid-tied screens.
export interface UnitModesOptions {
  beforeChoice?: () => void;
  // Shows the rest of a record read back after a failed write.
  show?: (config: SystemConfig) => void;
}

export function useUnitModes(options: UnitModesOptions = {}) {
  const { t } = useI18n();
  const router = useRouter();
  const link = useStorageLink();
  const loading = ref(false);
  const record = ref<SystemConfig | null>(null);
  const input = ref<string | null>(null);
  const output = ref<string | null>(null);
  let left = false;
  onBeforeUnmount(() => (left = true));
  const lostRead = lostReadTeller(t, () => !left);

  const optionText = (list: readonly string[], code: string | null): string => {
    const key = optionKey(list, code);
    return key ? t(key) : '';
  };
  const rows = computed(() => [
    settingItemModel({
      key: 'charger',
      type: 'charger',
      title: t('workModevue.Chargersourcepriority'),
      value: optionText(chargerOptions, input.value),
      description: t('workModevue.ChargersourcepriorityDesc'),
      needIcon: true,
    }),
    settingItemModel({
      key: 'output',
      type: 'output',
      title: t('workModevue.OutputSourcePriority'),
      value: optionText(outputOptions, output.value),
      description: t('workModevue.OutputSourcePriorityDesc'),
      needIcon: true,
    }),
  ]);

  // Staged choices are read before the unit, so a choice made on a child screen shows over the unit's.
  async function load(): Promise<SystemConfig | null> {
    const stagedInput = stagedChoice('inputModel');
    const stagedOutput = stagedChoice('outputModel');
    loading.value = true;
    const config = await readRecordOf<SystemConfig>(link, 'get/systemConfig', lostRead);
    if (left) return null;
    loading.value = false;
    if (!config) return null;
    record.value = config;
    input.value = stagedInput ?? scalarText(config.inputPriority);
    output.value = stagedOutput ?? scalarText(config.outputPriority);
    return config;
  }

  function openCharger(): void {
    options.beforeChoice?.();
    void router.push({ path: '/inputPriority', query: { value: input.value ?? '' } });
  }
  function openOutput(): void {
    options.beforeChoice?.();
    const batteryFlag = scalarText(record.value?.batteryType);
    void router.push({ path: '/outputPriority', query: { value: output.value ?? '', batteryFlag } });
  }

  const open = (key: string): void => (key === 'charger' ? openCharger() : openOutput());

  // Nothing read: read again rather than write what the unit never said; else one write, and the staged keys go.
  async function save(fields: (config: SystemConfig) => Record<string, WriteValue>): Promise<void> {
    const config = record.value;
    if (!config) {
      if (!(await load()) && !left) showToast(t('setFailure'));
      return;
    }
    // What the unit holds after a failed write, staged choices aside: they are dropped either way.
    const show = (held: SystemConfig) => {
      record.value = held;
      input.value = scalarText(held.inputPriority);
      output.value = scalarText(held.outputPriority);
      options.show?.(held);
    };
    await writeSystemConfig(link, fields(config), { loading, t, shown: () => !left, show });
    clearStagedChoices();
  }

  return { t, loading, record, input, output, rows, load, open, save };
}

// Marks the off-grid choice for the return from a child screen.
export const markOffGridReturn = (): void => writeText('onGridModeRadio', '0');
