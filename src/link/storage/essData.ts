import { bridgeAnswerData } from '@/frame/bridge/parse';

// The unit record of a good getEssData answer; null leaves the page as it was.
export function essDataRecord(raw: unknown): Record<string, unknown> | null {
  const { ok, answer } = bridgeAnswerData(raw);
  if (!ok) return null;
  const data = answer?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}
