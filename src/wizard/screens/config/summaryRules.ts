import type { RecordRecord } from '../entrance/replyRecord';

// What the summary reads of the wizard store.
export interface SummaryStore {
  paralleling: unknown;
  generator: unknown;
  meter: unknown;
  pvSystem: unknown;
  gridStandId: unknown;
  batteryId: unknown;
}

// The summary's values; a key is present only when the record or the store supplied it.
export type SummaryValues = Partial<Record<(typeof summaryKeys)[number], unknown>>;

export const summaryKeys = [
  'area',
  'parallelling',
  'gridStandard',
  'PV',
  'generator',
  'batModel',
  'currentLevel',
  'ground',
  'IOMode',
  'meter',
] as const;

export const holdsValue = (value: unknown) => value !== null && value !== undefined && value !== '';

export const flagSet = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

// The store's choices laid over the step record; with no record every value stays empty.
export function overlaySummary(record: RecordRecord | null, store: SummaryStore): SummaryValues {
  if (!record) return {};
  const values: SummaryValues = {};
  const fromRecord = (key: (typeof summaryKeys)[number]) => {
    if (Object.hasOwn(record, key)) values[key] = record[key];
  };
  for (const key of ['area', 'currentLevel', 'ground', 'IOMode'] as const) fromRecord(key);
  const flags = [
    ['parallelling', store.paralleling],
    ['generator', store.generator],
    ['meter', store.meter],
  ] as const;
  for (const [key, flag] of flags) {
    if (holdsValue(flag)) values[key] = flagSet(flag) ? '1' : '0';
    else fromRecord(key);
  }
  const overrides = [
    ['PV', store.pvSystem],
    ['gridStandard', store.gridStandId],
    ['batModel', store.batteryId],
  ] as const;
  for (const [key, chosen] of overrides) {
    if (holdsValue(chosen)) values[key] = chosen;
    else fromRecord(key);
  }
  return values;
}

const chosenCode = (value: unknown) => holdsValue(value) && String(value) !== '0';

export function nextEnabled(values: SummaryValues, batteryRowShown: boolean): boolean {
  return chosenCode(values.gridStandard) && (!batteryRowShown || chosenCode(values.batModel));
}

const asText = (value: unknown) => (value === null ? null : String(value));

// The step record written on leaving: step "3" in key order, unsupplied keys left out, record nulls kept.
export function summaryWrite(values: SummaryValues): string {
  const record: Record<string, unknown> = { step: '3', status: '1' };
  for (const key of summaryKeys) {
    if (!Object.hasOwn(values, key)) continue;
    const value = values[key];
    if (key === 'gridStandard' || key === 'PV') record[key] = asText(value);
    else if (key === 'batModel') record[key] = value === undefined || value === '' ? '' : asText(value);
    else record[key] = value;
  }
  return JSON.stringify(record);
}

export type PvLabelKey = 'Zelvanter' | 'thirdSystem' | 'notConfigured';

export function pvLabelKey(pv: unknown): PvLabelKey {
  const text = pv === null || pv === undefined ? '' : String(pv);
  if (text === '1') return 'Zelvanter';
  if (text === '2') return 'thirdSystem';
  return 'notConfigured';
}

// Another maker's PV system on a unit without coexistence takes no generator.
export function generatorBlocked(coexistence: unknown, pvSystem: unknown): boolean {
  return coexistence === '0' && holdsValue(pvSystem) && Number(pvSystem) === 2;
}
