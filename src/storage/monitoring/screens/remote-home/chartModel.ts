/*
 * Holds the energy and power chart data for the day and month views and derives legends, labels
 * and axis names from it. emptyChartModel builds the series from the tables below, and
 * applyChartAnswer later fills one view of that model in place. The two are matched by index, so a
 * model's series must keep the order of the tables. Energy arrives in kWh and is stored in Wh,
 * with signs that depend on the view.
 */
import { brandOrange } from '@/frame/brand';
import { readDecimal } from '@/frame/format/readDecimal';

export type View = 'day' | 'month';
export type Dimension = 'energy' | 'power';

export interface ChartSeries {
  key: string;
  name: string;
  data: number[];
  color: string;
  unit: 'Wh' | 'W';
  value?: string;
}

export interface ChartPart {
  xData: string[];
  series: ChartSeries[];
}

export type ChartModel = Record<View, Record<Dimension, ChartPart>>;

type Translate = (key: string) => string;

// [name key, colour, answer list, legend total] per series, in order.
const energySeries: Record<View, [string, string, string | null, string | null][]> = {
  day: [
    ['produced', '#FFCC7A', 'producedEnergy', 'producedTotal'],
    ['charged', '#34C759', 'chargeEnergy', 'chargeTotal'],
    ['exported', brandOrange, null, null],
    ['consumed', '#7AC8FF', 'consumedEnergy', 'consumedTotal'],
    ['disCharged', '#82e093', 'dischargeEnergy', 'dischargeTotal'],
    ['imported', '#007aff', 'importedEnergy', 'importedTotal'],
  ],
  month: [
    ['produced', brandOrange, 'producedEnergy', 'producedTotal'],
    ['disCharged', '#34C759', 'dischargeEnergy', 'dischargeTotal'],
    ['imported', '#007aff', 'importedEnergy', 'importedTotal'],
    ['consumed', '#FFCC7A', 'consumedEnergy', 'consumedTotal'],
    ['charged', '#82e093', 'chargeEnergy', 'chargeTotal'],
    ['exported', '#7AC8FF', null, null],
  ],
};
// [name key, colour, answer list, negated]
const powerSeries: [string, string, string, boolean][] = [
  ['producePower', brandOrange, 'producedPower', false],
  ['loadPower', '#FFCC7A', 'consumedPower', true],
  ['gridPower', '#34C759', 'gridPower', false],
  ['chargeOrDisPower', '#7AC8FF', 'power', false],
];

/**
 * The month table uses the same six energy keys as the day table, so reading the day's is enough.
 * A key added to the month alone would be missing here.
 */
export const seriesNameKeys = [
  ...new Set([...energySeries.day.map(([key]) => key), ...powerSeries.map(([key]) => key)]),
];

export function emptyChartModel(t: Translate): ChartModel {
  const energy = (view: View): ChartPart => ({
    xData: [],
    series: energySeries[view].map(([key, color]) => ({ key, name: t(key), data: [], color, unit: 'Wh', value: '' })),
  });
  // Power series carry no value, unlike energy series, whose legend total starts as an empty text.
  const power = (): ChartPart => ({
    xData: [],
    series: powerSeries.map(([key, color]) => ({ key, name: t(key), data: [], color, unit: 'W' })),
  });
  return { day: { energy: energy('day'), power: power() }, month: { energy: energy('month'), power: power() } };
}

// Minus without minus zero: nothing and zero give 0.
export function negate(point: unknown): number {
  if (point === null || point === undefined) return 0;
  const value = readDecimal(point) ?? Number(point);
  return value === 0 ? 0 : -value;
}

/**
 * Falls back to Number when readDecimal gives null, so unreadable text can end up as NaN.
 */
const asNumber = (point: unknown): number => readDecimal(point) ?? Number(point);

export function totalText(total: unknown): string {
  // Missing, blank and unreadable totals all show as '0', so the legend has a figure once an
  // answer is applied.
  if (total === undefined || total === null || (typeof total === 'string' && total.trim() === '')) return '0';
  const value = readDecimal(total);
  if (value === null) return '0';
  return value === 0 ? '0' : String(value);
}

export function pointLabel(entry: unknown, view: View): string {
  const text = entry === null || entry === undefined ? '' : String(entry);
  // A time such as 08:30:00 is cut to 08:30. Eight digits are read as a date by month only, so
  // 00000315 becomes 03-15; other text passes unchanged.
  if (text.includes(':')) return text.slice(0, 5);
  if (view === 'month' && /^\d{8}$/.test(text)) return `${text.slice(4, 6)}-${text.slice(6, 8)}`;
  return text;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Kept negated by each view's own rule: by day every energy list, by month produced, charged and consumed.
const negatedByMonth = ['producedEnergy', 'chargeEnergy', 'consumedEnergy'];

// A chart answer applied to its own view: kWh to Wh, labels cut, the view's signs, the legend totals.
export function applyChartAnswer(model: ChartModel, view: View, data: Record<string, unknown>): void {
  const xData = Array.isArray(data.timeString) ? data.timeString.map((entry) => pointLabel(entry, view)) : [];
  model[view].energy.xData = xData;
  // A copy, so that changing one part's labels can't alter the other's.
  model[view].power.xData = [...xData];
  const energy = energySeries[view];
  model[view].energy.series.forEach((series, index) => {
    const [, , list, total] = energy[index];
    // The exported series has no list or total, so its data and value stay as they were.
    if (!list || !total) return;
    // A point of 1.2 kWh becomes 1200 Wh. In the day view it is stored as -1200; in the month view
    // a discharge point stays 1200 while a produced one turns negative. Null becomes 0 either way.
    const wh = listOf(data[list]).map((point) => (point === null ? null : asNumber(point) * 1000));
    const negated = view === 'day' || negatedByMonth.includes(list);
    series.data = wh.map((point) => (negated ? negate(point) : (point ?? 0)));
    series.value = totalText(data[total]);
  });
  // A month answer sets the month's power labels above but leaves its power series untouched.
  if (view === 'day') {
    model.day.power.series.forEach((series, index) => {
      const [, , list, negated] = powerSeries[index];
      series.data = listOf(data[list]).map((point) => (negated ? negate(point) : asNumber(point ?? 0)));
    });
  }
}

export interface LegendEntry {
  key: string;
  name: string;
  color: string;
  ownColor: string;
  value?: string;
}

// Energy puts one entry on a line, power two; a line of only the exported series is left out.
export function legendRows(part: ChartPart, dimension: Dimension): LegendEntry[][] {
  const perLine = dimension === 'energy' ? 1 : 2;
  const rows: LegendEntry[][] = [];
  part.series.forEach((series, index) => {
    const entry: LegendEntry = { key: series.key, name: series.name, color: series.color, ownColor: series.color };
    if (dimension === 'energy') entry.value = series.value;
    // Opens a new line at every perLine-th series, so the four power series form two lines of two.
    if (index % perLine === 0) rows.push([]);
    rows[rows.length - 1].push(entry);
  });
  // In an energy legend the exported entry stands alone on its line, so that line is dropped and
  // five remain.
  return rows.filter((row) => !row.every((entry) => entry.key === 'exported'));
}

export function axisName(tab: 0 | 1, dimension: Dimension, t: Translate): string {
  // The second tab is labelled as energy in kWh whatever the dimension.
  if (tab === 1) return `${t('energy')} (kWh)`;
  return dimension === 'power' ? `${t('power')} (W)` : `${t('energy')} (Wh)`;
}
