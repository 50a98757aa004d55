// The power-flow run's figures from its samples, and their table; pure, so tables test them.

export interface DrawSamples {
  // Durations of the drawn frames in ms, in the order drawn.
  durations: number[];
  /**
   * Length of the observed window, not the sum of the durations; the frame rate is divided by it.
   */
  seconds: number;
  longTasks: number;
  longTaskMs: number;
}

export interface DrawFigures {
  framesPerSecond: number;
  /**
   * Null means that no frame was drawn, which is different from a frame that took 0 ms.
   */
  medianMs: number | null;
  p95Ms: number | null;
  worstMs: number | null;
  longTasks: number;
  longTaskMs: number;
}

export interface PowerFlowRun {
  label: string;
  backingPixels: number | null;
  figures: DrawFigures;
}

export interface PowerFlowRecord {
  runs: PowerFlowRun[];
  /**
   * Zero is a real count of no frames, while null says there is no count and prints as a dash.
   */
  drawnWhileHidden: number | null;
  drawnAfterLeaving: number | null;
  hiddenState: string;
  note?: string;
}

// The value at or below which a share of the samples lies (nearest rank).
export function percentile(values: number[], share: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  // The rank counts from 1: a share of 0.95 over 4 samples gives 3.8, so rank 4. The lower bound
  // keeps a share of 0 on the smallest sample; a share above 1 would read past the end.
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[rank - 1];
}

/**
 * Going through text and back drops trailing zeros, so 2.00 prints as 2.
 */
const rounded = (value: number | null, digits = 2) => (value === null ? null : Number(value.toFixed(digits)));

/**
 * An empty window gives a rate of 0 instead of dividing by zero, and that input is never null,
 * which is why the assertion on the rate holds.
 */
export function drawFigures(samples: DrawSamples): DrawFigures {
  const { durations } = samples;
  return {
    framesPerSecond: rounded(samples.seconds > 0 ? durations.length / samples.seconds : 0, 1)!,
    medianMs: rounded(percentile(durations, 0.5)),
    p95Ms: rounded(percentile(durations, 0.95)),
    worstMs: rounded(durations.length ? Math.max(...durations) : null),
    longTasks: samples.longTasks,
    longTaskMs: Math.round(samples.longTaskMs),
  };
}

/**
 * Compares with null and not for truthiness, so that a count of 0 is printed.
 */
const cell = (value: number | null, unit = '') => (value === null ? '–' : `${value}${unit}`);

export function formatPowerFlow(record: PowerFlowRecord): string {
  const header = ['power flow (10 s, worst case)', 'backing px', 'frames/s', 'median', 'p95', 'worst', 'long tasks'];
  // The cells must keep the order of the header, because widths and padding go by column index.
  const rows = record.runs.map((run) => [
    run.label,
    cell(run.backingPixels),
    cell(run.figures.framesPerSecond),
    cell(run.figures.medianMs, ' ms'),
    cell(run.figures.p95Ms, ' ms'),
    cell(run.figures.worstMs, ' ms'),
    `${run.figures.longTasks} (${run.figures.longTaskMs} ms)`,
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  // Padding lines up the columns; the trim removes what it leaves behind the last one.
  const line = (row: string[]) =>
    row
      .map((text, column) => text.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
    `frames drawn while hidden (${record.hiddenState}): ${cell(record.drawnWhileHidden)}  (goal 0)`,
    `frames drawn after leaving the screen: ${cell(record.drawnAfterLeaving)}  (goal 0)`,
    'goal: at most 4 ms per drawn frame (median and p95 of the page rows)',
    ...(record.note ? [record.note] : []),
  ].join('\n');
}
