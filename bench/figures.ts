// Turns the loads of one page into its row figures, and a row into ratios against its floor.

export interface LoadFigures {
  firstScreenMs: number;
  heapBytes: number;
}

export interface AssetFigures {
  url: string;
  type: 'script' | 'stylesheet';
  bytes: number;
  gzipBytes: number;
}

export interface RowFigures {
  loads: number;
  /**
   * The samples stay in the order of the loads; only the median works on a sorted copy.
   */
  firstScreenMs: { median: number; min: number; max: number; samples: number[] };
  heapBytes: { median: number; samples: number[] };
  assets: { files: number; bytes: number; gzipBytes: number; list: AssetFigures[] };
}

export interface Ratios {
  gzipBytes: number | null;
  firstScreenMs: number | null;
  heapBytes: number | null;
}

export function median(values: number[]): number {
  // Without this an empty list would give NaN, which would spread silently into the row.
  if (values.length === 0) throw new Error('median of no values');
  // The comparator is needed because the default sort compares as text and would put 100 before
  // 90.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Time and heap medians are taken separately, so they may come from different loads. At least one
 * load is required, since median throws on none; an empty asset list simply totals 0.
 */
export function summarise(loads: LoadFigures[], assets: AssetFigures[]): RowFigures {
  const times = loads.map((load) => load.firstScreenMs);
  const heaps = loads.map((load) => load.heapBytes);
  return {
    loads: loads.length,
    firstScreenMs: { median: median(times), min: Math.min(...times), max: Math.max(...times), samples: times },
    heapBytes: { median: median(heaps), samples: heaps },
    assets: {
      files: assets.length,
      bytes: assets.reduce((sum, asset) => sum + asset.bytes, 0),
      gzipBytes: assets.reduce((sum, asset) => sum + asset.gzipBytes, 0),
      list: assets,
    },
  };
}

// A ratio needs a floor that was measured and is above zero; anything else has no ratio.
export function ratio(value: number, floor: number | undefined): number | null {
  // Written as not above zero, so that a NaN floor is turned away too.
  if (floor === undefined || !(floor > 0) || !Number.isFinite(value)) return null;
  return value / floor;
}

/**
 * A missing floor reaches ratio as undefined three times, giving null in each field instead of an
 * error.
 */
export function ratios(row: RowFigures, floor: RowFigures | undefined): Ratios {
  return {
    gzipBytes: ratio(row.assets.gzipBytes, floor?.assets.gzipBytes),
    firstScreenMs: ratio(row.firstScreenMs.median, floor?.firstScreenMs.median),
    heapBytes: ratio(row.heapBytes.median, floor?.heapBytes.median),
  };
}
