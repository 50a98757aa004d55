/*
 * Turns result rows into a plain-text table. Each row becomes a list of strings in the order of
 * the headings, the widest cell of a column sets its width, and the padded cells are joined into
 * lines. Rows without figures still fill every column, so the grid stays rectangular.
 */
import { budgetCell } from './budget';
import type { ResultRow } from './result-row';

/**
 * Position ties this list to cells() and rightAligned: a new column needs a cell at the same place
 * in both arrays that cells() returns, and the right-aligned indexes after it shift by one.
 */
const columns = [
  'page',
  'JS+CSS gzip',
  'files',
  '×floor',
  'first screen',
  'range',
  '×floor',
  '×fair',
  'JS heap',
  '×floor',
  'budget',
  'note',
];
// Columns of figures read best aligned to the right.
const rightAligned = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]);

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

export function milliseconds(ms: number): string {
  return `${Math.round(ms)} ms`;
}

export function times(value: number | null | undefined): string {
  return value === null || value === undefined ? '—' : `×${value.toFixed(2)}`;
}

function cells(row: ResultRow): string[] {
  const { figures, ratios } = row;
  // A status other than measured goes before the note, as in 'failed: no first screen in 30 s';
  // without a note the filter drops the gap and 'not built' stands alone.
  const note = row.status === 'measured' ? (row.note ?? '') : [row.status, row.note].filter(Boolean).join(': ');
  if (!figures) return [row.name, '—', '—', '—', '—', '—', '—', '—', '—', '—', '', note];
  const time = figures.firstScreenMs;
  return [
    row.name,
    kilobytes(figures.assets.gzipBytes),
    String(figures.assets.files),
    !ratios ? '' : times(ratios.gzipBytes),
    milliseconds(time.median),
    `${Math.round(time.min)}–${Math.round(time.max)}`,
    !ratios ? '' : times(ratios.firstScreenMs),
    row.fairTimeRatio === undefined ? '' : times(row.fairTimeRatio),
    megabytes(figures.heapBytes.median),
    !ratios ? '' : times(ratios.heapBytes),
    budgetCell(row),
    note,
  ];
}

export function formatTable(rows: ResultRow[]): string {
  const grid = [columns, ...rows.map(cells)];
  const widths = columns.map((_, column) => Math.max(...grid.map((line) => line[column].length)));
  const render = (line: string[]) =>
    line
      .map((cell, column) => (rightAligned.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [render(columns), rule, ...grid.slice(1).map(render)].join('\n');
}
