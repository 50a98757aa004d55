/*
 * Holds the queries on devices and their tie to a system. A device is registered when its
 * system_id is set, and the owner is reached only through that system, never from the device row
 * itself. Registering, swapping and unregistering work by changing rows in place, so a record id
 * and whatever refers to it can outlive a change of device or system.
 */
import type { Db } from './db.ts';

export type VroKind = 'pv' | 'storage' | 'qbx';

export interface VroRow {
  id: number;
  vro_dev_id: string;
  kind: VroKind;
  /**
   * Null marks a device that belongs to no system.
   */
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

/**
 * The kinds are filtered after the query, so an empty list of kinds gives an empty result and the
 * order by id is kept.
 */
export function vrosOfSystem(db: Db, systemId: number, kinds: readonly VroKind[]): VroRow[] {
  const rows = db.prepare('SELECT * FROM vros WHERE system_id = ? ORDER BY id').all(systemId) as VroRow[];
  return rows.filter((r) => kinds.includes(r.kind));
}

/**
 * The join drops unregistered devices, since their null system_id matches no system.
 */
export function vrosOfUser(db: Db, userId: number, kinds: readonly VroKind[]): VroRow[] {
  const rows = db
    .prepare('SELECT v.* FROM vros v JOIN systems s ON s.id = v.system_id WHERE s.user_id = ? ORDER BY v.id')
    .all(userId) as VroRow[];
  return rows.filter((r) => kinds.includes(r.kind));
}

/**
 * Null covers both an unregistered device and a system id without a row.
 */
export function ownerOfVro(db: Db, vro: VroRow): number | null {
  if (vro.system_id === null) return null;
  const row = db.prepare('SELECT user_id FROM systems WHERE id = ?').get(vro.system_id) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export function isRegistered(vro: VroRow | undefined): boolean {
  return vro !== undefined && vro.system_id !== null;
}

export function storageTypes(db: Db): unknown[] {
  return db.prepare('SELECT storage_name, storage_type FROM storage_types ORDER BY storage_type').all();
}

// The ids a gateway has reported, in the order it reported them.
export function gatewayReports(db: Db, vroDevId: string): string[] {
  const rows = db
    .prepare('SELECT reported_id FROM gateway_reports WHERE vro_dev_id = ? ORDER BY position')
    .all(vroDevId) as { reported_id: string }[];
  return rows.map((r) => r.reported_id);
}

/**
 * MIN over no rows still yields one row, holding null, so the result can be read without a check.
 * It skips null dates and compares text, so "earliest" holds for stamps that start with the year.
 */
export function firstRegisterDate(db: Db, userId: number): string | null {
  const row = db
    .prepare(
      'SELECT MIN(v.register_date) AS first FROM vros v JOIN systems s ON s.id = v.system_id WHERE s.user_id = ?',
    )
    .get(userId) as { first: string | null };
  return row.first;
}

export interface VroRegistration {
  devId: string;
  kind: VroKind;
  model: string;
  name: string;
  storageType?: string;
  stamp: string;
  warrantyDate: string;
}

// Puts a device (known as built, or new to the cloud) into a system.
export function registerVro(db: Db, systemId: number, r: VroRegistration): VroRow {
  // Makes sure a row exists for the updates below. A device already known keeps its row and its
  // model; the model passed in counts only for a new one.
  db.prepare('INSERT OR IGNORE INTO vros (vro_dev_id, kind, model) VALUES (?, ?, ?)').run(r.devId, r.kind, r.model);
  // Without a storage type the stored one is left alone instead of being overwritten.
  if (r.storageType === undefined) {
    db.prepare(
      'UPDATE vros SET system_id = ?, kind = ?, vro_name = ?, register_date = ?, warranty_date = ? WHERE vro_dev_id = ?',
    ).run(systemId, r.kind, r.name, r.stamp, r.warrantyDate, r.devId);
  } else {
    db.prepare(
      `UPDATE vros SET system_id = ?, kind = ?, vro_name = ?, storage_type = ?, register_date = ?, warranty_date = ?
       WHERE vro_dev_id = ?`,
    ).run(systemId, r.kind, r.name, r.storageType, r.stamp, r.warrantyDate, r.devId);
  }
  return vroByDevId(db, r.devId)!;
}

/**
 * A column name cannot be bound as a parameter, so the flag picks one of two fixed statements. It
 * only sets the flag and never clears it.
 */
export function markSystemFlag(db: Db, systemId: number, flag: 'pv_flag' | 'storage_flag'): void {
  const update =
    flag === 'pv_flag'
      ? 'UPDATE systems SET pv_flag = 1 WHERE id = ?'
      : 'UPDATE systems SET storage_flag = 1 WHERE id = ?';
  db.prepare(update).run(systemId);
}

// The record keeps its id, inverters and settings; the old device goes back to the unregistered ones.
export function swapGatewayDevice(db: Db, current: VroRow, target: VroRow): void {
  db.transaction(() => {
    // The order keeps a device id from standing in two rows at once. With record 7 on device A and
    // record 9 on device B: record 9 goes, record 7 takes B, then A gets a new row without a
    // system. The transaction keeps A from being lost if a step fails.
    db.prepare('DELETE FROM vros WHERE id = ?').run(target.id);
    db.prepare('UPDATE vros SET vro_dev_id = ? WHERE id = ?').run(target.vro_dev_id, current.id);
    db.prepare('INSERT INTO vros (vro_dev_id, kind, model) VALUES (?, ?, ?)').run(
      current.vro_dev_id,
      current.kind,
      current.model,
    );
  })();
}

// A system's gateways leave it: the owner keeps the storage units but has no gateway registered.
export function unregisterGateways(db: Db, systemId: number): void {
  // Only the tie to the system is cut; name and dates stay on the row until the device is
  // registered again.
  db.prepare("UPDATE vros SET system_id = NULL WHERE system_id = ? AND kind IN ('pv', 'storage')").run(systemId);
}
