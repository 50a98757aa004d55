import { isRecord, scalarText } from '@/frame/wire/readers';

// The gateway line an edit opens on, handed over as JSON text in the query; missing fields read empty.
export interface GatewayLine {
  value: string;
  vroName: string;
  storageFlag: boolean;
  storageType: string;
}

export function readGatewayLine(item: unknown): GatewayLine | null {
  if (typeof item !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(item);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  return {
    value: scalarText(record.value),
    vroName: scalarText(record.vroName),
    storageFlag: record.storageFlag === true,
    storageType: scalarText(record.storageType),
  };
}
