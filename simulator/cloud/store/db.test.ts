// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { migrate, openDatabase } from './db.ts';
import { migrations } from './migrations.ts';

/**
 * The number of migration steps the database has taken.
 */
const version = (db: Database.Database) =>
  (db.prepare('SELECT version FROM schema_version').get() as { version: number }).version;
const dirs: string[] = [];
// Emptying the list with splice while removing the directories keeps a later test from deleting
// them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('migrate', () => {
  it('creates the schema once and leaves a migrated file alone when opened again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'cloud-db-'));
    dirs.push(dir);
    // The nested folder does not exist yet, so opening the file also shows that missing folders
    // are created.
    const path = join(dir, 'nested', 'sim.db');
    const first = openDatabase(path);
    first.prepare("INSERT INTO storage_types (storage_type, storage_name) VALUES (7, 'kept')").run();
    first.close();
    const again = openDatabase(path);
    expect(version(again)).toBe(migrations.length);
    // The row survives the second opening, so the steps were not run again over existing tables.
    expect(again.prepare('SELECT storage_name FROM storage_types WHERE storage_type = 7').get()).toEqual({
      storage_name: 'kept',
    });
    again.close();
  });

  it('takes only the steps a database lacks, and a failing step leaves no trace', () => {
    const db = new Database(':memory:');
    migrate(db, ['CREATE TABLE a (x)']);
    // The database stands at version 1. Step two is taken, then step three creates table c and
    // fails on its second statement.
    expect(() => migrate(db, ['CREATE TABLE a (x)', 'CREATE TABLE b (y)', 'CREATE TABLE c (z); BROKEN'])).toThrow();
    // Each step commits by itself, so the second one stays while table c is rolled back with the
    // rest of the third.
    expect(version(db)).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").get()).toBeUndefined();
  });

  it('refuses a database newer than the code', () => {
    const db = new Database(':memory:');
    migrate(db, ['CREATE TABLE a (x)', 'CREATE TABLE b (y)']);
    // Two steps were taken but only one is known here.
    expect(() => migrate(db, ['CREATE TABLE a (x)'])).toThrow(/newer/);
  });
});
