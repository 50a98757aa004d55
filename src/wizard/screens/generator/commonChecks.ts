import { wholeRange } from './generatorRules';

export type CommonField = 'GP' | 'GOV' | 'GUV' | 'GOF' | 'GUF' | 'GPT' | 'PP';

// Rated power as the hint states it: whole watts from 1000 to 50000.
export const ratedPowerRange: [number, number] = [1000, 50000];
export const preheatRange: [number, number] = [10, 300];

const defaultBounds: Record<'GOV' | 'GUV' | 'GOF' | 'GUF' | 'PP', [number, number]> = {
  GOV: [240, 250],
  GUV: [230, 239],
  GOF: [50, 60],
  GUF: [40, 50],
  PP: [0, 7500],
};
const rangeField = { GOV: 'GOVR', GUV: 'GUVR', GOF: 'GOFR', GUF: 'GUFR', PP: 'PPR' } as const;

export type Bounds = Record<keyof typeof defaultBounds, [number, number]>;

// The unit's bounds where it gives them as numbers, else the defaults.
export function commonBounds(record: Record<string, unknown>): Bounds {
  const bounds = { ...defaultBounds };
  for (const field of Object.keys(rangeField) as (keyof typeof rangeField)[])
    bounds[field] = wholeRange(record[rangeField[field]]) ?? defaultBounds[field];
  return bounds;
}

const whole = /^\d+$/;
// Frequencies may carry one or two decimals; the other fields are whole numbers.
const decimal = /^\d+(\.\d{1,2})?$/;

const within = (text: string, [low, high]: [number, number], form: RegExp): boolean =>
  form.test(text) && Number(text) >= low && Number(text) <= high;

// One field's check: empty always fails, bounds are inclusive.
export function commonFieldPasses(field: CommonField, value: unknown, bounds: Bounds): boolean {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (!text) return false;
  switch (field) {
    case 'GP':
      return text.length <= 5 && within(text, ratedPowerRange, whole);
    case 'GPT':
      return text.length <= 3 && within(text, preheatRange, whole);
    case 'GOF':
    case 'GUF':
      return within(text, bounds[field], decimal);
    default:
      return within(text, bounds[field], whole);
  }
}

export const checkOrder: CommonField[] = ['GP', 'GOV', 'GUV', 'GOF', 'GUF', 'GPT', 'PP'];

// The first field that fails, in the form's order, or null when all pass.
export function firstFailing(values: Record<string, unknown>, bounds: Bounds): CommonField | null {
  return checkOrder.find((field) => !commonFieldPasses(field, values[field], bounds)) ?? null;
}

// A range label: lower bound, "-", upper bound and the unit, no blanks.
export const rangeLabel = ([low, high]: [number, number], unit: string): string => `${low}-${high}${unit}`;
