import type { CloudContext, SessionUser } from './context.ts';
import { CloudError, forbidden, relayedCode } from './envelope.ts';
import type { Input } from './input.ts';
import { deviceIdRule, recordIdRule } from './idRules.ts';
import { systemById, userById, type SystemRow, type UserRow } from './store/users.ts';
import { ownerOfVro, vroByDevId, vroById, type VroKind, type VroRow } from './store/vros.ts';

export function noSuchRecord(message: string): CloudError {
  return new CloudError(relayedCode.noData, message);
}

// An owner acts on their own account; an installer on their own and on those of the owners bound to them.
export function mayActOnUser(ctx: CloudContext, actor: SessionUser, userId: number): boolean {
  if (actor.id === userId) return true;
  if (actor.role !== 'installer') return false;
  return userById(ctx.db, userId)?.integrator_id === actor.id;
}

export function requireUser(ctx: CloudContext, actor: SessionUser, input: Input, field = 'userId'): UserRow {
  const id = Number(input.text(field, recordIdRule));
  const user = userById(ctx.db, id);
  if (!user) throw noSuchRecord('No such user');
  if (!mayActOnUser(ctx, actor, id)) throw forbidden();
  return user;
}

export function requireSystem(ctx: CloudContext, actor: SessionUser, input: Input, field = 'systemId'): SystemRow {
  const system = systemById(ctx.db, Number(input.text(field, recordIdRule)));
  if (!system) throw noSuchRecord('No such system');
  if (!mayActOnUser(ctx, actor, system.user_id)) throw forbidden();
  return system;
}

function checkVro(ctx: CloudContext, actor: SessionUser, vro: VroRow | undefined, kinds: readonly VroKind[]): VroRow {
  if (!vro || !kinds.includes(vro.kind)) throw noSuchRecord('The device with this number cannot be found');
  const owner = ownerOfVro(ctx.db, vro);
  if (owner === null) throw noSuchRecord('The device is not registered');
  if (!mayActOnUser(ctx, actor, owner)) throw forbidden();
  return vro;
}

// A registered gateway or storage unit, named by its device id, that the actor may act on.
export function requireVro(
  ctx: CloudContext,
  actor: SessionUser,
  input: Input,
  field: string,
  kinds: readonly VroKind[] = ['pv', 'storage', 'qbx'],
): VroRow {
  return checkVro(ctx, actor, vroByDevId(ctx.db, input.text(field, deviceIdRule)), kinds);
}

// The same, named by the cloud's record id of the gateway.
export function requireVroRecord(
  ctx: CloudContext,
  actor: SessionUser,
  input: Input,
  field: string,
  kinds: readonly VroKind[] = ['pv', 'storage', 'qbx'],
): VroRow {
  return checkVro(ctx, actor, vroById(ctx.db, Number(input.text(field, recordIdRule))), kinds);
}

// The open API is the session user's own: an id naming anyone else is refused, an installer's bound owners too.
export function requireSelf(ctx: CloudContext, actor: SessionUser, input: Input, field = 'userId'): UserRow {
  const id = Number(input.text(field, recordIdRule));
  if (id !== actor.id) throw forbidden();
  const user = userById(ctx.db, id);
  if (!user) throw noSuchRecord('No such user');
  return user;
}

// An operator id a request may carry must be the session user's own.
export function refuseForeignOperator(actor: SessionUser, input: Input, field = 'operateId'): void {
  if (!input.has(field)) return;
  if (Number(input.text(field, recordIdRule)) !== actor.id) throw forbidden();
}
