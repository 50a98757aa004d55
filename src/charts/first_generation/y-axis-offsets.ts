export interface AxisPlacement {
  show?: boolean;
  position?: string;
  offset?: number;
}

/** Shown left axes fan out from 35 px in steps of 40 (a lone one sits at 5); right axes keep theirs, or 5. */
export function updateYAxisOffsets(option: { yAxis?: AxisPlacement[] }): void {
  const yAxis = option.yAxis ?? [];
  if (yAxis.length <= 1) return;
  const shown = yAxis.filter((axis) => axis.show !== false);
  const left = shown.filter((axis) => !axis.position || axis.position === 'left');
  if (left.length > 1) left.forEach((axis, i) => (axis.offset = 35 - 40 * i));
  else if (left.length === 1) left[0].offset = 5;
  for (const axis of shown) {
    if (axis.position === 'right' && !axis.offset) axis.offset = 5;
  }
}
