import { quietPeriod, type QuietPeriod } from './quietWindows';

export type GeneratorRecord = Record<string, unknown>;

export const commonFields = ['GP', 'GOV', 'GUV', 'GOF', 'GUF', 'GPT', 'PP', 'GT', 'GWT'] as const;
export const socFields = ['GCT', 'GCET', 'GCST', 'GOT', 'QT'] as const;
// The write's fields in the order the unit reads them.
export const writeOrder = [
  'status',
  'GP',
  'GOV',
  'GUV',
  'GOF',
  'GUF',
  'GPT',
  'GCT',
  'GCET',
  'GCST',
  'GOT',
  'PP',
  'GT',
  'GWT',
  'GM',
  'QT',
] as const;
// Without these the unit cannot run a generator, so a save with the switch on needs them all.
const limitFields = ['GP', 'GOV', 'GUV', 'GOF', 'GUF', 'GPT', 'PP'] as const;

export type Merged = Record<(typeof commonFields)[number] | (typeof socFields)[number], unknown>;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// The generator screen's values: pending edits over the unit's; a pending empty quiet list is an edit too.
export function pendingFirst(device: GeneratorRecord, common: unknown, soc: unknown): Merged {
  const pendingCommon = asRecord(common);
  const pendingSoc = asRecord(soc);
  const merged = {} as Merged;
  for (const field of commonFields)
    merged[field] = filled(pendingCommon[field]) ? pendingCommon[field] : (device[field] ?? '');
  for (const field of socFields) {
    const pending = pendingSoc[field];
    const wins = field === 'QT' ? Array.isArray(pending) : filled(pending);
    merged[field] = wins ? pending : (device[field] ?? (field === 'QT' ? [] : ''));
  }
  return merged;
}

// The sub-screens' values: the unit's first, pending ones only where the unit has none.
export function deviceFirst(
  device: GeneratorRecord,
  pending: unknown,
  fields: readonly string[],
): Record<string, unknown> {
  const kept = asRecord(pending);
  return Object.fromEntries(
    fields.map((field) => [field, filled(device[field]) ? device[field] : (kept[field] ?? '')]),
  );
}

export const limitsKnown = (merged: Merged): boolean => limitFields.every((field) => filled(merged[field]));

// The whole write, fields in their order; a missing value goes as the empty text, a missing quiet list as none.
export function generatorWrite(switchOn: boolean, merged: Merged, mode: 0 | 1): string {
  const values: Record<string, unknown> = { ...merged, status: switchOn ? '1' : '0', GM: String(mode) };
  const record = Object.fromEntries(
    writeOrder.map((field) => {
      const value = values[field];
      if (field === 'QT') return [field, Array.isArray(value) ? value : []];
      return [field, filled(value) ? String(value) : ''];
    }),
  );
  return JSON.stringify(record);
}

// The integer parts of a two-entry range, or null for a missing or non-numeric one.
export function wholeRange(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [low, high] = value.slice(0, 2).map((entry) => Math.trunc(Number(entry)));
  return Number.isFinite(low) && Number.isFinite(high) && `${value[0]}`.trim() !== '' && `${value[1]}`.trim() !== ''
    ? [low, high]
    : null;
}

export interface Summaries {
  autoStart: string;
  autoEnd: string;
  ecoOpen: string;
  ecoClose: string;
  quiet: QuietPeriod | null;
}

const orRange = (value: unknown, range: unknown, at: 0 | 1): string => {
  if (filled(value)) return String(value);
  const bound = Array.isArray(range) ? range[at] : undefined;
  return filled(bound) ? String(bound) : '';
};

// Each mode's summary lines, the unit's SOC range standing in for values not set.
export function summaries(merged: Merged, socRange: unknown): Summaries {
  return {
    autoStart: orRange(merged.GCST, socRange, 0),
    autoEnd: orRange(merged.GCET, socRange, 1),
    ecoOpen: orRange(merged.GOT, socRange, 0),
    ecoClose: orRange(merged.GCT, socRange, 1),
    quiet: quietPeriod(merged.QT),
  };
}

// Model "1" units read it from the store or from the host's query.
export const isModelOne = (storeModel: unknown, queryModel: unknown): boolean =>
  storeModel === '1' || queryModel === '1';

// A generator and another maker's PV system exclude each other where the unit or the host says so.
export function generatorExcluded(pvSystem: unknown, coexistence: unknown, exclusive: unknown): boolean {
  const otherMaker = pvSystem === 2 || pvSystem === '2';
  return otherMaker && (coexistence === '0' || exclusive === 'false');
}
