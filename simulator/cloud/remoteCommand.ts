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
