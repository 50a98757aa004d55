/*
 * Offers the reading side of a gateway's meter: its identity, its meter settings, attached
 * third-party meters, supported functions and zero-export state. Each handler begins with an
 * access check for the gateway or the owner, and the id it returns leads to the meter rows. The
 * answers rename database columns to the keys of the reply, so a renamed column must be followed
 * up here. Nothing is written.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedOk } from '../envelope.ts';
import { relayed } from '../routeKit.ts';
import { masterSlaveInfo, meterRow, supportFunctionText } from '../store/meters.ts';
import { vrosOfUser } from '../store/vros.ts';

const family = '/api/view/remote/vro/';
/**
 * Used both to check a single gateway and to list an owner's, which keeps qbx units out of these
 * routes. The const assertion preserves the literal kinds.
 */
const gateways = ['pv', 'storage'] as const;

export function remoteVroViewRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getVroRemoteInfo', ({ input, user }) => {
    const vro = requireVro(ctx, user, input, 'vroDevId', gateways);
    return relayedOk({
      vroRemoteInfo: {
        vroDevId: vro.vro_dev_id,
        vroModel: vro.model,
        vroName: vro.vro_name,
        timezoneName: vro.timezone_name,
        storageFlag: vro.kind === 'storage' ? 1 : 0,
      },
    });
  });

  relayed(app, ctx, family + 'getThirdPartyMeterRemoteInfo', ({ input, user }) => {
    // Settings are sent as stored; supportFunction and masterSlaveInfo are worked out from the
    // same row, so one read serves the whole answer.
    const m = meterRow(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id);
    return relayedOk({
      meterFL: m.meter_fl,
      FUNC: m.func,
      LP1: m.lp1,
      LP2: m.lp2,
      PHA: m.pha,
      PHB: m.phb,
      PHC: m.phc,
      TPHFL: m.tphfl,
      supportFunction: supportFunctionText(m),
      masterSlaveInfo: masterSlaveInfo(m),
    });
  });

  relayed(app, ctx, family + 'getMeterZeroExportInfoList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The model text decides, not the kind: a gateway whose model lacks "VRO-C" is left out, and
    // an owner with none gets an empty list.
    const list = vrosOfUser(ctx.db, owner.id, gateways)
      .filter((v) => v.model.includes('VRO-C'))
      .map((v) => {
        const m = meterRow(ctx.db, v.id);
        const entry: Record<string, unknown> = {
          vroDevId: v.vro_dev_id,
          meterStatus: m.meter_status,
          powerLimit: m.power_limit,
        };
        // A null status leaves the key out of the entry instead of sending null.
        if (m.counter_current_status !== null) entry.counterCurrentStatus = m.counter_current_status;
        return entry;
      });
    return relayedOk({ list });
  });

  relayed(app, ctx, family + 'getVroThirdPartyMeterStatusList', ({ input, user }) => {
    const vro = requireVro(ctx, user, input, 'vroDevId', gateways);
    // Rows are sent just as selected, so the column aliases are the keys of the reply and a column
    // added here becomes visible to the caller. Without the ORDER BY the database would promise no
    // order of positions.
    const list = ctx.db
      .prepare(
        `SELECT pos, type, modbus_addr, ratio_i AS ratioI, ratio_v AS ratioV FROM third_party_meters
         WHERE vro_id = ? ORDER BY pos`,
      )
      .all(vro.id);
    return relayedOk({ list });
  });

  relayed(app, ctx, family + 'getVroSupportFunction', ({ input, user }) =>
    relayedOk({ list: supportFunctionText(meterRow(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id)) }),
  );

  // Only the status value leaves the row. The gateway check is nested innermost and therefore runs
  // before the meter record is read.
  relayed(app, ctx, family + 'getVroMeterZeroExportStatus', ({ input, user }) =>
    relayedOk({ status: meterRow(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id).zero_export_status }),
  );
}
