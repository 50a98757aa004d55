/*
 * Translates series descriptions into chart records and bundles the builders that a totals page
 * hands to the series code. Bars and legend rows are common to its callers, while the line builder
 * is passed in.
 */
import type { SeriesDescription } from '../chart-option';
import { addSeriesRecord, type SeriesBuilders } from '../series';
import { createTotalsLegendRow } from './totals-legend';

/** Filled, strokeless energy lines stacked by their group; `smooth` differs between the two totals pages. */
export function energyLine(data: unknown[], d: SeriesDescription, smooth: boolean): void {
  // With a stroke width of 0 just the filled area is visible. A description without `fill` gets
  // its own colour at full opacity.
  addSeriesRecord({
    name: d.nameTotal,
    type: 'line',
    data,
    yAxisIndex: d.yAxisIndex ?? 0,
    stack: d.stack,
    smooth,
    symbol: 'none',
    showSymbol: false,
    animation: true,
    itemStyle: { color: d.color },
    lineStyle: { width: 0, color: d.color },
    areaStyle: { color: d.fill?.color ?? d.color, opacity: d.fill?.opacity ?? 1 },
  });
}

export function energyBar(data: unknown[], d: SeriesDescription): void {
  addSeriesRecord({
    name: d.nameTotal,
    type: 'bar',
    data,
    yAxisIndex: d.yAxisIndex ?? 0,
    stack: d.stack,
    barMaxWidth: 30,
    symbol: 'none',
    animation: true,
    itemStyle: { color: d.color },
  });
}

/**
 * Line and bar views share one legend row builder, so the legend looks the same on both.
 */
export function totalsBuilders(initLine: SeriesBuilders['initLine']): SeriesBuilders {
  return {
    initLine,
    initBar: energyBar,
    createLineLegendDiv: createTotalsLegendRow,
    createBarLegendDiv: createTotalsLegendRow,
  };
}
