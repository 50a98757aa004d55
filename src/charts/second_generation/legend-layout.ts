// Pure measures for laying out the own legend; the DOM side reads widths and applies the result.

/**
 * Wrapping legend: the smallest side margin of the lines that ended before the last one,
 * or 0 when everything fits on one line (the legend then stays centred).
 */
export function wrapLegendMargin(lineWidth: number, entryWidths: number[]): number {
  let running = 0;
  let smallest = 0;
  for (const width of entryWidths) {
    running += width;
    if (running >= lineWidth) {
      const margin = (lineWidth - (running - width)) / 2;
      if (smallest === 0 || smallest > margin) smallest = margin;
      running = 0;
    }
  }
  return smallest;
}

/** Two-column legend: the left margin that centres each column of two entries in its half. */
export function columnMargins(totalWidth: number, widths: number[]): number[] {
  const half = totalWidth / 2;
  const at = (i: number) => widths[i] ?? 0;
  const first = (half - Math.max(at(0), at(2))) / 2;
  const second = (half - Math.max(at(1), at(3))) / 2;
  return [first, second, first, second];
}
