/*
 * Computes the production figures of a user's site on request from simulated day series. Each
 * route resolves the owner, takes the site's size and storage from siteOf and the local day and
 * minute from clockOf, then passes them to daySeries, totals and sample. Today is cut off at the
 * current minute and later days have no data. The helpers now and lifetime are shared by the
 * overview, lifetime and dashboard routes.
 */
import type { FastifyInstance } from 'fastify';
import { requireSystem, requireUser } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedNoData, relayedOk } from '../envelope.ts';
import { dayRule } from '../idRules.ts';
import { addTotals, daySeries, sample, totals, type Site } from '../production.ts';
import { relayed } from '../routeKit.ts';
import { userById, type SystemRow, type UserRow } from '../store/users.ts';
import { firstRegisterDate, vrosOfUser } from '../store/vros.ts';
import { addDays, dayText, parseDayText, zonedTime } from '../timeText.ts';

const family = '/api/view/production/user/';
const maxPeriodDays = 62;

/**
 * The inputs of the simulation. A capacity of 0 or less counts as 5 kW, and one storage or qbx
 * device is enough for the site to have storage.
 */
function siteOf(ctx: CloudContext, owner: UserRow): Site {
  return {
    capacityKw: owner.capacity > 0 ? owner.capacity : 5,
    hasStorage: vrosOfUser(ctx.db, owner.id, ['storage', 'qbx']).length > 0,
  };
}

/**
 * Day and minute follow the owner's timezone, not the server's. A local time of 14:37 gives minute
 * 14 * 60 + 37 = 877.
 */
function clockOf(ctx: CloudContext, owner: UserRow) {
  const t = zonedTime(ctx.clock(), owner.timezone);
  return { today: dayText(t), minute: t.hour * 60 + t.minute };
}

/**
 * The system must belong to an existing user, since the lookup result is used without a check.
 */
function ownerOfSystem(ctx: CloudContext, system: SystemRow): UserRow {
  return userById(ctx.db, system.user_id)!;
}

// Days since the first device was registered, for the lifetime figures.
function daysInService(ctx: CloudContext, owner: UserRow): number {
  // With no registered device the account's creation date counts instead. Only the date part is
  // kept and read as midnight UTC, and a start later than the clock gives 0 days, not a negative
  // number.
  const first = firstRegisterDate(ctx.db, owner.id);
  const since = Date.parse(`${(first ?? owner.created_at).slice(0, 10)}T00:00:00Z`);
  return Math.max(0, Math.floor((ctx.clock() - since) / 86_400_000));
}

function lifetime(ctx: CloudContext, owner: UserRow) {
  const site = siteOf(ctx, owner);
  const { today, minute } = clockOf(ctx, owner);
  // Past days are not simulated one by one: a single typical day and the number of days in service
  // go to addTotals along with today's figures so far.
  const typical = totals(daySeries(site, 'typical'));
  return addTotals(totals(daySeries(site, today, minute)), typical, daysInService(ctx, owner));
}

function now(ctx: CloudContext, owner: UserRow) {
  const { today, minute } = clockOf(ctx, owner);
  const site = siteOf(ctx, owner);
  // The power sample is taken at the start of the running quarter hour, so minute 877 becomes 870,
  // while the totals use the exact minute.
  return { point: sample(site, today, minute - (minute % 15)), today: totals(daySeries(site, today, minute)) };
}

