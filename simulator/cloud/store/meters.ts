import type { Db } from '../db.ts';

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
