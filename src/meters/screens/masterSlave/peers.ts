import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { scalarText } from '@/frame/wire/readers';

// The master/slave screen's rules: its two views, the slave list, scanned ids and the remote classification.

export const slaveLimit = 16;

export const isMasterView = (flag: string): boolean => flag === '0' || flag === '1' || flag === '';

// The slaves' ids from a record's `sList` (a list of {sID}, or its JSON text); empty or unreadable is none.
export function slaveIds(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() ? JSON.parse(value) : [];
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((entry) => scalarText((entry as Record<string, unknown> | null)?.sID)).filter((id) => id !== '');
}

const gatewayId = /^2\d{11}$/;

// Scanned ids in their order, each in the gateway's form, not the gateway itself and not listed already.
export function scannedSlaves(answer: unknown, listed: readonly string[], self: string): string[] {
  let ids: unknown = answer;
  if (typeof answer === 'string') {
    try {
      ids = JSON.parse(answer);
    } catch {
      ids = [];
    }
  }
  if (!Array.isArray(ids)) return [];
  const added: string[] = [];
  for (const raw of ids) {
    const id = scalarText(raw).trim();
    if (gatewayId.test(id) && id !== self && !listed.includes(id) && !added.includes(id)) added.push(id);
  }
  return added;
}

export interface LocalPeers {
  msFlag: string;
  mID: string;
  slaves: string[];
}

// getMasterSlaveResult: null when the read failed.
export function localPeers(raw: unknown): LocalPeers | null {
  const answer = parseAnswer(raw);
  if (!answer || !isSuccessCode(answer.code)) return null;
  const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as Record<string, unknown>;
  return { msFlag: scalarText(data.msFlag), mID: scalarText(data.mID), slaves: slaveIds(data.sList) };
}

export const peersRecord = (msFlag: '0' | '1', slaves: readonly string[]) => ({
  msFlag,
  sList: slaves.map((sID) => ({ sID })),
});

// A gateway's role from its cloud record: "-1" without support, "0" when supported without a flag.
export function remoteRole(data: Record<string, unknown>): string {
  const support = parseAnswer(data.supportFunction);
  if (!support || scalarText(support.masterSlave) !== '1') return '-1';
  const info = (data.masterSlaveInfo ?? {}) as Record<string, unknown>;
  const flag = scalarText(info.msFlag);
  return flag === '' ? '0' : flag;
}

export type Standing = 'free' | 'slave' | 'out';

// Free: independent, not this gateway, meter function off. Slave: follows this gateway, even without support.
export function standingOf(candidate: string, data: Record<string, unknown>, self: string): Standing {
  if (remoteRole(data) === '0' && candidate !== self && scalarText(data.meterFL) !== '1') return 'free';
  const info = (data.masterSlaveInfo ?? {}) as Record<string, unknown>;
  const master = info.mID == null || info.mID === '' ? '--' : scalarText(info.mID);
  if (candidate !== self && scalarText(info.msFlag) === '2' && master === self) return 'slave';
  return 'out';
}

// One per-gateway answer: the gateway it names and how it stands, or null when it names none or failed.
export function classifyAnswer(status: unknown, body: unknown, params: unknown, self: string) {
  if (status !== 'success') return null;
  const answer = parseAnswer(body);
  const sent = parseAnswer(params);
  const id = scalarText(sent?.vroDevId);
  if (!answer || !isSuccessCode(answer.code) || !id) return null;
  const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as Record<string, unknown>;
  return { id, standing: standingOf(id, data, self), role: remoteRole(data) };
}

export interface Candidate {
  id: string;
  ticked: boolean;
}

// Once every read is in: the ticked candidates are the slaves, in arrival order; the others stay candidates.
export function settle(candidates: readonly Candidate[]): { slaves: string[]; candidates: Candidate[] } {
  return {
    slaves: candidates.filter((c) => c.ticked).map((c) => c.id),
    candidates: candidates.filter((c) => !c.ticked),
  };
}

// Reads that did not all come in: the slaves listed stay, joined by those found; the free ones found are offered.
export function settlePartly(slaves: readonly string[], candidates: readonly Candidate[]) {
  const kept = [...slaves, ...candidates.filter((c) => c.ticked && !slaves.includes(c.id)).map((c) => c.id)];
  return { slaves: kept, candidates: candidates.filter((c) => !c.ticked && !kept.includes(c.id)) };
}

// The picker's confirm: ticked candidates join the slaves in candidate order.
export function confirmPicked(slaves: readonly string[], candidates: readonly Candidate[]) {
  return {
    slaves: [...slaves, ...candidates.filter((c) => c.ticked).map((c) => c.id)],
    candidates: candidates.filter((c) => !c.ticked),
  };
}

// Deleting a slave: gone from the list; remotely it goes back to the end of the candidates, without tick.
export function deleteSlave(slaves: readonly string[], index: number, candidates: readonly Candidate[] | null) {
  const id = slaves[index];
  const rest = slaves.filter((_, i) => i !== index);
  if (!candidates || id === undefined) return { slaves: rest, candidates: candidates ? [...candidates] : [] };
  return { slaves: rest, candidates: [...candidates.filter((c) => c.id !== id), { id, ticked: false }] };
}
