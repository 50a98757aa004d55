import { scalarText } from '@/frame/wire/readers';
import type { ConfigValue } from '../../configRecord';

// Option texts by priority code; the code is the position in the list.
export const chargerOptions = [
  'workModevue.solarFirst',
  'workModevue.utilityFirst',
  'workModevue.solarAndUtility',
  'workModevue.solarOnly',
] as const;
export const outputOptions = [
  'workModevue.solarFirst',
  'workModevue.utilityFirst',
  'workModevue.SBU',
  'workModevue.SUB',
] as const;

// The descriptions under each choice of the two choice screens, in code order.
export const chargerDescriptions = [1, 2, 3, 4].map((n) => `workModevue.ChargersourcepriorityRadioDesc${n}`);
export const outputDescriptions = [1, 2, 3, 4].map((n) => `workModevue.OutputSourcePriorityRadioDesc${n}`);

// A whole number 0..3 as its text, else null: such a row shows no choice and writes none.
export function priorityCode(value: ConfigValue): string | null {
  const text = scalarText(value).trim();
  return /^[0-3]$/.test(text) || /^[0-3]\.0*$/.test(text) ? text[0] : null;
}

export function optionKey(options: readonly string[], value: ConfigValue): string | null {
  const code = priorityCode(value);
  return code === null ? null : options[Number(code)];
}

// The output choices that fall back to the grid on a low battery, and so carry thresholds.
export const thresholdChoices = ['0', '2'] as const;
export const hasThresholds = (choice: string | null): boolean => choice === '0' || choice === '2';
