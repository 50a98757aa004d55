/*
 * Builds the storage chart from one host call. The lists are converted along the x labels first,
 * because the day view computes its axis scales from the converted values; then the axes are
 * pushed, and last the series, which refer to the axes by index. The day view has three axes and
 * up to four series, the other views one energy axis and up to two. Tooltip and axis labels show
 * the direction of power by wording or position instead of by sign.
 */
import { rowOf } from '../../shared/by-language';
import type { ListElement } from '../../shared/list-text';
import { fontFamily, type Loose, type SeriesDescription } from '../chart-option';
import { processDataPoints, processInfo, processLabels } from '../data-points';
import { changeUnit } from '../formats';
import { chartResize, option } from '../frame';
import { addSeriesRecord, alongX, getSeriesInfo, type SeriesBuilders } from '../series';
import { skinColors, state } from '../state';
import { colorOf, displayName, hoveredLabel, type TooltipParam, tooltipHtml, unitOf } from '../tooltip';
import { energyBar } from '../totals/totals-series';
import { dataColors, infoNameList } from './config';
import { createBarLegendDiv, createLineLegendDiv } from './storage-legend';
import { storageDayScales } from './storage-scales';

const builders: SeriesBuilders = {
  initBar: energyBar,
  // The fallback to axis 0 matters for a description without yAxisIndex; the day lines name axes 1
  // and 2 themselves.
  initLine: (data, d) =>
    addSeriesRecord({
      name: d.nameTotal,
      type: 'line',
      data,
      yAxisIndex: d.yAxisIndex ?? 0,
      stack: d.stack,
      smooth: true,
      symbol: 'none',
      showSymbol: false,
      animation: true,
      itemStyle: { color: d.color },
      lineStyle: { color: d.color },
    }),
  createBarLegendDiv,
  createLineLegendDiv,
};

/**
 * The parts in which the axes differ; axisRecord supplies what they have in common.
 */
interface AxisLook {
  name: string;
  color: string;
  /** Space left of the name. */
  nameSpace: number;
  right: boolean;
  /** Which side of its axis the name extends to; the power name ends at its axis to clear the SOC name. */
  nameAlign?: 'right';
}

/**
 * Without a scale, min, max and interval are left out and ECharts chooses them from the data.
 */
function axisRecord(
  look: AxisLook,
  offset: number,
  showBelowZero: boolean,
  scale?: { min: number; max: number; interval: number },
): Loose {
  const style = { color: look.color, fontSize: 12, fontFamily };
  return {
    type: 'value',
    position: look.right ? 'right' : 'left',
    offset,
    name: look.name,
    nameTextStyle: {
      ...style,
      padding: [0, 0, 0, look.nameSpace],
      ...(look.nameAlign ? { align: look.nameAlign } : {}),
    },
    axisLabel: {
      ...style,
      // With showBelowZero false, a tick at −20 gets an empty label; with true, it is formatted as
      // 20.
      formatter: (value: number) => (!showBelowZero && value < 0 ? '' : changeUnit(Math.abs(value))),
    },
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    ...(scale ?? {}),
  };
}

/**
 * Numbers other than 1 and 2 get the energy look.
 */
function dayAxisLook(yAxisCount: number): AxisLook {
  const names = rowOf(infoNameList, state.language);
  if (yAxisCount === 1)
    return { name: `${state.nameList[4]} (W)`, color: dataColors[2], nameSpace: 20, right: true, nameAlign: 'right' };
  if (yAxisCount === 2) return { name: `${names[3]} (%)`, color: dataColors[3], nameSpace: 35, right: true };
  return { name: `${state.nameList[3]} (Wh)`, color: skinColors()[0], nameSpace: 0, right: false };
}

/** Day-view axis number `yAxisCount` (0 energy, 1 power, 2 SOC) on its fixed scale; `showFlag` labels values below zero. */
export function initYAxisMap(
  showFlag: boolean,
  yAxisCount: number,
  calcInfo: { min: number; max: number; interval: number },
  offset: number,
): Loose {
  return axisRecord(dayAxisLook(yAxisCount), offset, showFlag, calcInfo);
}

/** The energy axis of the month, year and total views, scaled by the chart. */
export function initSingleYAxisMap(leftFlag: boolean): Loose {
  const look = { name: `${state.nameList[3]} (kWh)`, color: skinColors()[0], nameSpace: 20, right: !leftFlag };
  return axisRecord(look, 0, true);
}

