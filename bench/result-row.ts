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
  ratios?: Ratios;
}
