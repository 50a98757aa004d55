import { accepted, failed } from '../answers.ts';
import type { CommandContext, CommandTable, DeviceState } from './registry.ts';
import { unitRecord } from './storageUnit.ts';

// The household current limit of a unit's PCS: on or off, and its level in amperes as digits.
export interface CurrentLimit {
  on: boolean;
  level: string;
}

const limits = new WeakMap<DeviceState, CurrentLimit>();

// A unit starts limited to 32 A.
function limitOf(device: DeviceState): CurrentLimit {
  let limit = limits.get(device);
  if (!limit) {
    limit = { on: true, level: '32' };
    limits.set(device, limit);
  }
  return limit;
}

// A level is 1–125 A; off may come without one.
export function checkLimit(params: Record<string, unknown>): CurrentLimit | string {
  if (typeof params.on !== 'boolean') return 'on must be true or false';
  const raw = params.level;
  const level = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : typeof raw === 'string' ? raw : null;
  if (level === null) return 'level must be a text of digits';
  if (level === '' && !params.on) return { on: false, level };
  if (!/^\d{1,3}$/.test(level) || Number(level) < 1 || Number(level) > 125) return 'level must lie within 1-125 A';
  return { on: params.on, level: String(Number(level)) };
}

function writeLimit({ device, params }: CommandContext) {
  const checked = checkLimit(params);
  if (typeof checked === 'string') return failed(400, checked);
  const limit = limitOf(device);
  limit.on = checked.on;
  // Switched off without a level, the unit keeps the one it had for the next time.
  if (checked.level !== '') limit.level = checked.level;
  return accepted();
}

export const currentLimitCommands: CommandTable = {
  'get/currentLevel': ({ device }) => unitRecord({ ...limitOf(device) }),
  'set/currentLevel': writeLimit,
};
