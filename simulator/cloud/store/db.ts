/*
 * Opens the simulator's SQLite database and brings its schema up to date before anyone can use it.
 * The stored version is the number of steps taken, so steps are known by position alone: new ones
 * belong at the end, and a change to one already taken goes unnoticed.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.ts';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores it inside a transaction, so it is set on
  // each opening and before the migration starts.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

// Runs the steps the database has not taken yet, each in its own transaction.
export function migrate(db: Db, steps: readonly string[] = migrations): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const from = row?.version ?? 0;
  if (from > steps.length) throw new Error(`The database is newer (${from}) than this cloud (${steps.length})`);
  // At version 1 with three steps, this runs steps[1] and steps[2].
  for (let i = from; i < steps.length; i++) {
    db.transaction(() => {
      db.exec(steps[i]);
      // Raised in the same transaction as the step, so a failure undoes both and the next opening
      // tries that step again.
      db.prepare('UPDATE schema_version SET version = ?').run(i + 1);
    })();
  }
  return steps.length;
}
