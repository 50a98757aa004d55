import type { Db } from './db.ts';

export interface MeterRow {
  vro_id: number;
  meter_fl: string;
  func: string;
  lp1: string;
  lp2: string;
  pha: string;
  phb: string;
  phc: string;
  tphfl: string;
  master_slave: string;
  ep_follow: number;
  ms_flag: string | null;
  m_id: string;
  s_list: string;
  meter_status: string;
  counter_current_status: string | null;
  power_limit: string;
  zero_export_status: number;
}

// Every gateway has a meter record; one the cloud has not seen yet starts from the defaults.
export function meterRow(db: Db, vroId: number): MeterRow {
  db.prepare('INSERT OR IGNORE INTO meter_settings (vro_id) VALUES (?)').run(vroId);
  return db.prepare('SELECT * FROM meter_settings WHERE vro_id = ?').get(vroId) as MeterRow;
}

export function supportFunctionText(m: MeterRow): string {
  return JSON.stringify({ masterSlave: m.master_slave, EPfollow: m.ep_follow });
}

export function masterSlaveInfo(m: MeterRow): Record<string, unknown> {
  const info: Record<string, unknown> = { mID: m.m_id, sList: JSON.parse(m.s_list) as unknown };
  if (m.ms_flag !== null) info.msFlag = m.ms_flag;
  return info;
}

export function thirdPartyMeters(db: Db, vroId: number): unknown[] {
  return db
    .prepare(
      `SELECT pos, type, modbus_addr, ratio_i AS ratioI, ratio_v AS ratioV FROM third_party_meters
       WHERE vro_id = ? ORDER BY pos`,
    )
    .all(vroId);
}

// Columns a remote write may set; nothing else reaches the statement.
export const writableMeterColumns = ['meter_fl', 'func', 'lp1', 'lp2', 'pha', 'phb', 'phc', 'tphfl'] as const;
export type WritableMeterColumn = (typeof writableMeterColumns)[number];

const meterUpdates = Object.fromEntries(
  writableMeterColumns.map((column) => [column, `UPDATE meter_settings SET ${column} = ? WHERE vro_id = ?`]),
) as Record<WritableMeterColumn, string>;

// All the changes or none.
export function setMeterColumns(db: Db, vroId: number, changes: [WritableMeterColumn, string][]): void {
  meterRow(db, vroId);
  db.transaction(() => {
    for (const [column, value] of changes) db.prepare(meterUpdates[column]).run(value, vroId);
  })();
}

// Zero export on or off at each of these gateways.
export function setZeroExport(db: Db, vroIds: number[], on: boolean): void {
  db.transaction(() => {
    for (const vroId of vroIds) {
      meterRow(db, vroId);
      db.prepare('UPDATE meter_settings SET zero_export_status = ? WHERE vro_id = ?').run(on ? 1 : 0, vroId);
    }
  })();
}

// Whether a gateway supports price following, and whether its meter holds it in zero-export mode.
export function setPriceFollowing(db: Db, vroId: number, epFollow: 0 | 1, zeroExport: boolean): void {
  meterRow(db, vroId);
  db.prepare('UPDATE meter_settings SET ep_follow = ?, zero_export_status = ? WHERE vro_id = ?').run(
    epFollow,
    zeroExport ? 1 : 0,
    vroId,
  );
}
