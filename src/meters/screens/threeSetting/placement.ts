import { isEligibleUid, phaseTexts, type Phase, type PhaseEntry } from '../meterRecords';

// The phase texts a route hands over; anything but text counts as empty.
export interface PhaseQuery {
  A?: unknown;
  B?: unknown;
  C?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// Each UID in the host's order goes on the first phase whose text contains it (A, then B, then C); UIDs that
// are never put on a phase are left out.
export function placeInverters(uidList: unknown, query: PhaseQuery): PhaseEntry[] {
  const uids = Array.isArray(uidList) ? uidList.filter((uid): uid is string => typeof uid === 'string') : [];
  const texts = [textOf(query.A), textOf(query.B), textOf(query.C)];
  return uids
    .map((inverter) => {
      const at = texts.findIndex((text) => text.includes(inverter));
      return { inverter, phase: String(at + 1) as Phase };
    })
    .filter((entry) => isEligibleUid(entry.inverter));
}

export const unassigned = (entries: readonly PhaseEntry[]) => entries.filter((entry) => entry.phase === '0');

// The route query handed to the meter setting screen: each phase's UIDs in list order.
export function handOver(entries: readonly PhaseEntry[]): { A: string; B: string; C: string } {
  const { PHA, PHB, PHC } = phaseTexts(entries);
  return { A: PHA, B: PHB, C: PHC };
}
