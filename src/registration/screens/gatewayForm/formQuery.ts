import { isFields } from '../../pending/readers';

// The gateway line an edit opens on, handed over as JSON text in the query; missing fields read empty.
export interface GatewayLine {
  value: string;
  vroName: string;
  storageFlag: boolean;
  storageType: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function readGatewayLine(item: unknown): GatewayLine | null {
  if (typeof item !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(item);
  } catch {
    return null;
  }
  if (!isFields(record)) return null;
  return {
    value: text(record.value),
    vroName: text(record.vroName),
    storageFlag: record.storageFlag === true,
    storageType: text(record.storageType),
  };
}
