import { scalarText } from '@/frame/wire/readers';
import { sameValue, type ConfigValue } from '../../configRecord';

export type AcField = 'inputV' | 'outputV' | 'outputF' | 'outputMode';

// Each row's choices; a choice's position is the value written. Keys are catalogue keys, the rest shown as they stand.
export const acLists: Record<AcField, { text: string; key?: boolean }[]> = {
  inputV: [
    { text: 'acSetting.acAppliances', key: true },
    { text: 'acSetting.acUPS', key: true },
    { text: 'acSetting.acGenerator', key: true },
  ],
  outputV: [{ text: '220V' }, { text: '230V' }, { text: '240V' }],
  outputF: [{ text: '50Hz' }, { text: '60Hz' }],
  outputMode: [{ text: 'acSetting.singlePhase', key: true }, { text: 'L1' }, { text: 'L2' }, { text: 'L3' }],
};

export const acFields: AcField[] = ['inputV', 'outputV', 'outputF', 'outputMode'];

export const acTitles: Record<AcField, string> = {
  inputV: 'acSetting.ACrange',
  outputV: 'acSetting.Outputvoltage',
  outputF: 'acSetting.Outputfrequency',
  outputMode: 'acSetting.acOutputMode',
};

export type AcChoices = Record<AcField, number | null>;

// The position of a unit value in its row's list; a value with no entry leaves the row without one.
export function positionOf(field: AcField, value: ConfigValue): number | null {
  const text = scalarText(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const position = Number(text);
  return position < acLists[field].length ? position : null;
}

// The appliance range reaches down to 90 VAC, the UPS and generator ranges to 170 VAC.
export function rangeDescriptionKey(inputV: number | null): string {
  if (inputV === null) return '';
  return inputV === 0 ? 'acSetting.valueRange90' : 'acSetting.valueRange170';
}

export interface RememberedOutput {
  outputV: ConfigValue;
  outputF: ConfigValue;
}

// A new output voltage or frequency restarts the unit, so it is confirmed first.
export function needsRestart(choices: AcChoices, unit: RememberedOutput): boolean {
  return (['outputV', 'outputF'] as const).some(
    (field) => choices[field] !== null && !sameValue(choices[field], unit[field]),
  );
}

// The write of a Confirm: the rows that hold a choice, the phase only when the unit said it is three-phase.
export function acWrite(choices: AcChoices, threePhase: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const field of acFields) {
    if (field === 'outputMode' && threePhase !== '1') continue;
    const position = choices[field];
    if (position !== null) fields[field] = String(position);
  }
  return fields;
}
