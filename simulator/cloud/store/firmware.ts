import type { Db } from './db.ts';
import type { VroRow } from './vros.ts';

// The newest firmware per model, and the storage units' updates under way.
export interface VersionsRow {
  dsp_version: string | null;
  dcm_version: string | null;
}

export function latestVersions(db: Db, model: string): { dsp_version: string; dcm_version: string } | undefined {
  return db.prepare('SELECT dsp_version, dcm_version FROM firmware_latest WHERE model = ?').get(model) as
    { dsp_version: string; dcm_version: string } | undefined;
}

export function installedVersions(db: Db, vroId: number): VersionsRow {
  return db.prepare('SELECT dsp_version, dcm_version FROM vros WHERE id = ?').get(vroId) as VersionsRow;
}

export function updateTimes(db: Db, vroId: number): { started_at: number; finishes_at: number } | undefined {
  return db.prepare('SELECT started_at, finishes_at FROM qb_updates WHERE vro_id = ?').get(vroId) as
    { started_at: number; finishes_at: number } | undefined;
}

// The update goes on for another round of its own length.
export function extendUpdate(db: Db, vroId: number, finishesAt: number): void {
  db.prepare('UPDATE qb_updates SET finishes_at = ? WHERE vro_id = ?').run(finishesAt, vroId);
}

// The unit reports the versions it was updated to, and the update is over.
export function finishUpdate(db: Db, vro: VroRow, installed: VersionsRow | undefined): void {
  db.transaction(() => {
    if (installed) {
      db.prepare('UPDATE vros SET dsp_version = ?, dcm_version = ? WHERE id = ?').run(
        installed.dsp_version,
        installed.dcm_version,
        vro.id,
      );
    }
    db.prepare('DELETE FROM qb_updates WHERE vro_id = ?').run(vro.id);
  })();
}

export function beginUpdate(db: Db, vroId: number, startedAt: number, finishesAt: number, operatorId: number): void {
  db.prepare('INSERT INTO qb_updates (vro_id, started_at, finishes_at, operator_id) VALUES (?, ?, ?, ?)').run(
    vroId,
    startedAt,
    finishesAt,
    operatorId,
  );
}
