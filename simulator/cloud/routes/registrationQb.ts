import type { FastifyInstance } from 'fastify';
import { requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { vrosOfUser } from '../store/vros.ts';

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
        runningStatus: unit.running_status,
      });
    }
    return relayedOk({ list });
  });
}
