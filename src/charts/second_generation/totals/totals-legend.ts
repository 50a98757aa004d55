import type { SeriesDescription } from '../chart-option';
import { legendValueText } from '../formats';
import { legendHandle, legendSymbol } from '../own-legend';
import { legendElement, state, textColor } from '../state';
import { displayName } from '../tooltip';

/** A full-width row: symbol and name on the left, the period's total and its unit on the right. */
export function createTotalsLegendRow(n: number, description: SeriesDescription): void {
  const name = displayName(description.nameTotal);
  const row = document.createElement('div');
  row.className = `legend${n} legend-row`;

  const handle = document.createElement('div');
  handle.className = 'legend-handle';
  handle.append(...legendHandle(n, [legendSymbol(description.color)], name));

  const amount = document.createElement('div');
  amount.className = 'legend-amount';
  const total = document.createElement('span');
  total.className = 'legend-total';
  // The price row carries its own name as its total: it shows no amount.
  total.textContent = description.legendTotalText === name ? '' : legendValueText(description.legendTotalText);
  total.style.color = textColor();
  const unit = document.createElement('span');
  unit.className = 'legend-total-unit';
  unit.textContent = description.legendUnitText ?? '';
  unit.style.color = textColor();
  amount.append(total, unit);

  row.append(handle, amount);
  legendElement().append(row);
  state.legendColor.push(description.color);
}
