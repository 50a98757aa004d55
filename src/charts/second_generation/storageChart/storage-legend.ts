/*
 * Builds the storage chart's own legend, one block per series, appended in the order of the calls.
 * Bars and lines differ in their marker alone; both go through the same entry function, which also
 * records the colour.
 */
import type { SeriesDescription } from '../chart-option';
import { legendHandle, legendSymbol } from '../own-legend';
import { legendElement, state } from '../state';
import { displayName } from '../tooltip';

function entry(n: number, marker: HTMLElement, description: SeriesDescription): void {
  state.legendColor.push(description.color);
  const item = document.createElement('div');
  // The number in the class name is the series number, the same one passed to legendHandle.
  item.className = `legend${n} legend-unit-div`;
  item.append(...legendHandle(n, [marker], displayName(description.nameTotal)));
  legendElement().append(item);
}

export function createBarLegendDiv(n: number, description: SeriesDescription): void {
  entry(n, legendSymbol(description.color), description);
}

/** A line's marker: a round dot with a short bar through it. */
export function createLineLegendDiv(n: number, description: SeriesDescription): void {
  const marker = document.createElement('span');
  marker.className = 'legend-line-marker';
  marker.append(legendSymbol(description.color, 'legend-line-bar'), legendSymbol(description.color, 'legend-line-dot'));
  entry(n, marker, description);
}
