import type { Ratios, RowFigures } from './figures';
import type { TargetKind } from './targets';

export type RowStatus = 'measured' | 'not built' | 'failed';

export interface ResultRow {
  name: string;
  kind: TargetKind;
  url: string;
  floor: boolean;
  status: RowStatus;
  note?: string;
  figures?: RowFigures;
  // Against the bare floor of the row's kind.
  ratios?: Ratios;
  // First screen against the fair floor (pages only): the figure the time budget judges.
  fairTimeRatio?: number | null;
}
