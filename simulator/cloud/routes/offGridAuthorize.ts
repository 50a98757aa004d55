import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { relayedCode, relayedFailure, relayedNoData, relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { frameFields, remoteTarget, unitOffline } from '../storageUnitRules.ts';

// A storage unit's records written through the cloud, by a user who may act on the unit.
const family = '/api/offGrid/storage/remote/set/authorize/';

export function offGridAuthorizeRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'setRemote', async ({ input, user }) => {
    const { unit, identifier } = remoteTarget(ctx, user, input);
    const params = input.has('params') ? input.record('params') : input.fieldsExcept(frameFields);
    const answer = await ctx.world.remoteSet(unit.vro_dev_id, identifier, params);
    if (answer.offline) return unitOffline();
    // The unit's refusal reaches the page with the field it names.
    if (answer.refused) return relayedFailure(relayedCode.failed, answer.refused.message, answer.refused.data);
    return answer.found ? relayedOk(answer.data ?? null) : relayedNoData(`The unit holds no record "${identifier}"`);
  });
}