export function productionRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getPowerOnCurrentDayBatch', ({ input, user }) => {
    const owner = ownerOfSystem(ctx, requireSystem(ctx, user, input));
    const day = input.text('date', dayRule);
    if (!parseDayText(day)) throw badInput('Field "date" is not a date');
    const { today, minute } = clockOf(ctx, owner);
    // Days are compared as text, which gives date order only while both are written year first
    // with fixed width.
    if (day > today) return relayedNoData('No data for that day yet');
    // Only today gets a limit: at minute 877 the series is asked for with 878, while a past day is
    // asked for whole.
    const series = daySeries(siteOf(ctx, owner), day, day === today ? minute + 1 : undefined);
    return relayedOk({ ...series, ...totals(series) });
  });

  relayed(app, ctx, family + 'getDailyEnergyInPeriodBatch', ({ input, user }) => {
    const owner = ownerOfSystem(ctx, requireSystem(ctx, user, input));
    const start = input.text('start', dayRule);
    const end = input.text('end', dayRule);
    if (!parseDayText(start) || !parseDayText(end) || start > end)
      throw badInput('Fields "start" and "end" must be dates, start first');
    // Both ends count, so 62 days is the longest period: counting start as day 1, start plus 62 is
    // day 63, and an end on or after it is refused.
    if (addDays(start, maxPeriodDays) <= end) throw badInput(`A period may span at most ${maxPeriodDays} days`);
    const { today, minute } = clockOf(ctx, owner);
    const site = siteOf(ctx, owner);
    const data = {
      timeString: [] as string[],
      producedEnergy: [] as number[],
      chargeEnergy: [] as number[],
      consumedEnergy: [] as number[],
      dischargeEnergy: [] as number[],
      importedEnergy: [] as number[],
    };
    // The loop stops at today, so a period reaching into the future gives shorter lists. One push
    // per list and day keeps the same index on the same day in all of them.
    for (let day = start; day <= end && day <= today; day = addDays(day, 1)) {
      const t = totals(daySeries(site, day, day === today ? minute + 1 : undefined));
      data.timeString.push(day);
      data.producedEnergy.push(t.producedTotal);
      data.chargeEnergy.push(t.chargeTotal);
      data.consumedEnergy.push(t.consumedTotal);
      data.dischargeEnergy.push(t.dischargeTotal);
      data.importedEnergy.push(t.importedTotal);
    }
    // Reached when the whole period lies after today.
    if (data.timeString.length === 0) return relayedNoData('No data for that period yet');
    // Rounding to two decimals removes the residue of adding fractions, so 0.1 + 0.2 is sent as
    // 0.3.
    const sum = (l: number[]) => Math.round(l.reduce((a, b) => a + b, 0) * 100) / 100;
    return relayedOk({
      ...data,
      producedTotal: sum(data.producedEnergy),
      chargeTotal: sum(data.chargeEnergy),
      consumedTotal: sum(data.consumedEnergy),
      dischargeTotal: sum(data.dischargeEnergy),
      importedTotal: sum(data.importedEnergy),
    });
  });

  relayed(app, ctx, family + 'getQbTodayOverview', ({ input, user }) => {
    const { point, today } = now(ctx, ownerOfSystem(ctx, requireSystem(ctx, user, input)));
    return relayedOk({
      producedPower: point.pv,
      producedTotal: today.producedTotal,
      consumedPower: point.load,
      consumedTotal: today.consumedTotal,
      power: point.battery,
      gridPower: point.grid,
      importedTotal: today.importedTotal,
    });
  });

  relayed(app, ctx, family + 'getQbLifetimeTotalEnergy', ({ input, user }) => {
    const t = lifetime(ctx, ownerOfSystem(ctx, requireSystem(ctx, user, input)));
    return relayedOk({
      consumedTotal: t.consumedTotal,
      producedTotal: t.producedTotal,
      importedTotal: t.importedTotal,
      chargeTotal: t.chargeTotal,
      dischargeTotal: t.dischargeTotal,
    });
  });

  relayed(app, ctx, family + 'getDashboardProductionInfo', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // The dual-meter dashboard's figures need a Vro-R gateway.
    if (!vrosOfUser(ctx.db, owner.id, ['pv', 'storage']).some((v) => v.model.includes('VRO-R'))) {
      return relayedNoData('No Vro-R gateway');
    }
    const { point, today } = now(ctx, owner);
    const life = lifetime(ctx, owner);
    // The share of today's production that was not exported: 10 produced and 4 exported give 0.6.
    // Before any production it is 0, which avoids dividing by zero.
    const selfUse = today.producedTotal > 0 ? (today.producedTotal - today.exportedTotal) / today.producedTotal : 0;
    // Mind the short keys: cPower carries the grid power and uPower the load. meterPercent is a
    // fraction, so 0.6 is not sent as 60.
    return relayedOk({
      pPower: point.pv,
      cPower: point.grid,
      uPower: point.load,
      pEnergy: today.producedTotal,
      uEnergy: today.consumedTotal,
      meterPercent: Math.round(selfUse * 100) / 100,
      pLifetimeEnergy: life.producedTotal,
      uLifetimeEnergy: life.consumedTotal,
      pCo2: Math.round(life.producedTotal * 0.475 * 100) / 100,
    });
  });
}
