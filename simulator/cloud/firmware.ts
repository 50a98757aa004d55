import type { Db } from './store/db.ts';
import { beginUpdate, finishUpdate, installedVersions, latestVersions, updateFinishesAt } from './store/firmware.ts';
import type { VroRow } from './store/vros.ts';

// An update that has run its time installs the newest versions; true while one still runs.
function settle(db: Db, vro: VroRow, nowMs: number): boolean {
  const finishesAt = updateFinishesAt(db, vro.id);
  if (finishesAt === undefined) return false;
  if (finishesAt > nowMs) return true;
  finishUpdate(db, vro, latestVersions(db, vro.model));
  return false;
}

// The version answer: installed and newest versions, and a status entry "1001" while an update runs.
export function updateInfo(db: Db, vro: VroRow, nowMs: number): Record<string, unknown> {
  const running = settle(db, vro, nowMs);
  const fresh = installedVersions(db, vro.id);
  const latest = latestVersions(db, vro.model);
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
  const latest = latestVersions(db, vro.model);
  if (!latest || (latest.dsp_version === vro.dsp_version && latest.dcm_version === vro.dcm_version)) return 'upToDate';
  beginUpdate(db, vro.id, nowMs, nowMs + durationMs, operatorId);
  return 'started';
}
