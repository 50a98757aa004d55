import type { Db } from '../db.ts';

export type VroKind = 'pv' | 'storage' | 'qbx';

export interface VroRow {
  id: number;
  vro_dev_id: string;
  kind: VroKind;
  system_id: number | null;
  vro_name: string;
  storage_type: string;
  model: string;
  timezone_name: string;
  register_date: string | null;
  warranty_date: string | null;
  dsp_version: string | null;
  dcm_version: string | null;
  running_status: number;
  alarm_codes: string;
}

export function vroByDevId(db: Db, devId: string): VroRow | undefined {
  return db.prepare('SELECT * FROM vros WHERE vro_dev_id = ?').get(devId) as VroRow | undefined;
}

export function vroById(db: Db, id: number): VroRow | undefined {
  return db.prepare('SELECT * FROM vros WHERE id = ?').get(id) as VroRow | undefined;
}

export function vrosOfSystem(db: Db, systemId: number, kinds: readonly VroKind[]): VroRow[] {
  const rows = db.prepare('SELECT * FROM vros WHERE system_id = ? ORDER BY id').all(systemId) as VroRow[];
  return rows.filter((r) => kinds.includes(r.kind));
}

export function vrosOfUser(db: Db, userId: number, kinds: readonly VroKind[]): VroRow[] {
  const rows = db
    .prepare('SELECT v.* FROM vros v JOIN systems s ON s.id = v.system_id WHERE s.user_id = ? ORDER BY v.id')
    .all(userId) as VroRow[];
  return rows.filter((r) => kinds.includes(r.kind));
}

export function ownerOfVro(db: Db, vro: VroRow): number | null {
  if (vro.system_id === null) return null;
  const row = db.prepare('SELECT user_id FROM systems WHERE id = ?').get(vro.system_id) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export function isRegistered(vro: VroRow | undefined): boolean {
  return vro !== undefined && vro.system_id !== null;
}