export function initCustomTooltip(title: string, names: string[]) {
  // Must match the nameTotal given to the power series below, or the tooltip falls back to the
  // plain display name.
  const powerName = `${names[2]}&W`;
  return (input: TooltipParam | TooltipParam[]): string => {
    const params = Array.isArray(input) ? input : [input];
    const rows = params.map((p) => {
      const name = String(p.seriesName ?? '');
      const below = typeof p.value === 'number' && p.value < 0;
      // A power of −500 reads names[5], the discharge name; 0, positive values and points without
      // a number read names[4].
      const label = name === powerName ? names[below ? 5 : 4] : displayName(name);
      return { color: colorOf(p), label, value: p.value, unit: unitOf(name) };
    });
    return tooltipHtml(title, hoveredLabel(params), rows);
  };
}

/** Charged and discharged columns, with power and SOC lines on their own axes in the day view. */
export function specialProcessingCharts(args: unknown[]): number {
  // Place 0, the view, has already been read into state.position by the caller.
  const [, xArg, chargedArg, dischargedArg, powerArg, socArg] = args;
  const xList = processLabels(xArg);
  const [chargedList, dischargedList, powerList, socList] = [chargedArg, dischargedArg, powerArg, socArg].map((a) =>
    processInfo(a),
  );
  const names = rowOf(infoNameList, state.language);
  const chartOption = option();
  chartOption.tooltip.formatter = initCustomTooltip(state.xAxisData[state.position], names);

  const day = state.position === 0;
  // Day energy is multiplied by 1000 to be shown in Wh, so 1.2 becomes 1200; the other views keep
  // the values and the unit kWh. Power and SOC use factor 1.
  const factor = day ? 1000 : 1;
  const unit = day ? 'Wh' : 'kWh';
  const convert = (list: ListElement[] | undefined, sign: boolean, by: number) =>
    alongX(xList, list, (value) => processDataPoints(sign, value, by));
  const charged = convert(chargedList, true, factor);
  const discharged = convert(dischargedList, false, factor);
  const power = convert(powerList, true, 1);
  const soc = convert(socList, true, 1);
  if (xList) chartOption.xAxis.data = xList;

  if (day) {
    // Without x labels alongX returns the lists unconverted, so they are kept out of the scales,
    // which then start from extremes of 0.
    const { pair, soc: socScale } = storageDayScales(xList && charged, xList && discharged, xList && power);
    // Push order gives the indexes 0 energy, 1 power and 2 SOC that the series use. Power and SOC
    // both stand on the right, so SOC is moved out by 40 to keep their labels apart.
    chartOption.yAxis.push(
      initYAxisMap(true, 0, { min: pair.leftMin, max: pair.leftMax, interval: pair.leftInterval }, 0),
      initYAxisMap(true, 1, { min: pair.rightMin, max: pair.rightMax, interval: pair.rightInterval }, 0),
      initYAxisMap(false, 2, { min: socScale.rightMin, max: socScale.rightMax, interval: socScale.rightInterval }, 40),
    );
  } else {
    chartOption.yAxis.push(initSingleYAxisMap(true));
  }

  // Both columns share stack 'one', which puts them at the same x position instead of side by
  // side.
  const series: [unknown[] | undefined, SeriesDescription][] = [
    [charged, { color: dataColors[0], dataType: 'bar', nameTotal: `${names[0]}&${unit}`, yAxisIndex: 0, stack: 'one' }],
    [
      discharged,
      { color: dataColors[1], dataType: 'bar', nameTotal: `${names[1]}&${unit}&true`, yAxisIndex: 0, stack: 'one' },
    ],
  ];
  // The other views have no axes 1 and 2, so the lines may be added in the day view alone.
  if (day) {
    series.push(
      [power, { color: dataColors[2], dataType: 'line', nameTotal: `${names[2]}&W`, yAxisIndex: 1, stack: 'two' }],
      [soc, { color: dataColors[3], dataType: 'line', nameTotal: `${names[3]}&%`, yAxisIndex: 2, stack: 'three' }],
    );
  }
  for (const [data, description] of series) getSeriesInfo(data, description, builders);
  chartResize();
  // This is the shared counter that getSeriesInfo raises for each list with data, so it equals
  // this call's series count if it stood at 0 before.
  return state.haveDataCount;
}
