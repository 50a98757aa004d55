/*
 * Turns one host call into the day chart of production, consumption, exchanges and price.
 * specialProcessingCharts reads the lists, pushes the axes, records which series names are
 * exchanges and then adds the series through the builders, which also make the legend entries. The
 * tooltip formatter runs later, on hover, and reads the role map and qbxFlag as the latest call
 * left them.
 */
import { rowOf } from '../../shared/by-language';
import type { ListElement } from '../../shared/list-text';
import { fontFamily, type SeriesDescription } from '../chart-option';
import { hasData, processDataPoints, processInfo, processLabels } from '../data-points';
import { changeUnit } from '../formats';
import { chartResize, option } from '../frame';
import { addSeriesRecord, alongX, getSeriesInfo, type SeriesBuilders } from '../series';
import { state, textColor } from '../state';
import { colorOf, displayName, hoveredLabel, type TooltipParam, tooltipHtml, unitOf } from '../tooltip';
import { dataColors, infoNameList } from './config';
import { exchangePoint, type SeriesRole, tooltipLabel } from './exchange';
import { createTableLegendEntry } from './legend-table';

/** Set while the host sends the grid power or the battery power directly. */
let qbxFlag = false;

/**
 * Keyed by the full series name with its unit, such as names[1] + '&W', because the tooltip looks
 * the role up by the seriesName it is given.
 */
const roles = new Map<string, SeriesRole>();

/**
 * Stack 'five' is the price, the one curve here that is smoothed; the power lines join their
 * points straight.
 */
function initLine(data: unknown[], d: SeriesDescription): void {
  addSeriesRecord({
    name: d.nameTotal,
    type: 'line',
    data,
    yAxisIndex: d.yAxisIndex ?? 0,
    stack: d.stack,
    smooth: d.stack === 'five',
    symbol: 'none',
    showSymbol: false,
    animation: true,
    itemStyle: { color: d.color },
    lineStyle: { color: d.color },
  });
}

/**
 * All series here are of type 'line'; the bar members are filled with the same functions because
 * the interface requires them.
 */
const builders: SeriesBuilders = {
  initLine,
  initBar: initLine,
  createLineLegendDiv: createTableLegendEntry,
  createBarLegendDiv: createTableLegendEntry,
};

/** A power or price axis; `plain` hides its line, ticks and split lines. */
export function initYAxisMap(name: string, plain: boolean) {
  // Labels drop the sign: a tick at −200 is formatted as 200, since the side of zero already shows
  // the direction.
  const text = textColor();
  return {
    type: 'value',
    name,
    nameTextStyle: { color: text, fontSize: 12, fontFamily, padding: [0, 0, 0, 20] },
    axisLabel: { color: text, fontSize: 12, fontFamily, formatter: (value: number) => changeUnit(Math.abs(value)) },
    ...(plain ? { axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false } } : {}),
  };
}

export function initCustomTooltip(title: string, names: string[]) {
  return (input: TooltipParam | TooltipParam[]): string => {
    const params = Array.isArray(input) ? input : [input];
    // Price rows are left out, but the header below still gets the unfiltered params.
    const rows = params
      .filter((p) => !String(p.seriesName ?? '').includes(state.nameList[6]))
      .map((p) => {
        const name = String(p.seriesName ?? '');
        const label = tooltipLabel(roles.get(name) ?? 'other', p.value, displayName(name), names, qbxFlag);
        return { color: colorOf(p), label, value: p.value, unit: unitOf(name) };
      });
    return tooltipHtml(title, hoveredLabel(params), rows);
  };
}

/** Production, grid and battery exchange, consumption, price and the direct powers, as lines in W. */
export function specialProcessingCharts(args: unknown[]): void {
  const [, xArg, ...rest] = args;
  // Place 0 of the arguments is ignored, place 1 holds the labels and places 2 to 10 hold these
  // nine lists in this order.
  const [produced, charge, exported, consumed, discharge, imported, price, gridPower, batteryPower] = rest
    .slice(0, 9)
    .map((argument) => processInfo(argument));
  const xList = processLabels(xArg);
  const names = rowOf(infoNameList, state.language);
  const chartOption = option();
  chartOption.tooltip.formatter = initCustomTooltip(state.xAxisData[0], names);
  // Must be set before the series table is built, which picks the consumption name by it.
  qbxFlag = hasData(gridPower) || hasData(batteryPower);

  const own = (list: ListElement[] | undefined, sign: boolean) =>
    alongX(xList, list, (v) => processDataPoints(sign, v, 1));
  const exchange = (plus: ListElement[] | undefined, minus: ListElement[] | undefined) => {
    // With neither flow there is no series; with one, the other counts as 0. Without x labels no
    // difference is taken and one list is passed on as given.
    if (!hasData(plus) && !hasData(minus)) return undefined;
    if (!xList) return plus ?? minus;
    return xList.map((_label, i) => exchangePoint(plus, minus, i));
  };

  if (xList) chartOption.xAxis.data = xList;
  // Push order fixes the axis index: power is 0 and price is 1, as the series table expects.
  chartOption.yAxis.push(initYAxisMap(`${state.nameList[4]} (W)`, true));
  if (hasData(price)) chartOption.yAxis.push({ ...initYAxisMap(state.nameList[6], false), position: 'right' });

  const gridName = `${names[1]}&W`;
  const batteryName = `${names[3]}&W`;
  // The names depend on the language, so keys of an earlier call are dropped first.
  roles.clear();
  roles.set(gridName, 'gridExchange');
  roles.set(batteryName, 'batteryExchange');

  // Order decides the legend numbers, because getSeriesInfo numbers just the lists that hold data.
  const series: [unknown[] | undefined, string, string, string, number][] = [
    [own(produced, true), `${names[0]}&W`, dataColors[0], 'one', 0],
    [exchange(exported, imported), gridName, dataColors[1], 'two', 0],
    [own(consumed, false), `${names[qbxFlag ? 10 : 2]}&W`, dataColors[2], 'three', 0],
    [exchange(charge, discharge), batteryName, dataColors[3], 'four', 0],
    [own(price, true), `${names[8]}&€/kWh`, dataColors[4], 'five', 1],
    [own(gridPower, true), `${names[9]}&W`, dataColors[1], 'two', 0],
    [own(batteryPower, true), batteryName, dataColors[3], 'four', 0],
  ];
  for (const [data, nameTotal, color, stack, yAxisIndex] of series) {
    getSeriesInfo(data, { color, dataType: 'line', nameTotal, yAxisIndex, stack }, builders);
  }
  chartResize();
}
