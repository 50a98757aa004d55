import { hasCode, readServerAnswer } from '@/frame/wire/serverAnswer';

// One gateway of the cloud's list, used as delivered.
export interface VroListEntry {
  ID: number | string;
  VRO_DEV_ID: string;
  TIMEZONE_NAME: string;
  [field: string]: unknown;
}

export interface ListOutcome {
  // The new rows, or null when the list stays as it is.
  list: VroListEntry[] | null;
  toast: 'getDataFailure' | null;
}

const isRow = (row: unknown): row is VroListEntry => !!row && typeof row === 'object' && !Array.isArray(row);

// What one requestResult does to the list screen; the overlay goes off after every answer, whatever its url.
export function listOutcome(url: string, status: string, body: unknown, listUrl: string): ListOutcome {
  if (status !== 'success') return { list: null, toast: 'getDataFailure' };
  if (url !== listUrl) return { list: null, toast: null };
  const answer = readServerAnswer(status, body);
  // A body that is not JSON is a failed answer: the rows shown stay.
  if (!answer) return { list: null, toast: 'getDataFailure' };
  const rows: unknown = answer.data?.list;
  if (!hasCode(answer, 1) || !Array.isArray(rows)) return { list: [], toast: 'getDataFailure' };
  return { list: rows.filter(isRow), toast: null };
}

// The replace buttons hide only for a share flag of 2, which the host may send as number or text.
export const mayReplace = (shareFlag: string): boolean => shareFlag !== '2';
