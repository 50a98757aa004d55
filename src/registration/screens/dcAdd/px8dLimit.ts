import { dcTypeDisplayName, parseUidEntry, type DcTypeRecord } from '../inverterTypes';

export const px8dPerGateway = 2;

// Typed lines are counted by the PX8D prefix, stored inverters by their shown name.
export function passesPx8dLimit(lines: readonly string[], stored: readonly string[], usable: readonly DcTypeRecord[]) {
  const typed = lines.filter((line) => line.startsWith('902')).length;
  const held = new Set(stored.filter((e) => dcTypeDisplayName(e, usable) === 'PX8D').map((e) => parseUidEntry(e).uid))
    .size;
  return typed <= px8dPerGateway && held <= px8dPerGateway && typed + held <= px8dPerGateway;
}

// The limit query's answer: a flag only from a successful answer; null leaves the limit as it was.
export function px8dFlagOf(status: string, body: Record<string, unknown> | null): boolean | null {
  if (status !== 'success' || !body || (body.code !== 1 && body.code !== '1')) return null;
  const data = body.data as Record<string, unknown> | null | undefined;
  const flag = data && typeof data === 'object' ? data.flag : undefined;
  return flag === true || flag === 'true';
}
