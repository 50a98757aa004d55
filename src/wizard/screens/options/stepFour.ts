import type { RecordRecord } from '../entrance/replyRecord';
import { holdsValue, summaryKeys } from '../config/summaryRules';

export interface StepFourStore {
  currentLevel?: unknown;
  ground?: unknown;
  IOMode?: unknown;
}

// Keys of the step-4 write after `status` and `step`: the summary's, without `PV`.
export const stepFourKeys = summaryKeys.filter((key) => key !== 'PV');
const storeKeys = ['currentLevel', 'ground', 'IOMode'] as const;

export type StepFourValues = Partial<Record<(typeof stepFourKeys)[number], unknown>>;

// The record's values, with the three the visit may have chosen taken from the store where it holds them.
export function stepFourValues(record: RecordRecord | null, store: StepFourStore): StepFourValues {
  const values: StepFourValues = {};
  for (const key of stepFourKeys) {
    const stored = (storeKeys as readonly string[]).includes(key)
      ? store[key as (typeof storeKeys)[number]]
      : undefined;
    if (holdsValue(stored)) values[key] = stored;
    else if (record && record[key] !== undefined) values[key] = record[key];
  }
  return values;
}

// The write recording step 5; a value nothing supplied is left out, so the unit keeps its own.
export function stepFourRecord(values: StepFourValues): string {
  const record: Record<string, unknown> = { status: '1', step: '5' };
  for (const key of stepFourKeys) if (values[key] !== undefined) record[key] = values[key];
  return JSON.stringify(record);
}
