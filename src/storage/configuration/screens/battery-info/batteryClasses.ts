import { scalarText } from '@/frame/wire/readers';
import type { ConfigValue } from '../../configRecord';

// The class list in the order its index is written: 48 V, 24 V, 12 V, Adaptive.
export const classTexts = ['48V', '24V', '12V'] as const;
export const adaptiveIndex = 3;

export interface VoltRange {
  min: number;
  max: number;
  text: string;
}
export interface ClassRows {
  bulk: VoltRange & { default: number };
  floating: VoltRange & { default: number };
  cutoff: VoltRange & { default: number };
  equalisation: VoltRange;
}

const range = (min: number, max: number): VoltRange => ({ min, max, text: `${min}V-${max}V` });
const withDefault = (min: number, max: number, value: number) => ({ ...range(min, max), default: value });

// The rows' ranges and defaults per effective class; "none" stands for a lithium battery on Adaptive with nothing detected.
export const classTable: Record<'0' | '1' | '2' | 'none', ClassRows> = {
  '0': {
    bulk: withDefault(48, 58.4, 56.4),
    floating: withDefault(48, 58.4, 54),
    cutoff: withDefault(40, 45.9, 42),
    equalisation: range(48, 58.4),
  },
  '1': {
    bulk: withDefault(24, 29.2, 28.2),
    floating: withDefault(24, 29.2, 27),
    cutoff: withDefault(20, 22.9, 21),
    equalisation: range(24, 29.2),
  },
  '2': {
    bulk: withDefault(12, 14.6, 14.1),
    floating: withDefault(12, 14.6, 13.5),
    cutoff: withDefault(10, 11.9, 10.5),
    equalisation: range(12, 14.6),
  },
  none: {
    bulk: withDefault(48, 60, 56.4),
    floating: withDefault(48, 60, 54),
    cutoff: withDefault(40, 45.9, 42),
    equalisation: range(12, 16),
  },
};

export type EffectiveClass = '0' | '1' | '2' | 'none';

// "5" and the empty text: the unit detected no battery voltage.
export const nothingDetected = (savType: ConfigValue): boolean => ['5', ''].includes(scalarText(savType).trim());

// The class a pick applies: itself, or on Adaptive the class the unit detected; null refuses the pick
// (a lead-acid battery with nothing detected).
export function effectiveClass(index: number, savType: ConfigValue, leadAcid: boolean): EffectiveClass | null {
  if (index >= 0 && index < adaptiveIndex) return String(index) as EffectiveClass;
  if (nothingDetected(savType)) return leadAcid ? null : 'none';
  const detected = scalarText(savType).trim();
  return detected === '1' || detected === '2' ? detected : '0';
}

// The class the unit runs: the held one, or on a held Adaptive the one it detected.
function runningClass(held: ConfigValue, savType: ConfigValue): string | null {
  const text = scalarText(held).trim();
  if (text === '' || !Number.isFinite(Number(text))) return null;
  if (Number(text) === adaptiveIndex)
    return nothingDetected(savType) ? null : (effectiveClass(3, savType, true) ?? null);
  return String(Number(text));
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

// The DC cut-off range: on the class the unit runs, also below its back-to-utility point; a missing or too low
// point keeps the class range.
export function cutoffRange(
  cls: EffectiveClass,
  held: ConfigValue,
  savType: ConfigValue,
  dischargeVMin: ConfigValue,
): VoltRange {
  const { cutoff } = classTable[cls];
  const point = Number(scalarText(dischargeVMin));
  if (
    cls === 'none' ||
    runningClass(held, savType) !== cls ||
    scalarText(dischargeVMin).trim() === '' ||
    !Number.isFinite(point)
  ) {
    return range(cutoff.min, cutoff.max);
  }
  const bound = oneDecimal(point - 0.1);
  if (bound < cutoff.min) return range(cutoff.min, cutoff.max);
  return range(cutoff.min, Math.min(bound, cutoff.max));
}

// A stepper holds its value in range: outside, it takes the nearest bound.
export function clampValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

// The interval keeps only the digits entered, as a whole number of days from 0 to 90.
export function intervalDays(entered: unknown): number {
  const digits = String(entered ?? '').replace(/\D/g, '');
  return clampValue(digits === '' ? 0 : Number(digits), 0, 90);
}

const numberOr = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? null : Number(value);

// The floating voltage never exceeds the bulk voltage: each bounds the other within the class range.
export function chargeBounds(
  row: 'bulk' | 'floating',
  range: { min: number; max: number },
  bulkChargeV: unknown,
  floatingChargeV: unknown,
): { min: number; max: number } {
  const bulk = numberOr(bulkChargeV);
  const floating = numberOr(floatingChargeV);
  if (row === 'floating' && bulk !== null) return { min: range.min, max: Math.min(range.max, bulk) };
  if (row === 'bulk' && floating !== null) return { min: Math.max(range.min, floating), max: range.max };
  return { min: range.min, max: range.max };
}
