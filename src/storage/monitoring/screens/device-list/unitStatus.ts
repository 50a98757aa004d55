// How the unit list shows a unit's running and network state; a null key shows "--".
export interface StatusText {
  key: string | null;
  color: string;
}

const green = '#32c757';
const yellow = '#ffcc00';
const grey = '#8a898c';
const none: StatusText = { key: null, color: grey };

// 0 and "0" are the same status; text that is not a number is no status at all.
function statusNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export function unitStatus(
  communicationStatus: unknown,
  runningStatus: unknown,
): { running: StatusText; network: StatusText } {
  const network = statusNumber(communicationStatus);
  if (network === 1) return { running: none, network: { key: 'cloudOffline', color: grey } };
  if (network !== 0) return { running: none, network: none };
  const running = statusNumber(runningStatus);
  return {
    running:
      running === 0
        ? { key: 'statusNormal', color: green }
        : running === 1
          ? { key: 'statusAlarm', color: yellow }
          : none,
    network: { key: 'cloudOnline', color: green },
  };
}

export interface UnitEntry {
  vroDevId: string;
  vroName?: unknown;
  communicationStatus?: unknown;
  runningStatus?: unknown;
  [field: string]: unknown;
}

const unitIdPattern = /^A05\d{9}$/;

// The entries of a getQbList answer; an entry whose id is not a storage unit's is left out, never handed on.
export function unitEntries(data: unknown): UnitEntry[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is UnitEntry =>
      !!entry && typeof entry === 'object' && typeof entry.vroDevId === 'string' && unitIdPattern.test(entry.vroDevId),
  );
}

export function aliasText(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : typeof name === 'number' ? String(name) : '--';
}
