import type { FastifyInstance } from 'fastify';
import { requireSystem, requireUser } from '../access.ts';
import { accountRecord, systemRecord } from '../accountRecord.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { vrosOfUser } from '../store/vros.ts';

const family = '/api/view/registration/user/';

export function registrationUserRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getUserInfoWithSystemInfo', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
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
    const inverterList = gateways.flatMap((v) =>
      (
        ctx.db
          .prepare('SELECT dev_id, register_date, warranty_date FROM inverters WHERE vro_id = ? ORDER BY dev_id')
          .all(v.id) as { dev_id: string; register_date: string | null; warranty_date: string | null }[]
      ).map((i) => ({ dcDevId: i.dev_id, registerDate: i.register_date ?? '', warrantyDate: i.warranty_date })),
    );
    return relayedOk({ vroList, inverterList });
  });

  relayed(app, ctx, family + 'checkCountryPx8dLimit', ({ input }) => {
    const countryId = input.optionalText('countryId', { max: 8, pattern: /^\d+$/ }) ?? '';
    const row = ctx.db.prepare('SELECT 1 FROM px8d_limit_countries WHERE country_id = ?').get(countryId);
    return relayedOk({ flag: row !== undefined });
  });
}
