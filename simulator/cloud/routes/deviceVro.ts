/*
 * Tells whether a gateway id is registered, which storage types there are, and which ids a gateway
 * reports that still lack a registration.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directOk, type Envelope } from '../envelope.ts';
import { deviceIdRule, gatewayIdRule } from '../idRules.ts';
import { direct } from '../routeKit.ts';
import { isChannelTaken, isUidRegistered } from '../store/inverters.ts';
import { gatewayReports, isRegistered, storageTypes, vroByDevId } from '../store/vros.ts';

// Gateways and storage types, asked before an account exists.
const family = '/api/v2/device/vro/';

// The ids a gateway reports that are not registered yet: a UID, or a UID with its one-character channel.
function unallocatedReports(ctx: CloudContext, vroId: string): string[] {
  // A 13-character id splits into a 12-character UID and its channel, so ABCDEFGHIJKL2 asks for
  // channel 2 of ABCDEFGHIJKL. Any other length asks about the first 12 characters as a whole UID.
  return gatewayReports(ctx.db, vroId).filter((id) =>
    id.length === 13
      ? !isChannelTaken(ctx.db, id.slice(0, 12), id.slice(12))
      : !isUidRegistered(ctx.db, id.slice(0, 12)),
  );
}

export function deviceVroRoutes(app: FastifyInstance, ctx: CloudContext): void {
  direct(app, ctx, 'POST', family + 'checkVroDevIdExist', ({ input }) =>
    directOk({ exist: isRegistered(vroByDevId(ctx.db, input.text('vroId', deviceIdRule))) }),
  );
  direct(app, ctx, 'GET', family + 'getStorageTypeInfoList', () => directOk({ list: storageTypes(ctx.db) }));
  direct(app, ctx, 'GET', family + 'getRemoteDcInfoList', ({ input }): Envelope => {
    // No reports and reports that are all registered both leave an empty list, and both answer
    // code 1001.
    const list = unallocatedReports(ctx, input.text('vroId', gatewayIdRule));
    return list.length > 0
      ? directOk({ list })
      : { code: 1001, data: null, message: 'The gateway has nothing to report' };
  });
}
