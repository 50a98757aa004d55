import { escapeHtml } from '../shared/html-text';
import { toThousands } from './formats';

export interface HoverParam {
  seriesName?: string;
  name?: string;
  axisValueLabel?: string;
  value?: unknown;
}

function hasValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * One line per series ("--" where it has no value), under the view's heading; nothing over an empty label.
 * `skip` leaves a series out; `shown` turns the value into what is read.
 */
export function tooltipText(
  title: string,
  input: HoverParam | HoverParam[],
  skip: (seriesName: string) => boolean,
  shown: (value: number) => number,
): string {
  const params = Array.isArray(input) ? input : [input];
  const label = String(params[0]?.axisValueLabel ?? params[0]?.name ?? '');
  if (!label) return '';
  let text = `${escapeHtml(title)}: ${escapeHtml(label)}</br>`;
  for (const p of params) {
    const name = String(p.seriesName ?? '');
    if (skip(name)) continue;
    text += hasValue(p.value) ? `${escapeHtml(name.split('&')[0])}: ${toThousands(shown(p.value))}</br>` : '--</br>';
  }
  return text;
}
