/*
 * Builds, paints and places the legend that the page keeps in its own DOM outside the chart.
 * Entries are found by the class legend plus their number, and that number is also the index into
 * legendColor and the place passed to chartClickLegendNum. Taps only ask for a change; the
 * repainting comes back through legendShow and legendHide when the selection call applies it.
 */
import { horizontalMargins, outerWidthWithMargins } from '../shared/element-size';
import { columnMargins, wrapLegendMargin } from './legend-layout';
import { containerElement, legendElement, state, textColor } from './state';

const grey = '#CCCCCC';

export function legendEntry(n: number): HTMLElement | null {
  return legendElement().querySelector<HTMLElement>(`.legend${n}`);
}

function paintEntry(n: number, symbolColor: string, nameColor: string): void {
  const entry = legendEntry(n);
  if (!entry) return;
  entry.querySelectorAll<HTMLElement>('.legend-symbol').forEach((part) => (part.style.backgroundColor = symbolColor));
  entry.querySelectorAll<HTMLElement>('.legend-name').forEach((part) => (part.style.color = nameColor));
}

export function legendShow(n: number): void {
  // A place without a stored colour, as after beginDataCall empties the list, is painted grey.
  paintEntry(n, state.legendColor[n] ?? grey, textColor());
}

export function legendHide(n: number): void {
  paintEntry(n, grey, grey);
}

export function cleanLegendDiv(): void {
  legendElement().replaceChildren();
}

/** Symbol and name of an entry; tapping either one toggles the series. */
export function legendHandle(n: number, symbols: HTMLElement[], name: string): HTMLElement[] {
  const nameElement = document.createElement('span');
  nameElement.className = 'legend-name';
  nameElement.textContent = name;
  nameElement.style.color = textColor();
  const parts = [...symbols, nameElement];
  // The call is looked up on window at tap time, so a tap takes the same route as a host call,
  // selection lock included.
  for (const part of parts) part.addEventListener('click', () => window.chartClickLegendNum(n));
  return parts;
}

export function legendSymbol(color: string, kind = 'legend-rect'): HTMLElement {
  const symbol = document.createElement('span');
  symbol.className = `legend-symbol ${kind}`;
  symbol.style.backgroundColor = color;
  return symbol;
}

function layOutWrappingLegend(legend: HTMLElement): void {
  // Styles from an earlier layout are cleared first, or they could distort the widths measured
  // below.
  legend.style.width = '';
  legend.style.marginLeft = '';
  legend.style.justifyContent = '';
  const lineWidth = outerWidthWithMargins(containerElement());
  const widths = Array.from(legend.children, (entry) => outerWidthWithMargins(entry));
  const margin = wrapLegendMargin(lineWidth, widths);
  if (margin > 0) {
    // With a line of 390 and a margin of 45 the legend becomes 345 wide and starts 45 from the
    // left, so wrapped lines share a left edge.
    legend.style.width = `${lineWidth - margin}px`;
    legend.style.justifyContent = 'flex-start';
    legend.style.marginLeft = `${margin}px`;
  }
}

function layOutColumns(): void {
  const total = outerWidthWithMargins(containerElement());
  const entries = [0, 1, 2, 3].map(legendEntry);
  const widths = entries.map((entry) => {
    if (!entry) return 0;
    const symbol = entry.querySelector('.legend-symbol');
    const name = entry.querySelector('.legend-name');
    return outerWidthWithMargins(symbol) + outerWidthWithMargins(name);
  });
  const margins = columnMargins(total, widths);
  entries.forEach((entry, i) => {
    if (entry) entry.style.marginLeft = `${margins[i]}px`;
  });
}

export function legendSortingRules(): void {
  const legend = legendElement();
  if (state.legendSpecialRule === 'producedAndConsumed') {
    layOutColumns();
    return;
  }
  // The rules are compared with the text 'null', not the null value; any other text leaves the
  // legend as it is.
  if (state.legendSpecialRule !== 'null') return;
  if (state.legendOneLineCount === 'null') layOutWrappingLegend(legend);
  else if (state.legendOneLineCount === '0') {
    const { left, right } = horizontalMargins(legend);
    // The legend's own margins come off, so a container of 400 with 10 on each side gives 380.
    legend.style.width = `${outerWidthWithMargins(containerElement()) - left - right}px`;
  }
}
