/*
 * Draws the price curve of the day view on a second y axis. The price list is taken from the raw
 * call arguments by one function that both the axis and the series ask, so the two appear under
 * the same condition. The series is bound to y axis index 1, so the price axis has to be the
 * second one pushed to the chart. Outside the day view nothing is added.
 */
import type { ListElement } from '../../shared/list-text';
import type { Loose, SeriesDescription } from '../chart-option';
import { hasData, processDataPoints, processInfo } from '../data-points';
import { addSeriesRecord, alongX, getSeriesInfo, type SeriesBuilders } from '../series';
import { state } from '../state';
import type { TotalsContext } from '../totals/totals-chart';
import { valueAxis } from '../totals/totals-chart';
import { dataColors } from '../totals/totals-order';

export const priceStack = 'five';

/** The price list of a day call, when it has data. */
export function priceListOf(args: unknown[]): ListElement[] | undefined {
  const list = processInfo(args[9]);
  return hasData(list) ? list : undefined;
}

export function priceAxis(context: TotalsContext): Loose | undefined {
  return context.day && priceListOf(context.args) ? valueAxis(state.nameList[6], true) : undefined;
}

export function addPriceSeries(context: TotalsContext, builders: SeriesBuilders): void {
  if (!context.day) return;
  // A missing price needs no check here: alongX hands the undefined list through and getSeriesInfo
  // then adds neither a series nor a legend entry.
  const data = alongX(context.xList, priceListOf(context.args), (value) => processDataPoints(true, value, 1));
  const name = context.names[6];
  const description: SeriesDescription = {
    color: dataColors[8],
    dataType: 'line',
    nameTotal: `${name}&€/kWh`,
    // The legend row shows no amount for the price: its total is its own name.
    legendTotalText: name,
    legendUnitText: '',
    yAxisIndex: 1,
    fill: { opacity: 0, color: dataColors[8] },
    stack: priceStack,
  };
  getSeriesInfo(data, description, builders);
}

export function priceLine(data: unknown[], d: SeriesDescription): void {
  addSeriesRecord({
    name: d.nameTotal,
    type: 'line',
    data,
    yAxisIndex: d.yAxisIndex ?? 1,
    stack: d.stack,
    smooth: true,
    symbol: 'none',
    showSymbol: false,
    animation: true,
    itemStyle: { color: d.color },
    lineStyle: { width: 1, color: d.color },
    areaStyle: { color: d.color, opacity: 0 },
  });
}
