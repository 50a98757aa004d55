// The six energy series of the totals charts: which side of the axis each lies on and in which order they stack.
import { brandOrange } from '../../../frame/brand';

/** Series colours by place; 6 and 7 are not drawn, 8 is the price line. */
export const dataColors = [
  brandOrange,
  '#FFCC7A',
  '#007AFF',
  '#7AC8FF',
  '#34C759',
  '#82e093',
  '#79797B',
  '#CDCDCE',
  '#9b95c9',
];

export type EnergyKey = 'produced' | 'charged' | 'exported' | 'consumed' | 'discharged' | 'imported';

/** The data call's lists and totals come in this order. */
export const argumentOrder: EnergyKey[] = ['produced', 'charged', 'exported', 'consumed', 'discharged', 'imported'];

/** Above the axis (true) or below it, on the day view and on the other views. */
export const aboveAxis: Record<EnergyKey, { day: boolean; period: boolean }> = {
  produced: { day: true, period: true },
  charged: { day: true, period: false },
  exported: { day: true, period: false },
  consumed: { day: false, period: false },
  discharged: { day: false, period: true },
  imported: { day: false, period: true },
};

export interface EnergyRow {
  key: EnergyKey;
  /** Place of the display name in the page's name table. */
  namePlace: number;
  color: string;
  opacity: number;
  stack: string;
}

export const dayRows: EnergyRow[] = [
  { key: 'produced', namePlace: 0, color: dataColors[1], opacity: 0.5, stack: 'one' },
  { key: 'charged', namePlace: 4, color: dataColors[4], opacity: 0.8, stack: 'two' },
  { key: 'exported', namePlace: 2, color: dataColors[0], opacity: 0.5, stack: 'two' },
  { key: 'consumed', namePlace: 1, color: dataColors[3], opacity: 0.5, stack: 'three' },
  { key: 'discharged', namePlace: 5, color: dataColors[5], opacity: 1, stack: 'four' },
  { key: 'imported', namePlace: 3, color: dataColors[2], opacity: 0.5, stack: 'four' },
];

export const periodRows: EnergyRow[] = [
  { key: 'produced', namePlace: 0, color: dataColors[0], opacity: 1, stack: 'one' },
  { key: 'discharged', namePlace: 5, color: dataColors[4], opacity: 1, stack: 'one' },
  { key: 'imported', namePlace: 3, color: dataColors[2], opacity: 1, stack: 'one' },
  { key: 'consumed', namePlace: 1, color: dataColors[1], opacity: 1, stack: 'one' },
  { key: 'charged', namePlace: 4, color: dataColors[5], opacity: 1, stack: 'one' },
  { key: 'exported', namePlace: 2, color: dataColors[3], opacity: 1, stack: 'one' },
];
