/*
 * Fills the chart's own legend as a table with two entries to a row. The rows must already exist
 * in the legend element: entries add cells to them, and clearing removes the cells but keeps the
 * rows for the next call.
 */
import type { SeriesDescription } from '../chart-option';
import { legendHandle, legendSymbol } from '../own-legend';
import { legendElement, state } from '../state';
import { displayName } from '../tooltip';

const rows = () => Array.from(legendElement().querySelectorAll('tr'));

/** Entry n goes into row n / 2; a seventh series has no cell. */
export function createTableLegendEntry(n: number, description: SeriesDescription): void {
  // The colour is stored before the row check, so legendColor stays in step with the series
  // numbers even when no cell is made.
  state.legendColor.push(description.color);
  const row = rows()[Math.floor(n / 2)];
  if (!row) return;
  const cell = document.createElement('td');
  cell.className = 'legend-cell';
  const box = document.createElement('div');
  box.className = `legend${n} legend-box`;
  box.append(...legendHandle(n, [legendSymbol(description.color)], displayName(description.nameTotal)));
  cell.append(box);
  row.append(cell);
}

export function clearLegendCells(): void {
  legendElement()
    .querySelectorAll('td')
    .forEach((cell) => cell.remove());
}
