import type { FieldRule, SystemConfig } from './unitSettings.ts';

type Range = [min: number, max: number];

// Lead-acid points by voltage class: back to the grid (lower) and back to the battery (upper).
const leadLower: Record<string, Range> = { '0': [44, 55], '1': [22, 28], '2': [11, 14] };
const leadUpper: Record<string, Range> = { '0': [48, 60], '1': [24, 30], '2': [12, 15] };
const anyLower: Range = [11, 55];
const anyUpper: Range = [12, 60];

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

// The class a write leaves the unit in: adaptive counts as what it detected.
function classOf(config: SystemConfig, params: Record<string, unknown>, detected: string | null): string {
  const set = params.batterySetV != null ? text(params.batterySetV) : text(config.batterySetV);
  return ['0', '1', '2'].includes(set) ? set : (detected ?? text(config.batterySAVType));
}

function inRange(value: string, [min, max]: Range, unit: string): string | null {
  if (!/^\d+(\.\d+)?$/.test(value)) return 'must be a decimal number';
  const number = Number(value);
  return number >= min && number <= max ? null : `must lie within ${min}-${max} ${unit}`;
}

const leadPoint =
  (ranges: Record<string, Range>, fallback: Range): FieldRule =>
  (value, { config, params = {}, detected }) => {
    const cls = classOf(config, params, detected);
    return inRange(value, Object.hasOwn(ranges, cls) ? ranges[cls] : fallback, 'V');
  };

// The lower lithium point: from the unit's low SOC (or 25, whichever is less) up to 50.
const socLower: FieldRule = (value, { config }) => {
  const low = Number(text(config.socLow) || NaN);
  return inRange(value, [Number.isFinite(low) ? Math.min(low, 25) : 25, 50], '%');
};

// A pair that comes together must keep its order.
const belowUpper =
  (lower: FieldRule, upperField: string): FieldRule =>
  (value, unit) => {
    const problem = lower(value, unit);
    const upper = unit.params?.[upperField];
    if (problem || upper == null || !Number.isFinite(Number(text(upper)))) return problem;
    return Number(value) < Number(text(upper)) ? null : `must be below ${upperField}`;
  };

// Grid-tied modes need a unit that offers them.
const gridMode: FieldRule = (value, { functionCode }) => {
  if (!['0', '1', '2'].includes(value)) return 'must be one of 0, 1, 2';
  return value !== '0' && functionCode.onGridMode === '0' ? 'is off-grid only on this unit' : null;
};

export const modeFieldRules: Record<string, FieldRule> = {
  dischargeVMin: belowUpper(leadPoint(leadLower, anyLower), 'chargeVMax'),
  chargeVMax: leadPoint(leadUpper, anyUpper),
  dischargeSocMin: belowUpper(socLower, 'chargeSocMax'),
  chargeSocMax: (value) => inRange(value, [60, 100], '%'),
  onGridMode: gridMode,
};
