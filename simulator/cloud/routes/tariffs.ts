/*
 * Serves and stores dynamic tariffs, with one saved row per account in account_tariffs and one per
 * gateway in gateway_tariffs. Market areas come from price_areas and hourly prices from dayPrices.
 * The setters validate all their input first, sharing readArea and surchargeRule, and then upsert,
 * so a refused request leaves the saved row as it was. The getters fill in defaults where no row
 * has been saved. For an account, the time of saving also decides whether the tariff is reported
 * as sent on.
 */
import type { FastifyInstance } from 'fastify';
import { noSuchRecord, requireUser, requireVro } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedNoData, relayedOk } from '../envelope.ts';
import { dayRule } from '../idRules.ts';
import type { Input } from '../input.ts';
import { dayPrices } from '../prices.ts';
import { relayed } from '../routeKit.ts';
import { meterRow } from '../store/meters.ts';
import { vrosOfUser } from '../store/vros.ts';

// Dynamic tariffs: for a whole account, for one gateway, and the market areas and prices behind them.
const vroView = '/api/view/remote/vro/';
const vroSet = '/api/remote/set/vro/';
const storageView = '/api/view/remote/storage/';

interface AreaRow {
  source: string;
  area: string;
  country: string;
}

/**
 * The position column fixes the order, and both area lists pass it on unchanged to the caller.
 */
function areasOf(ctx: CloudContext, country: string): AreaRow[] {
  return ctx.db.prepare('SELECT * FROM price_areas WHERE country = ? ORDER BY position').all(country) as AreaRow[];
}

function knownArea(ctx: CloudContext, area: string): AreaRow | undefined {
  return ctx.db.prepare('SELECT * FROM price_areas WHERE area = ?').get(area) as AreaRow | undefined;
}

/**
 * Costs stay text from input to storage, so "0.10" keeps its last zero. The pattern takes "0" and
 * "0.05" but not "-1", ".5" or "1.".
 */
const surchargeRule = { max: 16, pattern: /^\d+(\.\d+)?$/, patternMessage: 'must be a number of at least 0' };

/**
 * Returns an empty string when no area is given, which is allowed only while the tariff is off. An
 * area that is given must exist even then: status 0 with "XX" is refused, status 0 with nothing
 * passes.
 */
function readArea(ctx: CloudContext, input: Input, on: boolean): string {
  const area = input.optionalText('area', { max: 32 }) ?? '';
  if (area && !knownArea(ctx, area)) throw badInput('Field "area" names an unknown market area');
  if (on && !area) throw badInput('Field "area" is required while the tariff is on');
  return area;
}

