/*
 * Connects the timeline and its slider to the plan kept in the store. The list is read from the
 * store and changed through write, while the selection and slider values live here. A drag calls
 * sliderChange as it moves and changeSlider when it ends; only the latter clears away overlapped
 * neighbours.
 */
import { computed, ref, toRaw, watch } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { setTimeOfUse } from '../hostOperations';
import { planForHost } from './planTexts';
import { adjustAround, moveSelected, noSelection, removeWindow, type Selection } from './sliderAdjust';
import { sliderValueOf, type TouWindow } from './touWindow';
import { addRefusal, type WindowKind } from './windowChecks';

// The timeline's state and methods; every change goes to the store at once, so SetTime checks the edited plan.
export function useChargeDisChargeList() {
  const { t } = useI18n();
  const store = useStore();
  const router = useRouter();

  const list = computed<TouWindow[]>(() => store.getters['Global/getPeakList']);
  const selection = ref<Selection>(noSelection);
  const sliderValue = ref<[number, number]>([0, 0]);
  const sliderKind = ref<0 | 1>(0);
  const picking = ref(false);

  // The array this screen last committed, kept so the watcher can tell its own change from one
  // made elsewhere.
  let written: TouWindow[] | null = null;
  const write = (next: TouWindow[]) => {
    written = next;
    store.commit('Global/setPeakList', next);
  };
  // A plan the host hands over again replaces the list under the screen: nothing stays selected.
  watch(list, (now) => {
    // Compares identity, not content, so a new array with equal windows also clears the selection.
    // toRaw is needed because a reactive proxy is never identical to the plain array in written.
    if (toRaw(now) !== written) selection.value = noSelection;
  });

  function selectPeak(index: number): void {
    const one = list.value[index];
    if (!one) return;
    selection.value = { index, shown: true };
    // A window 06:00-12:00 puts the handles at 25 and 50.
    sliderValue.value = [sliderValueOf(one.startTime), sliderValueOf(one.endTime)];
    sliderKind.value = one.isPeak ? 1 : 0;
  }

  function sliderChange(values: number[]): void {
    if (selection.value.index < 0) return;
    // Neighbours stay as they are during the drag, so passing over a window and coming back
    // doesn't cut it.
    write(moveSelected(list.value, selection.value.index, values));
  }

  function changeSlider(values: number[]): void {
    if (selection.value.index < 0) return;
    const adjusted = adjustAround(
      moveSelected(list.value, selection.value.index, values),
      selection.value.index,
      values,
    );
    // Removing windows ahead of the edited one lowers its index, so the index must change along
    // with the list.
    selection.value = { ...selection.value, index: adjusted.selected };
    write(adjusted.list);
    if (values[0] === values[1]) showToast(t('warnText'));
  }

  function removePeak(index: number): void {
    // Worked out from the old list and selection before either is replaced, as both refer to the
    // same positions.
    const result = removeWindow(list.value, index, selection.value);
    selection.value = result.selection;
    write(result.list);
  }

  function onConfirm(kind: WindowKind): void {
    // With five windows of the kind already there, the refusal is shown and the route stays.
    const refusal = addRefusal(kind, list.value);
    if (refusal) showToast(t(refusal));
    else void router.push({ path: '/setTime', query: { timeMode: kind === 'recharge' ? '0' : '1' } });
  }

  // The host takes the plan without an answer: what the page can tell is whether the host took it.
  function setTime(): void {
    const plan = planForHost(list.value);
    // A refused plan ends here, before setTimeOfUse is called.
    if (plan.refusal) return void showToast(t(plan.refusal));
    showToast(t(setTimeOfUse(plan.peak, plan.valley) ? 'planSent' : 'planNotSent'));
  }

  return {
    list,
    selection,
    sliderValue,
    sliderKind,
    picking,
    selectPeak,
    sliderChange,
    changeSlider,
    removePeak,
    onConfirm,
    setTime,
  };
}
