import type { CloudContext } from './context.ts';
import { badInput } from './envelope.ts';
import { uidRule } from './idRules.ts';
import { Input, type Fields } from './input.ts';
import {
  channelsOf,
  channelsOfType,
  dcTypeByCode,
  ensureInverter,
  inverterByDevId,
  isPx8dLimitedCountry,
  px8dDevIdsOfVro,
  registerChannel,
  retypeInverter,
  unregisterChannels,
  type DcTypeRow,
  type InverterRow,
} from './store/inverters.ts';
import type { UserRow } from './store/users.ts';
import { ownerOfVro, vroById } from './store/vros.ts';
import { stampText } from './timeText.ts';

// Why a replacement was refused, in the numbers the pages know.
export const refusal = { oldNotFound: 1, newTaken: 2, rules: 3, channelCount: 4, px8dLimit: 99 } as const;

export type ReplaceOutcome = { replace: true } | { replace: false; reason: number };

interface ChannelMove {
  oldDevId: string;
  oldChannel: string;
  newDevId: string;
  newChannel: string;
  newType: string;
}

function prefixFits(type: DcTypeRow, uid: string): boolean {
  return type.prefix_rule.split(',').some((p) => uid.startsWith(p));
}

// An inverter of the owner's own gateways, or none.
function ownedInverter(ctx: CloudContext, owner: UserRow, devId: string): InverterRow | undefined {
  const inverter = inverterByDevId(ctx.db, devId);
  if (!inverter || inverter.vro_id === null) return undefined;
  const vro = vroById(ctx.db, inverter.vro_id);
  return vro && ownerOfVro(ctx.db, vro) === owner.id ? inverter : undefined;
}

function px8dOverLimit(
  ctx: CloudContext,
  owner: UserRow,
  vroId: number,
  newType: DcTypeRow,
  adding: string[],
): boolean {
  if (newType.dc_name !== 'PX8D' || !isPx8dLimitedCountry(ctx.db, owner.country)) return false;
  return new Set([...px8dDevIdsOfVro(ctx.db, vroId), ...adding]).size > 2;
}

function prepareNew(ctx: CloudContext, devId: string, type: DcTypeRow): InverterRow {
  const inverter = ensureInverter(ctx.db, devId, type.dc_type);
  if (inverter.vro_id === null && inverter.dc_type !== type.dc_type) {
    retypeInverter(ctx.db, inverter.id, type.dc_type);
  }
  return inverterByDevId(ctx.db, devId)!;
}

// The whole inverter is exchanged: the new one takes the old one's gateway and channels.
export function replaceDevice(ctx: CloudContext, owner: UserRow, input: Input): ReplaceOutcome {
  const oldDevId = input.text('oldDevId', uidRule);
  const newDevId = input.text('newDevId', uidRule);
  const newType = dcTypeByCode(ctx.db, input.text('newType', { max: 16 }));
  const old = ownedInverter(ctx, owner, oldDevId);
  if (!old) return { replace: false, reason: refusal.oldNotFound };
  if (oldDevId === newDevId || (inverterByDevId(ctx.db, newDevId)?.vro_id ?? null) !== null) {
    return { replace: false, reason: refusal.newTaken };
  }
  const oldType = dcTypeByCode(ctx.db, old.dc_type)!;
  if (!newType || !prefixFits(newType, newDevId) || newType.dc_group !== oldType.dc_group) {
    return { replace: false, reason: refusal.rules };
  }
  const oldChannels = channelsOf(ctx.db, old.id);
  const newChannels = channelsOfType(newType);
  if (newChannels.length * newType.connect_module !== channelsOfType(oldType).length * oldType.connect_module) {
    return { replace: false, reason: refusal.channelCount };
  }
  if (px8dOverLimit(ctx, owner, old.vro_id!, newType, [newDevId])) return { replace: false, reason: refusal.px8dLimit };
  const vroId = old.vro_id!;
  const now = stampText(ctx.clock());
  ctx.db.transaction(() => {
    unregisterChannels(ctx.db, old);
    const fresh = prepareNew(ctx, newDevId, newType);
    // Same channel labels where the new type has them, else the new type's channels in order.
    oldChannels.forEach((c, i) => {
      const channel = newChannels.includes(c) ? c : (newChannels[i] ?? newChannels[0]);
      registerChannel(ctx.db, fresh, vroId, channel, now);
    });
  })();
  return { replace: true };
}

function readMove(value: unknown): ChannelMove {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badInput('Each replacement must be a record');
  const entry = Input.of(value as Fields);
  return {
    oldDevId: entry.text('oldDevId', uidRule),
    oldChannel: entry.optionalText('oldChannel', { max: 8 }) ?? '',
    newDevId: entry.text('newDevId', uidRule),
    newChannel: entry.optionalText('newChannel', { max: 8 }) ?? '',
    newType: entry.text('newType', { max: 16 }),
  };
}

// Single channels move from old inverters to free channels of new ones, all or none.
export function replaceChannels(ctx: CloudContext, owner: UserRow, input: Input): ReplaceOutcome {
  const moves = input.list('replaceInfoList').map(readMove);
  if (moves.length === 0 || moves.length > 64) throw badInput('Field "replaceInfoList" must hold 1 to 64 entries');
  const targets = new Set<string>();
  const plan: { old: InverterRow; move: ChannelMove; type: DcTypeRow; vroId: number }[] = [];
  for (const move of moves) {
    const old = ownedInverter(ctx, owner, move.oldDevId);
    if (!old || !channelsOf(ctx.db, old.id).includes(move.oldChannel))
      return { replace: false, reason: refusal.oldNotFound };
    const type = dcTypeByCode(ctx.db, move.newType);
    const oldType = dcTypeByCode(ctx.db, old.dc_type)!;
    if (
      !type ||
      !prefixFits(type, move.newDevId) ||
      type.dc_group !== oldType.dc_group ||
      !channelsOfType(type).includes(move.newChannel)
    ) {
      return { replace: false, reason: refusal.rules };
    }
    const target = inverterByDevId(ctx.db, move.newDevId);
    const key = `${move.newDevId}/${move.newChannel}`;
    if (
      targets.has(key) ||
      (target && target.vro_id !== null && channelsOf(ctx.db, target.id).includes(move.newChannel))
    ) {
      return { replace: false, reason: refusal.newTaken };
    }
    if (target && target.vro_id !== null && (target.vro_id !== old.vro_id || target.dc_type !== type.dc_type)) {
      return { replace: false, reason: refusal.rules };
    }
    targets.add(key);
    plan.push({ old, move, type, vroId: old.vro_id! });
  }
  for (const p of plan) {
    if (
      px8dOverLimit(
        ctx,
        owner,
        p.vroId,
        p.type,
        plan.filter((q) => q.vroId === p.vroId).map((q) => q.move.newDevId),
      )
    ) {
      return { replace: false, reason: refusal.px8dLimit };
    }
  }
  const now = stampText(ctx.clock());
  ctx.db.transaction(() => {
    for (const p of plan) {
      unregisterChannels(ctx.db, inverterByDevId(ctx.db, p.move.oldDevId)!, p.move.oldChannel);
      registerChannel(ctx.db, prepareNew(ctx, p.move.newDevId, p.type), p.vroId, p.move.newChannel, now);
    }
  })();
  return { replace: true };
}