export function tariffRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, storageView + 'getDynamicPriceCountryList', () => {
    const rows = ctx.db.prepare('SELECT DISTINCT country FROM price_areas ORDER BY country').all() as {
      country: string;
    }[];
    return relayedOk({ country: rows.map((r) => r.country) });
  });

  relayed(app, ctx, storageView + 'getDynamicPriceAreaList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The country is taken from the user's record and returned with the areas; the request cannot
    // choose another one here.
    return relayedOk({ area: areasOf(ctx, owner.country).map((a) => a.area), country: owner.country });
  });

  relayed(app, ctx, vroView + 'getDynamicPriceAreaList', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const areaMap: Record<string, string[]> = {};
    // Groups areas by price source, creating each list on first use. Rows (S1, A), (S2, B), (S1,
    // C) become { S1: [A, C], S2: [B] }.
    for (const a of areasOf(ctx, owner.country)) (areaMap[a.source] ??= []).push(a.area);
    return relayedOk({ areaMap });
  });

  relayed(app, ctx, vroView + 'getVroDynamicPriceData', ({ input, user }) => {
    // Called only for its check; the returned user is not needed because prices depend on area and
    // day alone.
    requireUser(ctx, user, input);
    const area = input.text('area', { max: 32 });
    if (!knownArea(ctx, area)) throw noSuchRecord('Unknown market area');
    const prices = dayPrices(ctx.db, area, input.text('date', dayRule), ctx.clock());
    return prices ? relayedOk({ priceList: prices }) : relayedNoData('No prices for that day yet');
  });

  relayed(app, ctx, vroView + 'getVroDynamicPrice', ({ input, user }) => {
    const vro = requireVro(ctx, user, input, 'vroDevId', ['pv', 'storage']);
    const row = ctx.db.prepare('SELECT * FROM gateway_tariffs WHERE vro_id = ?').get(vro.id) as
      { price_status: number; area: string; government_levies: string } | undefined;
    // A gateway without a saved row reads as a tariff that is off, with no area and levies of "0".
    return relayedOk({
      area: row?.area ?? '',
      priceStatus: row?.price_status ?? 0,
      governmentLevies: row?.government_levies ?? '0',
    });
  });

  relayed(app, ctx, vroSet + 'setVroDynamicPrice', ({ input, user }) => {
    const vro = requireVro(ctx, user, input, 'vroDevId', ['pv', 'storage']);
    const on = input.oneOf('priceStatus', ['0', '1'] as const) === '1';
    const area = readArea(ctx, input, on);
    // The || operator turns an empty string into "0" as well as a missing field, so a levy is
    // always stored as a number in text form.
    const levies = input.optionalText('governmentLevies', surchargeRule) || '0';
    // The upsert needs a unique vro_id. Saving again replaces all three values, so switching off
    // without sending an area also clears the stored area.
    ctx.db
      .prepare(
        `INSERT INTO gateway_tariffs (vro_id, price_status, area, government_levies) VALUES (?, ?, ?, ?)
         ON CONFLICT (vro_id) DO UPDATE SET price_status = excluded.price_status, area = excluded.area,
           government_levies = excluded.government_levies`,
      )
      .run(vro.id, on ? 1 : 0, area, levies);
    return relayedOk({ set: true });
  });

  relayed(app, ctx, vroView + 'getVroDynamicPriceByUserId', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const row = ctx.db.prepare('SELECT * FROM account_tariffs WHERE user_id = ?').get(owner.id) as
      | {
          price_status: number;
          price_source: string;
          area: string;
          grid_costs: string;
          to_grid_costs: string;
          saved_at: number;
        }
      | undefined;
    // One gateway with zero export switched on is enough to set status for the whole account. This
    // is worked out before the row check because both replies carry it.
    const zeroExport = vrosOfUser(ctx.db, owner.id, ['pv', 'storage']).some(
      (v) => meterRow(ctx.db, v.id).zero_export_status === 1,
    );
    // With no saved tariff nothing is waiting to be sent on, so isSendSuccess is true.
    if (!row) return relayedOk({ priceStatus: 0, status: zeroExport ? 1 : 0, isSendSuccess: true });
    // The sent state is not stored but worked out on each read. With saved_at 100000 and
    // tariffApplyMs 5000, it is false at 104999 and true from 105000.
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

  relayed(app, ctx, vroSet + 'setVroDynamicPriceByUserId', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    const on = input.oneOf('priceStatus', ['0', '1'] as const) === '1';
    const area = readArea(ctx, input, on);
    // A missing cost is stored as an empty string, not "0", so the getter returns it as not filled
    // in.
    const grid = input.optionalText('gridAddtionalCosts', surchargeRule) ?? '';
    const toGrid = input.optionalText('toGridAddtionalCosts', surchargeRule) ?? '';
    // The price source is looked up from the area instead of being read from the request, so the
    // two stay in step. Each save renews saved_at and so restarts the wait for isSendSuccess, even
    // when no value has changed.
    ctx.db
      .prepare(
        `INSERT INTO account_tariffs (user_id, price_status, price_source, area, grid_costs, to_grid_costs, saved_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET price_status = excluded.price_status, price_source = excluded.price_source,
           area = excluded.area, grid_costs = excluded.grid_costs, to_grid_costs = excluded.to_grid_costs,
           saved_at = excluded.saved_at`,
      )
      .run(owner.id, on ? 1 : 0, area ? (knownArea(ctx, area)?.source ?? '') : '', area, grid, toGrid, ctx.clock());
    return relayedOk({ set: true });
  });
}
