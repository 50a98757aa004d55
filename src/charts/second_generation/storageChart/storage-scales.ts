import { type DualAxisScale, dualAxisScale, dualOnly100AxisScale, type PercentAxisScale } from '../axis-scales';

/** Largest and smallest drawn value, both starting at 0; points without a value take no part. */
export function extremes(...lists: (unknown[] | undefined)[]): { max: number; min: number } {
  let max = 0;
  let min = 0;
  for (const list of lists) {
    for (const value of list ?? []) {
      if (typeof value !== 'number' || Number.isNaN(value)) continue;
      if (value > max) max = value;
      if (value < min) min = value;
    }
  }
  return { max, min };
}

/** The day view's energy, power and SOC scales, with zero and tick lines meeting. */
export function storageDayScales(
  charged: unknown[] | undefined,
  discharged: unknown[] | undefined,
  power: unknown[] | undefined,
): { pair: DualAxisScale; soc: PercentAxisScale } {
  const left = extremes(charged, discharged);
  const right = extremes(power);
  const pair = dualAxisScale(left.max, left.min, undefined, right.max, right.min, 0);
  return { pair, soc: dualOnly100AxisScale(pair) };
}
