/*
 * Reads and writes the open-API tables through prepared statements, keeping no state of its own
 * between calls. An account hangs on a user id and can also be found by its app_id; call counts
 * sit in a separate table, one row per insert. An authorization links a user to a platform's
 * app_id and carries the moment of the grant, which the platform queries hand back as
 * create_datetime. The sample platforms at the end fill the same two platform tables through one
 * transaction.
 */
import type { Db } from './db.ts';

// Open-API accounts with their monthly calls, and the third platforms an owner lets read their data.
export interface OpenApiAccountRow {
  user_id: number;
  app_id: string;
  secret_sealed: string;
  create_date: string;
  deadline: string;
  call_limit: number;
}

export interface PlatformRow {
  app_id: string;
  company: string;
  logo: string;
  /**
   * Null only comes from the lookups by app id or company, where the user has not authorized the
   * platform; the authorized list joins on an existing grant.
   */
  create_datetime: string | null;
}

export function openApiAccountOf(db: Db, userId: number): OpenApiAccountRow | undefined {
  return db.prepare('SELECT * FROM open_api_accounts WHERE user_id = ?').get(userId) as OpenApiAccountRow | undefined;
}

export function openApiAccountByAppId(db: Db, appId: string): OpenApiAccountRow | undefined {
  return db.prepare('SELECT * FROM open_api_accounts WHERE app_id = ?').get(appId) as OpenApiAccountRow | undefined;
}

export function monthlyCalls(db: Db, userId: number): { month: string; calls: number }[] {
  return db.prepare('SELECT month, calls FROM open_api_calls WHERE user_id = ? ORDER BY month DESC').all(userId) as {
    month: string;
    calls: number;
  }[];
}

/**
 * call_limit is left out of both the type and the INSERT, so the table definition supplies it and
 * a caller cannot set it here.
 */
export function openOpenApiAccount(db: Db, row: Omit<OpenApiAccountRow, 'call_limit'>): void {
  db.prepare(
    'INSERT INTO open_api_accounts (user_id, app_id, secret_sealed, create_date, deadline) VALUES (?, ?, ?, ?, ?)',
  ).run(row.user_id, row.app_id, row.secret_sealed, row.create_date, row.deadline);
}

export function closeOpenApiAccount(db: Db, userId: number): void {
  // Both deletes commit together, so an account cannot vanish while its call rows stay behind, nor
  // the other way round.
  db.transaction(() => {
    db.prepare('DELETE FROM open_api_calls WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM open_api_accounts WHERE user_id = ?').run(userId);
  })();
}

/**
 * Writes a new row with the given count; it does not add to a count already stored for that month.
 */
export function addMonthlyCalls(db: Db, userId: number, month: string, calls: number): void {
  db.prepare('INSERT INTO open_api_calls (user_id, month, calls) VALUES (?, ?, ?)').run(userId, month, calls);
}

export function resealSecret(db: Db, appId: string, sealed: string): void {
  db.prepare('UPDATE open_api_accounts SET secret_sealed = ? WHERE app_id = ?').run(sealed, appId);
}

/**
 * Size comes before start, matching LIMIT and OFFSET: size 10 with start 20 skips twenty grants
 * and returns the 21st to the 30th, newest first.
 */
