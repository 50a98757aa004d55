/*
 * Turns one data call of a totals page into axes, a tooltip and six energy series, then resizes
 * the chart. The view position in the shared `state` picks the unit, the row order, the side of
 * the axis and whether lines or bars are drawn. Lists and totals are matched to rows by energy
 * key, because they arrive in a different order from the one they are drawn in. A page adds its
 * own axis and series through two hooks that receive the same context object.
 */
import type { ListElement } from '../../shared/list-text';
import { rowOf } from '../../shared/by-language';
import { fontFamily, type Loose, type SeriesDescription } from '../chart-option';
import { processDataPoints, processInfo, processLabels } from '../data-points';
import { changeUnit } from '../formats';
import { chartResize, option } from '../frame';
import { alongX, type SeriesBuilders, getSeriesInfo } from '../series';
import { state, textColor } from '../state';
import { alwaysPositiveTooltip } from '../tooltip';
import { aboveAxis, argumentOrder, dayRows, type EnergyKey, periodRows } from './totals-order';

export interface TotalsChartPage {
  infoNameList: Record<string, string[]>;
  builders: SeriesBuilders;
  /** Adds what the page draws beside the six energy series (the price line). */
  extra?: (context: TotalsContext) => void;
  /** Whether the page draws a right-hand axis of its own on this call. */
  rightAxis?: (context: TotalsContext) => Loose | undefined;
}

/**
 * `args` is the untouched argument list, so a page hook can read values that the six energy series
 * don't use.
 */
export interface TotalsContext {
  day: boolean;
  xList: ListElement[] | undefined;
  names: string[];
  args: unknown[];
}

/**
 * Labels drop the sign, so a tick at -2000 is formatted from 2000: the side of the axis shows
 * direction, not a negative amount.
 */
export function valueAxis(name: string, right = false): Loose {
  const text = textColor();
  return {
    type: 'value',
    position: right ? 'right' : 'left',
    name,
    nameTextStyle: { color: text, fontSize: 12, fontFamily, padding: [0, 0, 0, 20] },
    axisLabel: { color: text, fontSize: 12, fontFamily, formatter: (value: number) => changeUnit(Math.abs(value)) },
  };
}

/** The energy axis on the left, in Wh on the day view and in kWh on the others. */
export function initYAxisMap(day: boolean): Loose {
  return {
    ...valueAxis(`${state.nameList[3]}${day ? ' (Wh)' : ' (kWh)'}`),
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
  };
}

/**
 * The price name is read from `state.nameList` at this moment, so the names must be in place
 * before the call.
 */
export function initAlwaysPositiveTooltip(title: string): void {
  option().tooltip.formatter = alwaysPositiveTooltip(title, state.nameList[6]);
}

/** The six energy series with their totals, on the view's side of the axis and in its order. */
export function specialProcessingCharts(page: TotalsChartPage, args: unknown[]): void {
  // The first argument is skipped, the second holds the x labels, the next six are the energy
  // lists and the one after them holds the totals.
  const [, xArg, ...rest] = args;
  const lists = Object.fromEntries(argumentOrder.map((key, i) => [key, processInfo(rest[i])])) as Record<
    EnergyKey,
    ListElement[] | undefined
  >;
  const totals = processInfo(rest[6]) ?? [];
  const xList = processLabels(xArg);
  const chartOption = option();
  initAlwaysPositiveTooltip(state.xAxisData[state.position]);

  const day = state.position === 0;
  const factor = day ? 1000 : 1;
  const unit = day ? 'Wh' : 'kWh';
  const names = rowOf(page.infoNameList, state.language);
  const context: TotalsContext = { day, xList, names, args };

  if (xList) chartOption.xAxis.data = xList;
  // The energy series refer to axis index 0, so this axis has to be pushed before a page's
  // right-hand one.
  chartOption.yAxis.push(initYAxisMap(day));
  const right = page.rightAxis?.(context);
  if (right) chartOption.yAxis.push(right);

  for (const row of day ? dayRows : periodRows) {
    const sign = day ? aboveAxis[row.key].day : aboveAxis[row.key].period;
    const data = alongX(xList, lists[row.key], (value) => processDataPoints(sign, value, factor));
    // Totals follow `argumentOrder`, not the row order: `discharged` is the second period row but
    // its total is at index 4.
    const total = totals[argumentOrder.indexOf(row.key)];
    // The `&` joins name and unit for the tooltip to split again. The legend unit stays kWh even
    // on the day view, where the series is named in Wh.
    const description: SeriesDescription = {
      color: row.color,
      dataType: day ? 'line' : 'bar',
      nameTotal: `${names[row.namePlace]}&${unit}`,
      legendTotalText: total === null || total === undefined ? 'null' : String(total),
      legendUnitText: 'kWh',
      yAxisIndex: 0,
      fill: { opacity: row.opacity, color: row.color },
      stack: row.stack,
    };
    getSeriesInfo(data, description, page.builders);
  }
  // The page's own series come after the six energy ones, and the resize runs once everything has
  // been added.
  page.extra?.(context);
  chartResize();
}
