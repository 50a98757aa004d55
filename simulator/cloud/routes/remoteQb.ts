import type { FastifyInstance } from 'fastify';
import { requireSystem } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedNoData, relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { raisedCodes, remoteTarget, unitOffline } from '../storageUnitRules.ts';
import { vrosOfSystem } from '../store/vros.ts';

// A storage unit's records read through the cloud, and the alarms of a system's units today.
const family = '/api/view/remote/qb/';

export function remoteQbRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getRemote', async ({ input, user }) => {
    const { unit, identifier } = remoteTarget(ctx, user, input);
    const answer = await ctx.world.remoteGet(unit.vro_dev_id, identifier);
    if (answer.offline) return unitOffline();
    return answer.found && answer.data !== undefined && answer.data !== null
      ? relayedOk(answer.data)
      : relayedNoData(`The unit holds no record "${identifier}"`);
  });

  // Each unit's raised codes as its alarm flags give them now; a unit the cloud cannot reach keeps the stored codes.
  relayed(app, ctx, family + 'getTodayAlarm', async ({ input, user }) => {
    const system = requireSystem(ctx, user, input);
    const list = [];
    for (const unit of vrosOfSystem(ctx.db, system.id, ['qbx'])) {
      const flags = await ctx.world.remoteGet(unit.vro_dev_id, 'si');
      list.push({
        deviceId: unit.vro_dev_id,
        alarm: flags.found ? raisedCodes(flags.data).join(',') : unit.alarm_codes,
      });
    }
    return relayedOk({ list });
  });
}
