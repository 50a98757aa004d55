import { bridgeAnswerData, parseAnswer } from '@/frame/bridge/parse';
import { readDecimal } from '@/frame/format/readDecimal';

// The linked gateway's record as the console reads it; every other field the host sends is kept too.
export interface VroInfo {
  vroid?: string;
  version?: string;
  vroSegment?: string | number;
  systemPower?: number | string;
  currentDayEnergy?: number | string;
  liftTimeEnergy?: number | string;
  inverterOnlineCount?: number;
  inverterTotalCount?: number;
  co2Reduction?: string;
  [field: string]: unknown;
}

const absent = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

// CO2 saved in kg from the lifetime energy in kWh, with two decimals; no figure at all reads as 0.
export function co2Reduction(liftTimeEnergy: unknown): string {
  const energy = absent(liftTimeEnergy) ? 0 : readDecimal(liftTimeEnergy);
  if (energy === null) return '0';
  return (Math.round((energy / 1.36) * 100) / 100).toFixed(2);
}

export type VroAnswer = { kind: 'record'; record: VroInfo } | { kind: 'failed' } | { kind: 'unreadable' };

// A getVroData answer: the record with its CO2 figure, a failure code, or text that is not JSON.
export function readVroAnswer(raw: unknown): VroAnswer {
  if (!parseAnswer(raw)) return { kind: 'unreadable' };
  const { ok, answer } = bridgeAnswerData<VroInfo>(raw);
  if (!ok || !answer) return { kind: 'failed' };
  const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
  return { kind: 'record', record: { ...data, co2Reduction: co2Reduction(data.liftTimeEnergy) } };
}

export const vroIdOf = (record: VroInfo | null): string => (record?.vroid == null ? '' : String(record.vroid));