export function authorizedPlatforms(db: Db, userId: number, size: number, start: number): PlatformRow[] {
  return db
    .prepare(
      `SELECT p.app_id, p.company, p.logo, a.create_datetime FROM third_authorizations a
       JOIN third_platforms p ON p.app_id = a.app_id WHERE a.user_id = ? ORDER BY a.create_datetime DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, size, start) as PlatformRow[];
}

export function authorizedCount(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM third_authorizations WHERE user_id = ?').get(userId) as { n: number })
    .n;
}

// A platform with the moment this user authorized it, if they did.
const platformQuery = `SELECT p.app_id, p.company, p.logo, a.create_datetime FROM third_platforms p
  LEFT JOIN third_authorizations a ON a.app_id = p.app_id AND a.user_id = ?`;

/**
 * The user id is bound first because its placeholder sits inside platformQuery's join, ahead of
 * the WHERE. As that test is part of the LEFT JOIN, a platform without a grant still comes back,
 * with a null create_datetime.
 */
export function platformByAppId(db: Db, userId: number, appId: string): PlatformRow | undefined {
  return db.prepare(`${platformQuery} WHERE p.app_id = ?`).get(userId, appId) as PlatformRow | undefined;
}

// The shortest company name holding the text, case aside.
export function platformByCompany(db: Db, userId: number, text: string): PlatformRow | undefined {
  // instr matches the text literally, so % and _ are no wildcards, and SQLite's lower folds ASCII
  // letters only. With the sample platforms stored, "energy" fits names of 21, 20 and 18
  // characters, and "Vantor Home Energy" wins with 18.
  return db
    .prepare(`${platformQuery} WHERE instr(lower(p.company), lower(?)) > 0 ORDER BY length(p.company) LIMIT 1`)
    .get(userId, text) as PlatformRow | undefined;
}

export function platformExists(db: Db, appId: string): boolean {
  return db.prepare('SELECT 1 FROM third_platforms WHERE app_id = ?').get(appId) !== undefined;
}

// True when the grant or withdrawal changed anything.
export function setAuthorization(db: Db, userId: number, appId: string, grant: boolean, stamp: string): boolean {
  // A repeated grant is ignored and keeps its first stamp, giving 0 changes, as does withdrawing a
  // grant that is not there. The stamp plays no part in a withdrawal.
  const result = grant
    ? db
        .prepare('INSERT OR IGNORE INTO third_authorizations (user_id, app_id, create_datetime) VALUES (?, ?, ?)')
        .run(userId, appId, stamp)
    : db.prepare('DELETE FROM third_authorizations WHERE user_id = ? AND app_id = ?').run(userId, appId);
  return result.changes > 0;
}

// Outside platforms a fresh test owner can be given, one with a logo at a web address.
export const samplePlatforms: readonly Omit<PlatformRow, 'create_datetime'>[] = [
  'Northwind Energy Data',
  'Bluepeak Solar Cloud',
  'Harbor Grid Analytics',
  'Quillon Power Portal',
  'Ridgeway PV Insights',
  'Tamarack Energy Desk',
  'Lumen Field Services',
  'Orchard Site Watch',
  'Kestrel Yield Reports',
  'Marlow Roof Systems',
  'Cedar Loop Telemetry',
  'Vantor Home Energy',
].map((company, index) => ({
  app_id: `tps${String(index + 1).padStart(2, '0')}${'5e1f0c9a7b3d2e4f'.slice(index % 4)}`.slice(0, 18),
  company,
  logo: index === 1 ? 'https://pictures.invalid/norvpic/compress_logo_240x60/bluepeak.png' : '',
}));

// Grants the sample platforms to a user, the first the latest, each a minute before the one before it.
export function grantSamplePlatforms(
  db: Db,
  userId: number,
  count: number,
  stampAt: (minutesBack: number) => string,
): void {
  db.transaction(() => {
    const platform = db.prepare('INSERT OR IGNORE INTO third_platforms (app_id, company, logo) VALUES (?, ?, ?)');
    // A plain INSERT, unlike the platform's: a platform row may already be there from another
    // user, but a grant that breaks a constraint throws and rolls back the whole batch.
    const grant = db.prepare('INSERT INTO third_authorizations (user_id, app_id, create_datetime) VALUES (?, ?, ?)');
    // A count above the length of the sample list grants the whole list. Index 0 is stamped zero
    // minutes back, index 1 one minute back, which gives the newest-first list the same order as
    // the samples.
    samplePlatforms.slice(0, count).forEach((p, index) => {
      platform.run(p.app_id, p.company, p.logo);
      grant.run(userId, p.app_id, stampAt(index));
    });
  })();
}
