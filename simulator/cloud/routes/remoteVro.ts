/*
 * Reads back what a pv or storage gateway and its account hold, in two groups of routes that are
 * registered together: meter settings and dynamic tariffs. Handlers resolve the gateway or owner
 * through the access checks first and use the resulting id for the store lookups. The two groups
 * meet in the account tariff, whose answer also tells whether a gateway is in zero-export mode.
 */
import type { FastifyInstance } from 'fastify';
import { noSuchRecord, requireUser, requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { relayedNoData, relayedOk } from '../envelope.ts';
import { dayRule } from '../idRules.ts';
import { dayPrices } from '../prices.ts';
import { relayed } from '../routeKit.ts';
import { masterSlaveInfo, meterRow, supportFunctionText, thirdPartyMeters } from '../store/meters.ts';
import { accountTariff, areaByName, areasOf, gatewayTariff } from '../store/tariffs.ts';
import { vrosOfUser } from '../store/vros.ts';

// What a gateway reports and holds: its record, its meters, and the dynamic tariffs of it and its account.
const family = '/api/view/remote/vro/';
/**
 * Leaves out qbx units. The const assertion keeps the entries as literal kinds; without it they
 * would widen to plain strings.
 */
const gateways = ['pv', 'storage'] as const;

function meterRoutes(app: FastifyInstance, ctx: CloudContext): void {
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
    // The access check runs inside the argument, so the meter record is read only after it passes.
    // The fields are used without a null check, which relies on meterRow giving a row for the
    // gateway.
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
    // Only models whose text contains "VRO-C" are listed; a "VRO-R" gateway, for example, is
    // dropped before its meter record is read.
    const list = vrosOfUser(ctx.db, owner.id, gateways)
      .filter((v) => v.model.includes('VRO-C'))
      .map((v) => {
        const m = meterRow(ctx.db, v.id);
        const entry: Record<string, unknown> = {
          vroDevId: v.vro_dev_id,
          meterStatus: m.meter_status,
          powerLimit: m.power_limit,
        };
        // The key is left out when there is no value, so a reader must test for its presence and
        // not for null.
        if (m.counter_current_status !== null) entry.counterCurrentStatus = m.counter_current_status;
        return entry;
      });
    return relayedOk({ list });
  });

  relayed(app, ctx, family + 'getVroThirdPartyMeterStatusList', ({ input, user }) =>
    relayedOk({ list: thirdPartyMeters(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id) }),
  );

  relayed(app, ctx, family + 'getVroSupportFunction', ({ input, user }) =>
    relayedOk({ list: supportFunctionText(meterRow(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id)) }),
  );

  relayed(app, ctx, family + 'getVroMeterZeroExportStatus', ({ input, user }) =>
    relayedOk({ status: meterRow(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id).zero_export_status }),
  );
}

function tariffRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getDynamicPriceAreaList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const areaMap: Record<string, string[]> = {};
    // The first area of a source creates its array and later ones are appended. Rows (S1, A), (S1,
    // B), (S2, C) become S1 with A and B, and S2 with C.
    for (const a of areasOf(ctx.db, owner.country)) (areaMap[a.source] ??= []).push(a.area);
    return relayedOk({ areaMap });
  });

  relayed(app, ctx, family + 'getVroDynamicPriceData', ({ input, user }) => {
    // Called for its access check only; the prices depend on area and date, not on the owner.
    requireUser(ctx, user, input);
    const area = input.text('area', { max: 32 });
    // An unknown area is an error, while a known area without prices for the day ends in the
    // no-data answer below.
    if (!areaByName(ctx.db, area)) throw noSuchRecord('Unknown market area');
    const prices = dayPrices(ctx.db, area, input.text('date', dayRule), ctx.clock());
    return prices ? relayedOk({ priceList: prices }) : relayedNoData('No prices for that day yet');
  });

  relayed(app, ctx, family + 'getVroDynamicPrice', ({ input, user }) => {
    // A gateway that never had a tariff saved has no row and is reported as switched off, with an
    // empty area and levies of "0".
    const row = gatewayTariff(ctx.db, requireVro(ctx, user, input, 'vroDevId', gateways).id);
    return relayedOk({
      area: row?.area ?? '',
      priceStatus: row?.price_status ?? 0,
      governmentLevies: row?.government_levies ?? '0',
    });
  });

  relayed(app, ctx, family + 'getVroDynamicPriceByUserId', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const row = accountTariff(ctx.db, owner.id);
    // One gateway in zero-export mode is enough to set the status for the account; an owner
    // without gateways gets 0.
    const zeroExport = vrosOfUser(ctx.db, owner.id, gateways).some(
      (v) => meterRow(ctx.db, v.id).zero_export_status === 1,
    );
    // With no saved tariff nothing is waiting to be applied, so isSendSuccess is true. Source,
    // area and cost keys are absent from this shorter answer.
    if (!row) return relayedOk({ priceStatus: 0, status: zeroExport ? 1 : 0, isSendSuccess: true });
    // A saved tariff counts as sent once tariffApplyMs has passed: saved at 1000 with a delay of
    // 5000, it reads false at 5999 and true from 6000 on. The cost keys share their spelling with
    // the fields setVroDynamicPriceByUserId reads, so a rename has to touch both.
    return relayedOk({
      priceStatus: row.price_status,
      status: zeroExport ? 1 : 0,
      priceSource: row.price_source,
      area: row.area,
      gridAddtionalCosts: row.grid_costs,
      toGridAddtionalCosts: row.to_grid_costs,
      isSendSuccess: ctx.clock() >= row.saved_at + ctx.tariffApplyMs,
    });
  });
}

export function remoteVroRoutes(app: FastifyInstance, ctx: CloudContext): void {
  meterRoutes(app, ctx);
  tariffRoutes(app, ctx);
}
