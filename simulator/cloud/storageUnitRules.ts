import { mayActOnUser, noSuchRecord, requireVro } from './access.ts';
import type { CloudContext, SessionUser } from './context.ts';
import {
  badInput,
  forbidden,
  relayedCode,
  relayedFailure,
  relayedNoData,
  relayedOk,
  type Envelope,
} from './envelope.ts';
import { startUpdate } from './firmware.ts';
import { recordNameRule, unitIdRule } from './idRules.ts';
import type { Input } from './input.ts';
import { ownerOfVro, vroByDevId, type VroRow } from './store/vros.ts';

// Shared by the storage unit's remote records and its firmware update, whichever path family asks.
export const frameFields = ['type', 'identifier', 'deviceId', 'params', 'operatorId', 'timestamp'];

export function remoteTarget(ctx: CloudContext, user: SessionUser, input: Input): { unit: VroRow; identifier: string } {
  if (input.text('type', { max: 8 }) !== 'QB') throw badInput('Field "type" must be QB');
  const identifier = input.text('identifier', recordNameRule);
  return { unit: requireVro(ctx, user, input, 'deviceId', ['qbx']), identifier };
}

// On site: the unit's owner or an installer bound to them, or anyone while the unit is registered to no account
// (it is being commissioned); the unit must exist.
export function updatableUnit(ctx: CloudContext, user: SessionUser, input: Input): VroRow {
  const unit = vroByDevId(ctx.db, input.text('vroDevId', unitIdRule));
  if (!unit || unit.kind !== 'qbx') throw noSuchRecord('Unknown storage unit');
  const owner = ownerOfVro(ctx.db, unit);
  if (owner !== null && !mayActOnUser(ctx, user, owner)) throw forbidden();
  return unit;
}

export function startUnitUpdate(ctx: CloudContext, user: SessionUser, unit: VroRow): Envelope {
  const outcome = startUpdate(ctx, unit, user.id);
  if (outcome === 'upToDate') return relayedNoData('The unit is up to date');
  if (outcome === 'offline') return unitOffline();
  if (outcome === 'noNetwork') return relayedFailure(relayedCode.failed, 'The unit has no network connection');
  return relayedOk({ set: true, running: outcome === 'running' });
}

// What a remote read or write of a unit without its own cloud link answers.
export const unitOffline = () => relayedFailure(relayedCode.unreachable, 'The unit is not connected to the cloud');

// The codes an alarm-flag record raises: faults first, then warnings, each in the unit's order.
export function raisedCodes(si: unknown): string[] {
  const record = si && typeof si === 'object' ? (si as { warningData?: unknown; errData?: unknown }) : {};
  const raised = (map: unknown) =>
    map && typeof map === 'object' && !Array.isArray(map)
      ? Object.entries(map as Record<string, unknown>)
          .filter(([, flag]) => flag === '1')
          .map(([code]) => code)
      : [];
  return [...raised(record.errData), ...raised(record.warningData)];
}
