import type { FastifyInstance } from 'fastify';
import { requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { raisedCodes } from '../storageUnitRules.ts';
import { vrosOfUser } from '../store/vros.ts';

// A unit that answers its alarm flags runs in alarm while any is raised; one that does not keeps the stored state.
async function runningStatusOf(ctx: CloudContext, deviceId: string, stored: number): Promise<number> {
  const answer = await ctx.world.remoteGet(deviceId, 'si');
  if (!answer.found || !answer.data || typeof answer.data !== 'object') return stored;
  return raisedCodes(answer.data).length > 0 ? 1 : 0;
}

// The storage units of an owner, with whether each is online now.
const family = '/api/view/registration/qb/';

export function registrationQbRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getQbListBelowUser', async ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const list = [];
    for (const unit of vrosOfUser(ctx.db, owner.id, ['qbx'])) {
      const online = await ctx.world.cloudLinked(unit.vro_dev_id);
      list.push({
        vroDevId: unit.vro_dev_id,
        vroName: unit.vro_name,
        communicationStatus: online ? 0 : 1,
        runningStatus: online ? await runningStatusOf(ctx, unit.vro_dev_id, unit.running_status) : unit.running_status,
      });
    }
    return relayedOk({ list });
  });
}
