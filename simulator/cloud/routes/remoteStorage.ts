/*
 * Serves read-only lookups for storage units. The country list is the same for every caller, the
 * area list follows the country stored for the owner, and the update information goes through
 * requireVro with the qbx kind before it is put together.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedOk } from '../envelope.ts';
import { updateInfo } from '../firmware.ts';
import { relayed } from '../routeKit.ts';
import { areasOf, priceCountries } from '../store/tariffs.ts';

// The market areas of an owner's country, and the firmware versions of a unit the user may act on.
const family = '/api/view/remote/storage/';

export function remoteStorageRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getDynamicPriceCountryList', () => relayedOk({ country: priceCountries(ctx.db) }));

  relayed(app, ctx, family + 'getDynamicPriceAreaList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The country comes from the owner's record, not from the request, and is sent even if the
    // list of areas is empty.
    return relayedOk({ area: areasOf(ctx.db, owner.country).map((a) => a.area), country: owner.country });
  });

  relayed(app, ctx, family + 'getQBUpdate', ({ input, user }) =>
    relayedOk(updateInfo(ctx, requireVro(ctx, user, input, 'vroDevId', ['qbx']))),
  );
}
