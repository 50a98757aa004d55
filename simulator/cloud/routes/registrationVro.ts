/*
 * Answers lookups about pv and storage gateways during registration: whether a number is known,
 * and lists of an owner's gateways or of one gateway's inverters. The list routes first resolve
 * the owner or gateway the user may act on, then reshape store rows into the key style of that
 * route, which differs from one to the next. Nothing is written.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireVroRecord } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedNoData, relayedOk, relayedCode } from '../envelope.ts';
import { gatewayIdRule } from '../idRules.ts';
import { relayed } from '../routeKit.ts';
import { channelsOf, dcTypeByCode, invertersOfVro } from '../store/inverters.ts';
import { isRegistered, vroByDevId, vrosOfUser } from '../store/vros.ts';

const family = '/api/view/registration/vro/';

export function registrationVroRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'checkVroDevIdExist', ({ input }) => {
    // The value is not used; the call only applies the length rule to the field.
    input.optionalText('shareFlag', { max: 4 });
    const vro = vroByDevId(ctx.db, input.text('vroDevId', gatewayIdRule));
    // There are three outcomes: no data for an unknown number, exist false for a known device that
    // is not registered, and exist true for a registered one.
    return vro ? relayedOk({ exist: isRegistered(vro) }) : relayedNoData('The device with this number cannot be found');
  });

  relayed(app, ctx, family + 'getVroDevIdListBelowUser', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const list = vrosOfUser(ctx.db, owner.id, ['pv', 'storage']).map((v) => ({
      ID: v.id,
      VRO_DEV_ID: v.vro_dev_id,
      TIMEZONE_NAME: v.timezone_name,
    }));
    return relayedOk({ list });
  });

  relayed(app, ctx, family + 'getInverterDevIdListBelowVro', ({ input, user }) => {
    const vro = requireVroRecord(ctx, user, input, 'vroId', ['pv', 'storage']);
    // A type code without a record leaves TYPE_NAME empty instead of failing the list. Channels 1
    // and 2 are sent as "1/2".
    const list = invertersOfVro(ctx.db, vro.id).map((i) => ({
      INVERTER_DEV_ID: i.dev_id,
      TYPE: i.dc_type,
      TYPE_NAME: dcTypeByCode(ctx.db, i.dc_type)?.dc_name ?? '',
      CHANNELS: channelsOf(ctx.db, i.id).join('/'),
    }));
    const data = { VRO_DEV_ID: vro.vro_dev_id, list };
    // The envelope is written out here because an empty list still has to carry the gateway's
    // number along with the no-data code.
    return list.length > 0 ? relayedOk(data) : { code: relayedCode.noData, data, message: 'No inverter' };
  });

  relayed(app, ctx, family + 'getVroListWithTypeBelowUser', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const list = vrosOfUser(ctx.db, owner.id, ['pv', 'storage']).map((v) => ({
      vro_dev_id: v.vro_dev_id,
      vro_name: v.vro_name,
      vro_type: v.kind,
      vro_model: v.model,
      storage_flag: v.kind === 'storage' ? 1 : 0,
    }));
    return relayedOk({ list });
  });

  relayed(app, ctx, family + 'getVroInfoBelowUser', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The reply is an object keyed by device id, not an array. An owner without gateways gets an
    // empty object.
    const data: Record<string, unknown> = {};
    for (const v of vrosOfUser(ctx.db, owner.id, ['pv', 'storage'])) {
      data[v.vro_dev_id] = { showVroId: v.vro_dev_id, vroName: v.vro_name, vroModel: v.model };
    }
    return relayedOk(data);
  });
}
