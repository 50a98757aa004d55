import type { FastifyInstance } from 'fastify';
import { requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayed } from '../routeKit.ts';
import { startUnitUpdate } from '../storageUnitRules.ts';

// A firmware update of a unit the user may act on, started from afar.
const family = '/api/remote/set/storage/';

export function setStorageRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'setQBUpdate', ({ input, user }) =>
    startUnitUpdate(ctx, user, requireVro(ctx, user, input, 'vroDevId', ['qbx'])),
  );
}
