import { computed, ref, watch } from 'vue';
import { useOnceShown } from '../onceShown';
import { firstIndexOf, wheelOptions, type PickerEntry, type WheelChange } from './pickerEntries';
import { usePickerSheet, type PickedEmit, type PickerSheetProps } from './usePickerSheet';

export interface PickerRowProps extends PickerSheetProps {
  words: unknown;
  pickerColumns: PickerEntry[];
  pickerKey: string;
}

// A one-wheel picker row: the entry its words choose, the label shown for it, the wheel kept on it, and the sheet.
export function usePickerRow(props: PickerRowProps, emit: PickedEmit) {
  const options = computed(() => wheelOptions(props.pickerColumns, props.pickerKey));
  const chosenIndex = computed(() => firstIndexOf(props.pickerColumns, props.pickerValue, props.words));
  const label = computed(() => {
    const text = props.pickerColumns[chosenIndex.value]?.[props.pickerKey];
    return text === undefined || text === null ? '' : String(text);
  });

  const wheel = ref<number[]>([Math.max(chosenIndex.value, 0)]);
  watch(chosenIndex, (index) => {
    if (index >= 0) wheel.value = [index];
  });

  function chosen(change: WheelChange): { entry: PickerEntry | undefined; index: number } {
    const index = change.selectedIndexes[0] ?? -1;
    return { entry: props.pickerColumns[index], index };
  }

  const resting = () => [Math.max(chosenIndex.value, 0)];
  const sheet = usePickerSheet(props, emit, { wheel, chosen, resting });
  // The sheet mounts when first opened: a form's closed pickers cost its first screen nothing.
  const opened = useOnceShown(sheet.open);
  return { ...sheet, options, label, wheel, chosen, opened };
}
