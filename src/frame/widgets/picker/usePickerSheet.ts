import { ref, type Ref } from 'vue';
import type PickerSheet from './PickerSheet.vue';
import type { PickerEntry, WheelChange } from './pickerEntries';

// What a picker widget tells its parent when an entry is confirmed.
export interface PickedEmit {
  (event: 'input', value: unknown): void;
  (event: 'update:words', value: unknown): void;
  (event: 'confirm', entry: PickerEntry, index: number): void;
}

// The props every picker widget declares for its sheet.
export interface PickerSheetProps {
  pickerValue: string;
  pickerDisabled: boolean;
  overlayReset: boolean;
}

export interface WheelRules {
  wheel: Ref<number[]>;
  // The entry a wheel change points at, and the index the widget reports for it.
  chosen(change: WheelChange): { entry: PickerEntry | undefined; index: number };
  // Where the wheel rests again after a dismissal that resets it.
  resting(): number[];
}

// The sheet's open, confirm, dismiss and close rules that every picker widget shares.
export function usePickerSheet(props: PickerSheetProps, emit: PickedEmit, rules: WheelRules) {
  const open = ref(false);
  const sheet = ref<InstanceType<typeof PickerSheet> | null>(null);
  let resetWhenClosed = false;

  function show(): void {
    if (!props.pickerDisabled) open.value = true;
  }

  function onConfirm(change: WheelChange): void {
    const { entry, index } = rules.chosen(change);
    if (!entry) return;
    open.value = false;
    const value = entry[props.pickerValue];
    emit('input', value);
    emit('update:words', value);
    emit('confirm', entry, index);
  }

  function dismiss(): void {
    open.value = false;
    resetWhenClosed = props.overlayReset;
  }

  function onClosed(): void {
    if (!resetWhenClosed) return;
    resetWhenClosed = false;
    rules.wheel.value = rules.resting();
  }

  return { open, sheet, show, onConfirm, dismiss, onClosed };
}
