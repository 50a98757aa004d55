/*
 * Appends what the cloud receives to two log tables, one insert per call. The member names of each
 * row type are also the named parameters of its insert, so type and statement have to change
 * together.
 */
import type { Db } from './db.ts';

// What devices and operators sent the cloud: remote gateway commands and storage units' diagnosis records.
export interface RemoteCommandRow {
  vro_id: number;
  cmd_id: string;
  cmd_desc: string;
  user_id: string;
  integrator_id: string;
  create_datetime: string;
  operator_id: number;
  received_at: string;
  table_name: string;
}

export function logRemoteCommand(db: Db, row: RemoteCommandRow): void {
  db.prepare(
    `INSERT INTO remote_commands (vro_id, cmd_id, cmd_desc, user_id, integrator_id, create_datetime, operator_id, received_at, table_name)
     VALUES (@vro_id, @cmd_id, @cmd_desc, @user_id, @integrator_id, @create_datetime, @operator_id, @received_at, @table_name)`,
  ).run(row);
}

/**
 * Unlike a remote command, which refers to rows of vros and users, this record names its unit by
 * text id alone, with no foreign key behind it.
 */
export interface AlarmRecordRow {
  vro_dev_id: string;
  dsp: string;
  battery: string;
  pv: string;
  received_at: string;
}

export function logAlarmRecord(db: Db, row: AlarmRecordRow): void {
  db.prepare(
    `INSERT INTO qb_alarm_records (vro_dev_id, dsp, battery, pv, received_at)
     VALUES (@vro_dev_id, @dsp, @battery, @pv, @received_at)`,
  ).run(row);
}
