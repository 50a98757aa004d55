/*
 * Turns one chart part into the option record the chart draws from, and into the HTML of its
 * tooltip. The drawing's tab decides both the series type and the number format. The tooltip
 * formatter keeps hold of the same part and tab, so the options must be built again when either is
 * replaced. Series are mapped in the part's order because the tooltip finds a unit by series
 * index.
 */
import { dailyAxisLabel, monthlyAxisLabel, tooltipValue } from './axisFormat';
import type { ChartPart, Dimension } from './chartModel';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * The replacement is one pass, so the & of an entity it has just written is not escaped again.
 * Null and undefined give an empty text.
 */
export const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => escapes[c]);

interface TooltipPoint {
  axisValueLabel?: unknown;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
  seriesIndex?: number;
}

// The tooltip's lines: the label in bold, then each series with its colour, name, value and unit.
export function tooltipHtml(points: TooltipPoint[], part: ChartPart, monthly: boolean): string {
  // With no points the label is empty and the result is just an empty bold element.
  const label = escapeHtml(points[0]?.axisValueLabel ?? '');
  const lines = points.map((point) => {
    // A point without an index looks up -1, which finds no series, so the line goes without a unit
    // and does not throw.
    const series = part.series[point.seriesIndex ?? -1];
    // The colour goes into a style attribute, so only # with 3 to 8 hex digits passes; a name such
    // as red or a gradient object becomes #999.
    const colour = /^#[0-9a-fA-F]{3,8}$/.test(String(point.color)) ? String(point.color) : '#999';
    return (
      `<div style="display:flex;justify-content:space-between;gap:12px">` +
      `<span><span style="display:inline-block;width:8px;height:8px;border-radius:50%;background:${colour};margin-right:6px"></span>` +
      `${escapeHtml(point.seriesName)}:</span><span>${escapeHtml(tooltipValue(point.value, monthly))}${escapeHtml(series?.unit ?? '')}</span></div>`
    );
  });
  return `<b>${label}</b>${lines.join('')}`;
}

// The whole option record of one drawing: lines by day (areas for energy), stacked bars by month.
export function chartOption(part: ChartPart, tab: 0 | 1, dimension: Dimension, yName: string): Record<string, unknown> {
  const monthly = tab === 1;
  const series = part.series.map((one) => ({
    name: one.name,
    type: monthly ? 'bar' : 'line',
    data: one.data,
    color: one.color,
    itemStyle: { color: one.color, borderWidth: 1 },
    ...(monthly
      ? { stack: 'total' }
      : {
          smooth: false,
          showSymbol: false,
          lineStyle: { width: 2 },
          ...(dimension === 'energy' ? { areaStyle: { color: one.color, opacity: 1 } } : {}),
        }),
  }));
  return {
    animation: false,
    grid: { top: '10%', left: '10%', right: '8%', bottom: '10%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      // With the axis trigger the chart passes an array, one point for each series at the hovered
      // position.
      formatter: (points: TooltipPoint[]) => tooltipHtml(points, part, monthly),
    },
    // The hand-built legend stands in for the chart's own, which stays hidden but keeps the series selection.
    legend: { show: false },
    xAxis: { type: 'category', data: part.xData, axisTick: { alignWithLabel: true } },
    yAxis: {
      type: 'value',
      name: yName,
      nameTextStyle: { color: '#666', padding: [0, 0, 0, 30] },
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: '#666',
        // Monthly labels divide Wh by 1000 to match an axis named in kWh; daily labels shorten
        // with k, M or G.
        formatter: (value: number) => (monthly ? monthlyAxisLabel(value) : dailyAxisLabel(value)),
      },
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0 }],
    series,
  };
}
