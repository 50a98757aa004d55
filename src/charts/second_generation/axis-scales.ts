// Scales for two value axes side by side whose zero lines and tick lines coincide.

export const positiveSplitNumber = 5;
export const negativeSplitNumber = 5;
/**
 * Headroom above the largest value: 5400 gives a top of 6480.
 */
export const gain = 1.2;

export interface AxisScale {
  max: number;
  min: number;
  interval: number;
}

export interface DualAxisScale {
  leftMax: number;
  leftMin: number;
  leftInterval: number;
  rightMax: number;
  rightMin: number;
  rightInterval: number;
}

export interface PercentAxisScale {
  rightMax: number;
  rightMin: number;
  rightInterval: number;
}

/**
 * Smaller magnitudes keep more decimals, up to four. At 0.001 and below only one is kept, so such
 * values round to 0.
 */
export function algorithmForKeepingDigitsOfScale(x: number): number {
  const a = Math.abs(x);
  if (a > 10) return 0;
  if (a > 0.1) return 2;
  if (a > 0.01) return 3;
  if (a > 0.001) return 4;
  return 1;
}

/** Rounds to decimals with halves towards positive infinity (2.5 → 3, −2.5 → −2). */
export function chartToDecimal(x: number, forcedToKeepDecimal?: number): number {
  const digits = forcedToKeepDecimal ?? algorithmForKeepingDigitsOfScale(x);
  const factor = digits === 0 ? 1 : 10 ** digits;
  return Math.round(x * factor) / factor;
}

/**
 * Scales one axis so that each side is either zero or five intervals long. For 3200 and -2500 with
 * 0 digits, the top is 3840 and the interval 768; the bottom of -3000 is the shorter side, so it
 * is extended to -3840.
 */
export function firstDualAxisScale(yAxisMax: number, yAxisMin: number, forcedToKeepDecimal?: number): AxisScale {
  const forced = (x: number) => chartToDecimal(x, forcedToKeepDecimal);
  const auto = (x: number) => chartToDecimal(x);
  // Forced digits must not wipe out a value: 0.4 at 0 digits would become 0, so the automatic
  // digits give 0.4 instead.
  const forcedOrAuto = (x: number) => {
    const rounded = forced(x);
    return rounded === 0 ? auto(x) : rounded;
  };

  let top: number;
  let smallPositive = false;
  if (yAxisMax > 0 && yAxisMax < 1) {
    top = auto(yAxisMax * gain);
    smallPositive = true;
  } else if (yAxisMax <= 0) {
    top = 0;
  } else {
    top = forcedOrAuto(yAxisMax * gain);
  }

  let interval = 0;
  if (top > 0) {
    interval = top > 1 ? forcedOrAuto(top / positiveSplitNumber) : auto(top / positiveSplitNumber);
    // Derived again from the rounded interval so that the top lies on a tick. With 0 digits, 11
    // gives 13, then 2.6 rounds to 3 and the top becomes 15.
    top = smallPositive ? auto(interval * positiveSplitNumber) : forced(interval * positiveSplitNumber);
  }

  let bottom: number;
  let smallNegative = false;
  if (yAxisMin < 0 && yAxisMin > -1) {
    bottom = auto(yAxisMin * gain);
    smallNegative = true;
  } else if (yAxisMin >= 0) {
    bottom = 0;
  } else {
    bottom = forcedOrAuto(yAxisMin * gain);
  }

  const size = Math.abs(bottom);
  const spread = interval * positiveSplitNumber;
  // The longer negative side dictates the interval and the top follows it. For 300 and -500 at 0
  // digits, 360 and 72 give way to 600 and 120.
  if (size > spread) {
    const raw = size / negativeSplitNumber;
    const rounded = smallNegative ? auto(raw) : forced(raw);
    interval = rounded === 0 ? auto(raw) : rounded;
    top = smallPositive ? auto(interval * positiveSplitNumber) : forced(interval * positiveSplitNumber);
    bottom = -(interval * negativeSplitNumber);
  } else if (bottom !== 0) {
    // A shorter negative side is stretched to mirror the positive one, while a bottom of 0 stays
    // 0.
    bottom = smallNegative ? auto(-spread) : forced(-spread);
  }

  return { max: top, min: bottom, interval };
}

