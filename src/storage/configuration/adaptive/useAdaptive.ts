import { computed, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { useWait } from '@/frame/wait/useWait';
import { getCurrentLevel, setCurrentLevel } from './hostOperations';
import { customValue, levels, readLevel, sentLevel, writeOk, type ReadLevel } from './levelRules';

// The household current limit: read from the host once, written on the button or at once when switched off.
// A write whose answer does not come is checked by reading the limit again.
export function useAdaptive() {
  const { t } = useI18n();
  const openFlag = ref(false);
  const showElectric = ref('');
  const isShowCustom = ref(false);
  const electric = ref<string | number>('');
  const isDisabled = ref(false);
  const picking = ref(false);
  const wheel = ref([0]);
  // The custom entry in the language of the screen as it was built.
  const customText = t('custom');
  const entries = computed(() => [...levels, customText].map((text, value) => ({ text, value })));
  // What the host holds as far as the screen knows: a refused write puts the switch and level back to it.
  let held: { on: boolean; shown: string } | null = null;
  // The write whose answer went missing, compared with the limit read back.
  let unsure: ReadLevel | null = null;

  // No limit ever came from the host: told in place of a switch that would claim one.
  const unread = ref(false);
  const reading = useWait({
    onLimit: () => {
      if (!held && !unsure) {
        unread.value = true;
        return;
      }
      showToast(t(unsure ? 'settingFailure' : 'timeout'));
      unsure = null;
    },
  });
  const writing = useWait({ onLimit: () => read() });
  const waiting = computed(() => reading.busy.value || writing.busy.value);

  function read(): void {
    if (!reading.begin()) return;
    unread.value = false;
    getCurrentLevel();
  }

  function write(): void {
    if (!writing.begin()) return;
    const level = sentLevel(showElectric.value, isShowCustom.value, electric.value);
    unsure = readLevel(openFlag.value ? '1' : '0', level);
    setCurrentLevel(openFlag.value, level);
  }

  const show = (limit: { on: boolean; shown: string }) => {
    openFlag.value = limit.on;
    showElectric.value = limit.shown;
  };

  useAnswers({
    getCurrentLevelResult: (flag: unknown, level: unknown) => {
      if (!reading.end()) return;
      const limit = readLevel(flag, level);
      openFlag.value = limit.on;
      if (limit.shown !== null) showElectric.value = limit.shown;
      held = { on: limit.on, shown: showElectric.value };
      if (!unsure) return;
      const written = limit.on === unsure.on && (!limit.on || limit.shown === unsure.shown);
      showToast(t(written ? 'settingSuccess' : 'settingFailure'));
      unsure = null;
    },
    setCurrentLevelResult: (ok: unknown) => {
      if (!writing.end()) return;
      unsure = null;
      const written = writeOk(ok);
      showToast(t(written ? 'settingSuccess' : 'settingFailure'));
      if (written) held = { on: openFlag.value, shown: showElectric.value };
      else if (held) show(held);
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

  // Asked as the screen is set up, so its first render already shows the loading card: no second render for it.
  read();

  return {
    t,
    openFlag,
    showElectric,
    isShowCustom,
    electric,
    isDisabled,
    unread,
    waiting,
    picking,
    wheel,
    options: computed(() => entries.value.map(({ text, value }) => ({ text, value }))),
    onSwitch,
    onPick,
    onCustom,
    write,
    read,
  };
}
