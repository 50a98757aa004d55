/*
 * Registers two relayed routes for replacing inverters, one by device and one by channel.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedOk } from '../envelope.ts';
import { replaceChannels, replaceDevice } from '../replacement.ts';
import { relayed } from '../routeKit.ts';

const family = '/api/register/dc/';

export function registerDcRoutes(app: FastifyInstance, ctx: CloudContext): void {
  // In both routes requireUser settles whose inverters are meant before the replacement starts,
  // and the result of the replacement is the answer's data.
  relayed(app, ctx, family + 'replaceDcInfoForNorvApp', ({ input, user }) =>
    relayedOk(replaceDevice(ctx, requireUser(ctx, user, input), input)),
  );
  relayed(app, ctx, family + 'replaceDcInfoWithChannelForNorvApp', ({ input, user }) =>
    relayedOk(replaceChannels(ctx, requireUser(ctx, user, input), input)),
  );
}
