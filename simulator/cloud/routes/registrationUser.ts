/*
 * Serves account facts for registration: the owner with the system record, the warranty dates of
 * the owner's devices, and a limit that depends on the country. The first two resolve the owner
 * through requireUser before they read anything else; the country check uses no account at all.
 */
import type { FastifyInstance } from 'fastify';
import { requireSystem, requireUser } from '../access.ts';
import { accountRecord, systemRecord } from '../accountRecord.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { invertersOfVro, isPx8dLimitedCountry } from '../store/inverters.ts';
import { vrosOfUser } from '../store/vros.ts';

const family = '/api/view/registration/user/';

export function registrationUserRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getUserInfoWithSystemInfo', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The systemId is optional and serves only as a check: the system must belong to the owner
    // named in the request. The systemInfo below is built from the owner, not from this id.
    if (input.has('systemId') && requireSystem(ctx, user, input).user_id !== owner.id) {
      throw badInput('The system does not belong to this user');
    }
    return relayedOk({ userInfo: accountRecord(ctx.db, owner), systemInfo: systemRecord(ctx.db, owner) });
  });

  relayed(app, ctx, family + 'getWarrantyList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const gateways = vrosOfUser(ctx.db, owner.id, ['pv', 'storage', 'qbx']);
    const vroList = gateways.map((v) => ({
      vroDevId: v.vro_dev_id,
      registerDate: v.register_date ?? '',
      warrantyDate: v.warranty_date,
    }));
    // Inverters of all these gateways land in one list without a reference to their gateway. A
    // missing register_date becomes an empty text.
    const inverterList = gateways.flatMap((v) =>
      invertersOfVro(ctx.db, v.id).map((i) => ({
        dcDevId: i.dev_id,
        registerDate: i.register_date ?? '',
        warrantyDate: i.warranty_date,
      })),
    );
    return relayedOk({ vroList, inverterList });
  });

  relayed(app, ctx, family + 'checkCountryPx8dLimit', ({ input }) => {
    // An omitted countryId is looked up as an empty text instead of being refused.
    const countryId = input.optionalText('countryId', { max: 8, pattern: /^\d+$/ }) ?? '';
    return relayedOk({ flag: isPx8dLimitedCountry(ctx.db, countryId) });
  });
}
