/*
 * Reads the market areas and keeps three kinds of data: hourly prices per area and day, one tariff
 * per gateway and one per account. Prices are written once and then stay, while a tariff is
 * overwritten by each save. Lookups of a single row give undefined when nothing is stored, so the
 * caller decides what a missing tariff means.
 */
import type { Db } from './db.ts';

// Market areas, the prices of their days, and the tariffs an account or a gateway follows.
export interface AreaRow {
  source: string;
  area: string;
  country: string;
}

export interface GatewayTariffRow {
  price_status: number;
  area: string;
  government_levies: string;
}

export interface AccountTariffRow {
  price_status: number;
  price_source: string;
  area: string;
  grid_costs: string;
  to_grid_costs: string;
  saved_at: number;
}

export function priceCountries(db: Db): string[] {
  const rows = db.prepare('SELECT DISTINCT country FROM price_areas ORDER BY country').all() as { country: string }[];
  return rows.map((r) => r.country);
}

/**
 * The order is the stored position, not the alphabet; an unknown country gives an empty list.
 */
export function areasOf(db: Db, country: string): AreaRow[] {
  return db.prepare('SELECT * FROM price_areas WHERE country = ? ORDER BY position').all(country) as AreaRow[];
}

export function areaByName(db: Db, area: string): AreaRow | undefined {
  return db.prepare('SELECT * FROM price_areas WHERE area = ?').get(area) as AreaRow | undefined;
}

// Keeps a day's prices the first time they are asked for; later asks read the kept ones.
export function keepDayPrices(db: Db, area: string, day: string, prices: readonly (number | null)[]): void {
  // The place in the array is the hour: [0.1, null, 0.3] is kept as hours 0, 1 and 2, with a null
  // price at hour 1. An hour already stored is ignored, so a second call with other prices does
  // not alter it.
  const insert = db.prepare('INSERT OR IGNORE INTO hourly_prices (area, day, hour, price) VALUES (?, ?, ?, ?)');
  // One transaction for the day, so a failure cannot leave only its first hours kept.
  db.transaction(() => prices.forEach((price, hour) => insert.run(area, day, hour, price)))();
}

/**
 * An empty array means the day has not been kept yet. Hours are not returned, so a price's index
 * equals its hour only when the hours run from 0 without a gap, as keepDayPrices writes them.
 */
export function keptDayPrices(db: Db, area: string, day: string): (number | null)[] {
  const rows = db
    .prepare('SELECT hour, price FROM hourly_prices WHERE area = ? AND day = ? ORDER BY hour')
    .all(area, day) as { hour: number; price: number | null }[];
  return rows.map((r) => r.price);
}

export function gatewayTariff(db: Db, vroId: number): GatewayTariffRow | undefined {
  return db.prepare('SELECT * FROM gateway_tariffs WHERE vro_id = ?').get(vroId) as GatewayTariffRow | undefined;
}

/**
 * One row per gateway: the first save inserts, later ones replace all three values, so the caller
 * must pass the full tariff and not just the changed part.
 */
export function saveGatewayTariff(db: Db, vroId: number, t: GatewayTariffRow): void {
  db.prepare(
    `INSERT INTO gateway_tariffs (vro_id, price_status, area, government_levies) VALUES (?, ?, ?, ?)
     ON CONFLICT (vro_id) DO UPDATE SET price_status = excluded.price_status, area = excluded.area,
       government_levies = excluded.government_levies`,
  ).run(vroId, t.price_status, t.area, t.government_levies);
}

export function accountTariff(db: Db, userId: number): AccountTariffRow | undefined {
  return db.prepare('SELECT * FROM account_tariffs WHERE user_id = ?').get(userId) as AccountTariffRow | undefined;
}

/**
 * Works like the gateway save, keyed by user, and also moves saved_at to the value passed with
 * each save.
 */
export function saveAccountTariff(db: Db, userId: number, t: AccountTariffRow): void {
  db.prepare(
    `INSERT INTO account_tariffs (user_id, price_status, price_source, area, grid_costs, to_grid_costs, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET price_status = excluded.price_status, price_source = excluded.price_source,
       area = excluded.area, grid_costs = excluded.grid_costs, to_grid_costs = excluded.to_grid_costs,
       saved_at = excluded.saved_at`,
  ).run(userId, t.price_status, t.price_source, t.area, t.grid_costs, t.to_grid_costs, t.saved_at);
}
