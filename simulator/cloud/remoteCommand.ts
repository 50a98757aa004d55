import type { MeterPatch } from '../devices/commands/meterRecords.ts';

// The framed text of a remote gateway command: gateway id, 14-digit stamp, payload, "END".
export const commandIds = ['A154', 'A170', 'A180', 'A190', 'A205'] as const;
export type CommandId = (typeof commandIds)[number];

const payloadRules: Record<CommandId, (payload: string) => boolean> = {
  A154: (p) => /^[01][0124]$/.test(p),
  A170: (p) => /^\d{5,}$/.test(p),
  A180: (p) => /^A\d{3,}(\d{12})*ENDB\d{3,}(\d{12})*ENDC\d{3,}(\d{12})*$/.test(p) && phaseCountsFit(p),
  A190: (p) => lengthPrefixed(p, true),
  A205: (p) => lengthPrefixed(p, false),
};

function phaseCountsFit(payload: string): boolean {
  return payload.split('END').every((block) => {
    const match = /^[ABC](\d{3,}?)((?:\d{12})*)$/.exec(block);
    return match !== null && Number(match[1]) * 12 === match[2].length;
  });
}

function lengthPrefixed(payload: string, emptyAllowed: boolean): boolean {
  if (emptyAllowed && payload === '0000') return true;
  const match = /^(\d{4})(.*)$/s.exec(payload);
  if (!match || Number(match[1]) !== match[2].length) return false;
  try {
    JSON.parse(match[2]);
    return true;
  } catch {
    return false;
  }
}

export interface CommandRecord {
  cmdId: string;
  cmdDesc: string;
  vroNo: string;
  createDatetime: string;
}

// Null when the frame is sound, else what is wrong with it.
export function commandFrameError(c: CommandRecord): string | null {
  if (!(commandIds as readonly string[]).includes(c.cmdId)) return 'Unknown command';
  if (!/^\d{14}$/.test(c.createDatetime)) return 'The command stamp must be 14 digits';
  const head = c.vroNo + c.createDatetime;
  if (!c.cmdDesc.startsWith(head) || !c.cmdDesc.endsWith('END') || c.cmdDesc.length < head.length + 3) {
    return 'The command text is not framed by the gateway id, its stamp and END';
  }
  const payload = c.cmdDesc.slice(head.length, -3);
  return payloadRules[c.cmdId as CommandId](payload) ? null : 'The command payload has the wrong form';
}

export type CommandEffect =
  { kind: 'meter'; patch: MeterPatch } | { kind: 'masterSlave'; msFlag: string; slaves: string[] } | { kind: 'none' };

const blocksOf = (payload: string) =>
  payload.split('END').map((block) => {
    const count = Number(/^[ABC](\d{3,}?)(?=(\d{12})*$)/.exec(block)?.[1] ?? 0);
    const uids = block.slice(block.length - count * 12);
    return Array.from({ length: count }, (_, i) => uids.slice(i * 12, i * 12 + 12)).join(',');
  });

function jsonOf(payload: string): Record<string, unknown> | null {
  if (payload === '0000') return null;
  try {
    const value: unknown = JSON.parse(payload.slice(4));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// What a sound command changes at the gateway; `mode` is the gateway's work mode when it arrives.
export function commandEffect(c: CommandRecord, mode: string): CommandEffect {
  const payload = c.cmdDesc.slice(c.vroNo.length + c.createDatetime.length, -3);
  switch (c.cmdId as CommandId) {
    case 'A154':
      return { kind: 'meter', patch: { on: payload[0], mode: payload[1] } };
    case 'A180': {
      const [PHA, PHB, PHC] = blocksOf(payload);
      return { kind: 'meter', patch: { PHA, PHB, PHC, threePhase: PHA || PHB || PHC ? '1' : '0' } };
    }
    case 'A170': {
      const watts = payload.replace(/^0+(?=\d)/, '');
      return { kind: 'meter', patch: mode === '2' ? { second: watts } : { limit: watts } };
    }
    case 'A190': {
      const list = jsonOf(payload)?.meterInfo;
      const meters = (Array.isArray(list) ? list : [])
        .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object' && (m.pos === 'G' || m.pos === 'P'))
        .map((m) => ({
          pos: text(m.pos),
          addr: text(m.addr),
          type: text(m.type),
          ratioI: text(m.ratioI),
          ratioV: text(m.ratioV),
        }));
      return { kind: 'meter', patch: { meters } };
    }
    case 'A205': {
      const record = jsonOf(payload);
      const list = Array.isArray(record?.sList) ? (record.sList as unknown[]) : [];
      const slaves = list
        .map((s) => text((s as Record<string, unknown> | null)?.sID))
        .filter((id) => /^2\d{11}$/.test(id));
      return { kind: 'masterSlave', msFlag: text(record?.msFlag) === '1' ? '1' : '0', slaves };
    }
    default:
      return { kind: 'none' };
  }
}
