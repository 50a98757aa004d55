// @vitest-environment node
import { describe, expect, it } from 'vitest';
import chineseRows from '../../../src/data/country_cn.json';
import englishRows from '../../../src/data/country_en.json';
import { SecretBox } from '../secretBox.ts';
import { openDatabase } from './db.ts';
import { seedDemo } from './demoSeed.ts';
import { verifyPassword } from '../passwords.ts';

describe('the demo seed', () => {
  // Seeded while the tests are collected and shared by both language cases, which only read from
  // it.
  const db = openDatabase(':memory:');
  // Months count from zero in Date.UTC, so this is 15 May 2024; a fixed time keeps the seeded
  // dates the same on each run.
  seedDemo(db, SecretBox.random(), Date.UTC(2024, 4, 15), '');

  it.each([
    ['English', englishRows],
    ['Chinese', chineseRows],
  ])('names countries and states that the %s country table holds', (_name, rows) => {
    const countries = new Set(rows.map((r) => r.ci));
    // States are keyed together with their country, so a seeded state has to belong to the country
    // of its user and not merely exist somewhere.
    const states = new Set(rows.map((r) => `${r.ci}/${r.si}`));
    const users = db.prepare('SELECT country, state_code FROM users').all() as {
      country: string;
      state_code: string;
    }[];
    const markets = db.prepare('SELECT DISTINCT country FROM price_areas').all() as { country: string }[];
    const limited = db.prepare('SELECT country_id FROM px8d_limit_countries').all() as { country_id: string }[];
    for (const u of users) expect(states).toContain(`${u.country}/${u.state_code}`);
    // Price areas and limited countries carry no state, so only the country is looked up.
    for (const id of [...markets.map((m) => m.country), ...limited.map((l) => l.country_id)])
      expect(countries).toContain(id);
    // Makes sure the seed covers several markets, so the check above does not pass on a single
    // country.
    expect(markets.length).toBeGreaterThan(1);
  });

  it('gives each seeded account its own salt for the shared demo password', () => {
    // Needs its own database, because seedDemo does nothing once there are users.
    const seeded = openDatabase(':memory:');
    seedDemo(seeded, SecretBox.random(), Date.UTC(2024, 4, 15), 'demo1234');
    const hashes = (seeded.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[]).map(
      (row) => row.password_hash,
    );
    expect(hashes.length).toBeGreaterThanOrEqual(4);
    // The salt is the second part of the stored hash between the $ signs. If two accounts shared
    // one, the set would be smaller than the list.
    expect(new Set(hashes.map((hash) => hash.split('$')[1])).size).toBe(hashes.length);
    // Different salts must still lead back to the same password for every account.
    for (const hash of hashes) expect(verifyPassword('demo1234', hash)).toBe(true);
  });
});
