import type { CloudContext } from './context.ts';
import {
  beginUpdate,
  extendUpdate,
  finishUpdate,
  installedVersions,
  latestVersions,
  updateTimes,
  type VersionsRow,
} from './store/firmware.ts';
import type { VroRow } from './store/vros.ts';

// What the unit itself reports to the cloud about its firmware; null when the cloud cannot reach it.
interface UnitFirmware {
  versions: VersionsRow;
  wifiConnected: boolean;
  outcome: string;
  durationMs: number | null;
}

function unitFirmware(ctx: CloudContext, vro: VroRow): UnitFirmware | null {
  const read = ctx.world.remoteGet(vro.vro_dev_id, 'firmwareUpdate');
  const data = read.found ? (read.data as Record<string, unknown> | undefined) : undefined;
  if (!data || typeof data.dspVer !== 'string' || typeof data.dcmVer !== 'string') return null;
  return {
    versions: { dsp_version: data.dspVer, dcm_version: data.dcmVer },
    wifiConnected: data.wifiConnected !== 0,
    outcome: typeof data.outcome === 'string' ? data.outcome : 'install',
    durationMs: typeof data.durationMs === 'number' ? data.durationMs : null,
  };
}

// The unit's own versions when it can be reached; the last ones the cloud recorded otherwise.
function currentVersions(ctx: CloudContext, vro: VroRow): VersionsRow {
  return unitFirmware(ctx, vro)?.versions ?? installedVersions(ctx.db, vro.id);
}

// An update that has run its time ends as the unit's plan says; true while one still runs.
function settle(ctx: CloudContext, vro: VroRow): boolean {
  const times = updateTimes(ctx.db, vro.id);
  if (times === undefined) return false;
  const now = ctx.clock();
  if (times.finishes_at > now) return true;
  const unit = unitFirmware(ctx, vro);
  if (unit?.outcome === 'never') return true;
  const latest = latestVersions(ctx.db, vro.model);
  if (unit?.outcome === 'fail' || !latest) {
    finishUpdate(ctx.db, vro, undefined);
    return false;
  }
  // The first of two rounds keeps the unit's DCM version.
  const keptDcm =
    unit?.outcome === 'twoRounds' && unit.versions.dsp_version !== latest.dsp_version
      ? unit.versions.dcm_version
      : null;
  // A unit the cloud cannot reach now finishes once it is back.
  const installed = ctx.world.remoteSet(vro.vro_dev_id, 'firmwareUpdate', {
    dspVer: latest.dsp_version,
    dcmVer: keptDcm ?? latest.dcm_version,
  });
  if (installed.offline) return true;
  if (keptDcm !== null) {
    extendUpdate(ctx.db, vro.id, now + (times.finishes_at - times.started_at));
    return true;
  }
  finishUpdate(ctx.db, vro, latest);
  return false;
}

// The version answer: installed and newest versions, and a status entry "1001" while an update runs.
export function updateInfo(ctx: CloudContext, vro: VroRow): Record<string, unknown> {
  const running = settle(ctx, vro);
  const fresh = currentVersions(ctx, vro);
  const latest = latestVersions(ctx.db, vro.model);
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

export type StartOutcome = 'started' | 'running' | 'upToDate' | 'offline' | 'noNetwork';

export function startUpdate(ctx: CloudContext, vro: VroRow, operatorId: number): StartOutcome {
  if (settle(ctx, vro)) return 'running';
  if (!ctx.world.cloudLinked(vro.vro_dev_id)) return 'offline';
  const unit = unitFirmware(ctx, vro);
  if (unit && !unit.wifiConnected) return 'noNetwork';
  const latest = latestVersions(ctx.db, vro.model);
  const current = unit?.versions ?? installedVersions(ctx.db, vro.id);
  if (!latest || (latest.dsp_version === current.dsp_version && latest.dcm_version === current.dcm_version)) {
    return 'upToDate';
  }
  const now = ctx.clock();
  beginUpdate(ctx.db, vro.id, now, now + (unit?.durationMs ?? ctx.firmwareUpdateMs), operatorId);
  return 'started';
}