/**
 * Also true for data so small that its scale was rounded to zero.
 */
function isEmpty(scale: AxisScale): boolean {
  return scale.max === 0 && scale.min === 0;
}

/**
 * Must not be given an empty scale, which would count as negative only; the caller rules that out
 * first.
 */
function halves(scale: AxisScale): { positive: boolean; negative: boolean } {
  if (scale.max <= 0) return { positive: false, negative: true };
  if (scale.min >= 0) return { positive: true, negative: false };
  return { positive: true, negative: true };
}

/**
 * Gives an axis without data the same halves as its neighbour, so the zero lines still meet.
 */
function unitScaleBeside(other: AxisScale): AxisScale {
  const max = other.max > 0 ? 1 : 0;
  const min = other.min < 0 ? -1 : 0;
  return { max, min, interval: max / positiveSplitNumber };
}

/**
 * Makes both axes cover the same halves. Left 0 to 6480 beside right -3840 to 3840 gets a minimum
 * of -6480, five of its own intervals, so its interval is unchanged and the tick lines coincide.
 */
export function secondDualAxisScale(
  leftMax: number,
  leftMin: number,
  leftInterval: number,
  rightMax: number,
  rightMin: number,
  rightInterval: number,
): DualAxisScale {
  let left: AxisScale = { max: leftMax, min: leftMin, interval: leftInterval };
  let right: AxisScale = { max: rightMax, min: rightMin, interval: rightInterval };
  const leftEmpty = isEmpty(left);
  const rightEmpty = isEmpty(right);

  if (leftEmpty && rightEmpty) {
    left = { max: 1, min: 0, interval: 1 / positiveSplitNumber };
    right = { ...left };
  } else if (leftEmpty) {
    left = unitScaleBeside(right);
  } else if (rightEmpty) {
    right = unitScaleBeside(left);
  } else {
    const l = halves(left);
    const r = halves(right);
    // Only the axis lacking the half is extended; the other keeps its limits.
    if (l.positive !== r.positive) {
      if (l.positive) right.max = positiveSplitNumber * right.interval;
      else left.max = positiveSplitNumber * left.interval;
    }
    if (l.negative !== r.negative) {
      if (l.negative) right.min = -negativeSplitNumber * right.interval;
      else left.min = -negativeSplitNumber * left.interval;
    }
  }

  return {
    leftMax: left.max,
    leftMin: left.min,
    leftInterval: left.interval,
    rightMax: right.max,
    rightMin: right.min,
    rightInterval: right.interval,
  };
}

export function dualAxisScale(
  leftMax: number,
  leftMin: number,
  leftForcedToKeepDecimal: number | undefined,
  rightMax: number,
  rightMin: number,
  rightForcedToKeepDecimal: number | undefined,
): DualAxisScale {
  const left = firstDualAxisScale(leftMax, leftMin, leftForcedToKeepDecimal);
  const right = firstDualAxisScale(rightMax, rightMin, rightForcedToKeepDecimal);
  return secondDualAxisScale(left.max, left.min, left.interval, right.max, right.min, right.interval);
}

/**
 * Builds a percentage axis whose ticks match the left one: 1440 / 288 is 5 ticks, hence steps of
 * 20. It relies on a non-zero left interval, which dualAxisScale supplies even without data by
 * using 1 and 0.2.
 */
export function dualOnly100AxisScale(calcInfo: DualAxisScale): PercentAxisScale {
  const ratio = calcInfo.leftMax / calcInfo.leftInterval;
  // 0.6 / 0.12 may come out a hair off 5; the tick count is a whole number.
  const count = Math.abs(ratio - Math.round(ratio)) < 1e-9 ? Math.round(ratio) : ratio;
  const interval = Math.floor(100 / count);
  return {
    rightMax: interval * count,
    rightMin: calcInfo.leftMin < 0 ? -interval * count : 0,
    rightInterval: interval,
  };
}
