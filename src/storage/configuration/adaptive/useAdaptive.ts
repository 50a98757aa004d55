import { computed, onMounted, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { getCurrentLevel, setCurrentLevel } from './hostOperations';
import { customValue, levels, readLevel, sentLevel, writeOk } from './levelRules';

// The household current limit: read from the host once, written on the button or at once when switched off.
export function useAdaptive() {
  const { t } = useI18n();
  const openFlag = ref(false);
  const showElectric = ref('');
  const isShowCustom = ref(false);
  const electric = ref<string | number>('');
  const isDisabled = ref(false);
  const waiting = ref(false);
  const picking = ref(false);
  const wheel = ref([0]);
  // The custom entry in the language of the screen as it was built.
  const customText = t('custom');
  const entries = computed(() => [...levels, customText].map((text, value) => ({ text, value })));

  function write(): void {
    waiting.value = true;
    setCurrentLevel(openFlag.value, sentLevel(showElectric.value, isShowCustom.value, electric.value));
  }

  useAnswers({
    getCurrentLevelResult: (flag: unknown, level: unknown) => {
      waiting.value = false;
      const read = readLevel(flag, level);
      openFlag.value = read.on;
      if (read.shown !== null) showElectric.value = read.shown;
    },
    setCurrentLevelResult: (ok: unknown) => {
      showToast(t(writeOk(ok) ? 'settingSuccess' : 'settingFailure'));
      waiting.value = false;
    },
  });

  function onSwitch(on: boolean): void {
    openFlag.value = on;
    if (on) {
      showElectric.value = '16A';
      return;
    }
    showElectric.value = '';
    write();
  }

  function onPick(change: { selectedIndexes: number[] }): void {
    picking.value = false;
    const index = change.selectedIndexes[0] ?? -1;
    const entry = entries.value[index];
    if (!entry) return;
    showElectric.value = entry.text;
    isShowCustom.value = index === levels.length;
    isDisabled.value = isShowCustom.value;
  }

  function onCustom(typed: string): void {
    electric.value = customValue(typed).value;
    isDisabled.value = electric.value === '';
  }

  onMounted(() => {
    waiting.value = true;
    getCurrentLevel();
  });

  return {
    t,
    openFlag,
    showElectric,
    isShowCustom,
    electric,
    isDisabled,
    waiting,
    picking,
    wheel,
    options: computed(() => entries.value.map(({ text, value }) => ({ text, value }))),
    onSwitch,
    onPick,
    onCustom,
    write,
  };
}
