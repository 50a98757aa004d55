import { scalarText } from '@/frame/wire/readers';
import { sameValue, type ConfigValue, type SystemConfig } from '../../configRecord';

export interface Range {
  min: number;
  max: number;
}

export interface BatteryClass {
  batteryType?: ConfigValue;
  batterySetV?: ConfigValue;
  batterySAVType?: ConfigValue;
}

const leadLower: Record<string, Range> = {
  '0': { min: 44, max: 55 },
  '1': { min: 22, max: 28 },
  '2': { min: 11, max: 14 },
};
const leadUpper: Record<string, Range> = {
  '0': { min: 48, max: 60 },
  '1': { min: 24, max: 30 },
  '2': { min: 12, max: 15 },
};
const anyLower: Range = { min: 11, max: 55 };
const anyUpper: Range = { min: 12, max: 60 };
export const lithiumLower: Range = { min: 25, max: 50 };
export const lithiumUpper: Range = { min: 60, max: 100 };

export const isLeadAcid = (battery: Pick<BatteryClass, 'batteryType'>): boolean => sameValue(battery.batteryType, 0);
export const isLithium = (battery: Pick<BatteryClass, 'batteryType'>): boolean => sameValue(battery.batteryType, 1);

// An adaptive lead-acid class that has detected no battery voltage: nothing about its thresholds can be known.
export function adaptiveUndetected(battery: BatteryClass): boolean {
  const detected = scalarText(battery.batterySAVType).trim();
  return isLeadAcid(battery) && sameValue(battery.batterySetV, 3) && (detected === '5' || detected === '');
}

// The class whose ranges apply: adaptive takes what it detected.
function effectiveClass(battery: BatteryClass): string {
  const text = scalarText(battery.batterySetV).trim();
  return text === '3' ? scalarText(battery.batterySAVType).trim() : text;
}

// Ranges of the lower (back to the grid) and upper (back to the battery) points.
export function thresholdRanges(battery: BatteryClass): { lower: Range; upper: Range } {
  if (!isLeadAcid(battery)) return { lower: lithiumLower, upper: lithiumUpper };
  const cls = effectiveClass(battery);
  return {
    lower: Object.hasOwn(leadLower, cls) ? leadLower[cls] : anyLower,
    upper: Object.hasOwn(leadUpper, cls) ? leadUpper[cls] : anyUpper,
  };
}

// The grid-tied screen's one point: lead-acid as above, lithium from the unit's low SOC up to 50.
export function backupRange(battery: BatteryClass, socLow: ConfigValue): Range {
  if (isLeadAcid(battery)) return thresholdRanges(battery).lower;
  const low = Number(scalarText(socLow).trim() || NaN);
  return { min: Number.isFinite(low) ? low : lithiumLower.min, max: 50 };
}

// A value inside its range is shown as it is; missing, empty or outside shows the minimum.
export function shownValue(value: ConfigValue, range: Range): number {
  const text = scalarText(value).trim();
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) && number >= range.min && number <= range.max ? number : range.min;
}

export const rangeText = (range: Range, unit: 'V' | '%'): string => `${range.min}-${range.max}(${unit})`;

export interface OutputSaveFacts extends BatteryClass {
  choice: string | null;
  lower: number;
  upper: number;
  batterySubType: ConfigValue;
  lowDCCutOffV: ConfigValue;
}

// The first reason the output choice may not be staged, as a catalogue key; null when it may.
export function outputSaveRefusal(facts: OutputSaveFacts): string | null {
  if (!isLeadAcid(facts) || (facts.choice !== '0' && facts.choice !== '2')) return null;
  if (adaptiveUndetected(facts)) return 'batteryInfoVue.adaptiveError';
  if (facts.lower >= facts.upper) return 'workModevue.wokeModeSavaError1';
  const subType = scalarText(facts.batterySubType).trim();
  const cutOff = Number(scalarText(facts.lowDCCutOffV).trim() || NaN);
  if ((subType === '' || sameValue(subType, 0)) && facts.lower <= cutOff) return 'workModevue.wokeModeSavaError2';
  return null;
}

export type Pair = { lower: ConfigValue; upper: ConfigValue };

// Staged points over the unit's, one by one, for the pair of the battery type; other types have none.
export function loadedPair(
  config: SystemConfig,
  staged: (key: 'dischargeVMin' | 'chargeVMax' | 'dischargeSocMin' | 'chargeSocMax') => string | null,
): Pair | null {
  if (isLeadAcid(config))
    return { lower: staged('dischargeVMin') ?? config.dischargeVMin, upper: staged('chargeVMax') ?? config.chargeVMax };
  if (isLithium(config))
    return {
      lower: staged('dischargeSocMin') ?? config.dischargeSocMin,
      upper: staged('chargeSocMax') ?? config.chargeSocMax,
    };
  return null;
}

// The backup SOC of the mode screen: brought into 60..100, a value that is no number starting at 60.
export function backupSoc(value: ConfigValue): number {
  const text = scalarText(value).trim();
  const number = text === '' ? NaN : Number(text);
  if (!Number.isFinite(number)) return lithiumUpper.min;
  return Math.min(lithiumUpper.max, Math.max(lithiumUpper.min, number));
}
