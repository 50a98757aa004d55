import { escapeHtml } from '../shared/html-text';
import { notAllowedCarryValue, toThousands } from './formats';

/** What the chart hands a tooltip builder for each series at the hovered x position. */
export interface TooltipParam {
  seriesName?: string;
  name?: string;
  axisValueLabel?: string;
  value?: unknown;
  color?: unknown;
}

export interface TooltipRow {
  color: string;
  label: string;
  value: unknown;
  unit: string;
}

const dot = (color: string) =>
  `<span style="display:inline-block;width:10px;height:10px;border-radius:50%;margin-right:4px;background-color:${escapeHtml(color)}"></span>`;

export function displayName(seriesName: string): string {
  return seriesName.split('&')[0];
}

export function unitOf(seriesName: string): string {
  return seriesName.split('&')[1] ?? '';
}

export function colorOf(param: TooltipParam): string {
  return typeof param.color === 'string' ? param.color : '#CCCCCC';
}

/** A value as a positive amount: values drawn below the axis read as what flowed. */
export function magnitudeText(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '--';
  return toThousands(notAllowedCarryValue(Math.abs(value)) as number | string);
}

export function tooltipHtml(title: string, label: string, rows: TooltipRow[]): string {
  const names = rows.map((row) => `<div>${dot(row.color)}${escapeHtml(row.label)}:&nbsp;</div>`).join('');
  const values = rows.map((row) => `<div>${magnitudeText(row.value)} ${escapeHtml(row.unit)}</div>`).join('');
  return (
    `<div>${escapeHtml(title)}: ${escapeHtml(label)}</div>` +
    `<div style="display:flex;justify-content:space-between"><div>${names}</div><div style="text-align:right">${values}</div></div>`
  );
}

export function hoveredLabel(params: TooltipParam[]): string {
  const first = params[0];
  return String(first?.axisValueLabel ?? first?.name ?? '');
}

/** The totals charts' tooltip: every series but the price, each as a positive amount with its unit. */
export function alwaysPositiveTooltip(title: string, priceName: string) {
  return (input: TooltipParam | TooltipParam[]): string => {
    const params = Array.isArray(input) ? input : [input];
    const rows = params
      .filter((p) => !String(p.seriesName ?? '').includes(priceName))
      .map((p) => {
        const name = String(p.seriesName ?? '');
        return { color: colorOf(p), label: displayName(name), value: p.value, unit: unitOf(name) };
      });
    return tooltipHtml(title, hoveredLabel(params), rows);
  };
}
