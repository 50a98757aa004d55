// The first-screen budget (stated in bench/README.md): limits each measured page is held to; the benchmark marks, never fails.
import type { ResultRow } from './result-row';
import type { TargetKind } from './targets';

export interface Budget {
  // Scripts and style sheets before the first screen, gzipped.
  gzipBytes: number;
  // First screen time against the fair floor; none for chart pages, whose loading state draws less.
  firstScreenRatio?: number;
}

export const budgets: Record<TargetKind, Budget> = {
  page: { gzipBytes: 90_000, firstScreenRatio: 1.25 },
  chart: { gzipBytes: 210_000 },
};

// Which limits a measured row is over: 'size', 'time', both or none.
export function overBudget(row: ResultRow): string[] {
  if (row.floor || !row.figures) return [];
  const budget = budgets[row.kind];
  const over: string[] = [];
  if (row.figures.assets.gzipBytes > budget.gzipBytes) over.push('size');
  const time = row.fairTimeRatio;
  if (budget.firstScreenRatio !== undefined && time != null && time > budget.firstScreenRatio) over.push('time');
  return over;
}

// "90 kB ×1.25 ok", or the limits with what is over them; nothing on a floor or a row without figures.
export function budgetCell(row: ResultRow): string {
  if (row.floor || !row.figures) return '';
  const budget = budgets[row.kind];
  const size = `${budget.gzipBytes / 1000} kB`;
  const limits = budget.firstScreenRatio ? `${size} ×${budget.firstScreenRatio.toFixed(2)}` : size;
  const over = overBudget(row);
  return `${limits} ${over.length ? `OVER: ${over.join(', ')}` : 'ok'}`;
}
