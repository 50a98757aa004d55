import type { Db } from './db.ts';
import type { VroRow } from './store/vros.ts';

interface LatestRow {
  dsp_version: string;
  dcm_version: string;
}

interface UpdateRow {
  finishes_at: number;
}

function latestFor(db: Db, vro: VroRow): LatestRow | undefined {
  return db.prepare('SELECT dsp_version, dcm_version FROM firmware_latest WHERE model = ?').get(vro.model) as
    LatestRow | undefined;
}

// An update that has run its time installs the newest versions; the unit then reports them.
function settle(db: Db, vro: VroRow, nowMs: number): UpdateRow | undefined {
  const update = db.prepare('SELECT finishes_at FROM qb_updates WHERE vro_id = ?').get(vro.id) as UpdateRow | undefined;
  if (!update || update.finishes_at > nowMs) return update;
  const latest = latestFor(db, vro);
  db.transaction(() => {
    if (latest) {
      db.prepare('UPDATE vros SET dsp_version = ?, dcm_version = ? WHERE id = ?').run(
        latest.dsp_version,
        latest.dcm_version,
        vro.id,
      );
    }
    db.prepare('DELETE FROM qb_updates WHERE vro_id = ?').run(vro.id);
  })();
  return undefined;
}

// The version answer: installed and newest versions, and a status entry "1001" while an update runs.
export function updateInfo(db: Db, vro: VroRow, nowMs: number): Record<string, unknown> {
  const running = settle(db, vro, nowMs) !== undefined;
  const fresh = db.prepare('SELECT dsp_version, dcm_version FROM vros WHERE id = ?').get(vro.id) as {
    dsp_version: string | null;
    dcm_version: string | null;
  };
  const latest = latestFor(db, vro);
  return {
    version: {
      currentDspVersion: fresh.dsp_version,
      currentDcmVersion: fresh.dcm_version,
      newDspVersion: latest?.dsp_version ?? fresh.dsp_version,
      newDcmVersion: latest?.dcm_version ?? fresh.dcm_version,
    },
    list: running ? [{ code: '1001' }] : [],
  };
}

export type StartOutcome = 'started' | 'running' | 'upToDate';

export function startUpdate(db: Db, vro: VroRow, nowMs: number, durationMs: number, operatorId: number): StartOutcome {
  if (settle(db, vro, nowMs)) return 'running';
  const latest = latestFor(db, vro);
  if (!latest || (latest.dsp_version === vro.dsp_version && latest.dcm_version === vro.dcm_version)) return 'upToDate';
  db.prepare('INSERT INTO qb_updates (vro_id, started_at, finishes_at, operator_id) VALUES (?, ?, ?, ?)').run(
    vro.id,
    nowMs,
    nowMs + durationMs,
    operatorId,
  );
  return 'started';
}
