import { quickSortByKey } from '@/frame/format/vroIdUtils';
import { groupOf, type DcTypeRecord } from './dcTypeRecord';
import { parseUidEntry } from './textForms';

// Optimizers are no inverters: a name holding "opt" in any case is never offered nor matched.
export function usableDcTypes(list: readonly DcTypeRecord[]): DcTypeRecord[] {
  return quickSortByKey(
    list.filter((r) => !r.dc_name.toLowerCase().includes('opt')),
    'dc_name',
  );
}

// A gateway's group is the group of its first stored entry; null when it has none.
export function gatewayGroup(storedEntries: readonly string[]): string | null {
  if (storedEntries.length === 0) return null;
  return parseUidEntry(storedEntries[0]).group || null;
}

// The types a gateway's new UIDs may take: those of its group, or every usable type while it has none.
export function candidateTypes(usable: readonly DcTypeRecord[], storedEntries: readonly string[]): DcTypeRecord[] {
  const group = gatewayGroup(storedEntries);
  return group === null ? [...usable] : usable.filter((r) => groupOf(r) === group);
}
