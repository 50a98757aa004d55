import { scalarText } from '@/frame/wire/readers';
import { sameValue, type ConfigValue } from '../../configRecord';

// Mode names by the unit's value; the fourth is shown but never offered.
const modeNames: Record<string, string> = { '0': 'mode1', '1': 'mode2', '2': 'mode3', '3': 'mode4' };

// The modes the buzzer screen offers; Mode2 and Mode3 are described by the next tip along.
export const offeredModes = [
  { value: '0', name: 'mode1', tip: 'mode1Tip' },
  { value: '1', name: 'mode2', tip: 'mode3Tip' },
  { value: '2', name: 'mode3', tip: 'mode4Tip' },
] as const;

// The catalogue key of a mode's name, or null for a value outside the four.
export function buzzerNameKey(value: ConfigValue): string | null {
  const text = scalarText(value);
  return Object.hasOwn(modeNames, text) ? modeNames[text] : null;
}

// The offered mode a value selects; "3" and anything else select none.
export function offeredSelection(value: unknown): string | null {
  return offeredModes.find((mode) => mode.value === scalarText(value))?.value ?? null;
}

// What Save hands back: the selection, or the value received when nothing was selected.
export function buzzerChoice(selected: string | null, received: string): string {
  return selected ?? received;
}

export const switchOn = (value: ConfigValue): boolean => sameValue(value, 1);

export function deviceSettingWrite(buzzerMode: string, defaultScreen: boolean, backlightCtl: boolean) {
  return { buzzerMode, defaultScreen: defaultScreen ? '1' : '0', backlightCtl: backlightCtl ? '1' : '0' };
}
