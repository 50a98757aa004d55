/*
 * Registers six PV gateways to one system and gives each a meter_settings row whose flags differ,
 * so that each line shows another state. Every gateway is inserted first, because its new record
 * id keys the meter row.
 */
import type { Rs485LineIds } from '../../shared/ids.ts';
import type { Db } from './db.ts';
import { insertVro } from './siteRows.ts';

// The line's gateways registered to the system, each with the meter record that gives it its standing.
export function writeRs485Line(db: Db, systemId: number, ids: Rs485LineIds, stamp: string, timezone: string): void {
  const registered = { system_id: systemId, register_date: stamp, timezone_name: timezone, kind: 'pv', model: 'VRO-R' };
  const rows: [string, string, Record<string, string>][] = [
    [ids.free, 'Line 1', { master_slave: '1', ms_flag: '0' }],
    [ids.master, 'Line 2', { master_slave: '1', ms_flag: '1', s_list: JSON.stringify([{ sID: ids.slave }]) }],
    [ids.slave, 'Line 3', { master_slave: '1', ms_flag: '2', m_id: ids.master }],
    [ids.meterOn, 'Line 4', { master_slave: '1', ms_flag: '0', meter_fl: '1' }],
    [ids.unsupported, 'Line 5', { master_slave: '0' }],
    [ids.free2, 'Line 6', { master_slave: '1' }],
  ];
  const columns = ['master_slave', 'ms_flag', 's_list', 'm_id', 'meter_fl'] as const;
  const insert = db.prepare(
    `INSERT INTO meter_settings (vro_id, ${columns.join(', ')}) VALUES (?, ?, ?, COALESCE(?, '[]'), COALESCE(?, ''), COALESCE(?, '0'))`,
  );
  for (const [vroDevId, name, meter] of rows) {
    const vroId = insertVro(db, { ...registered, vro_dev_id: vroDevId, vro_name: name });
    // The order of columns must match the placeholders. A key a row lacks is bound as null, which
    // COALESCE turns into a default for the last three columns only.
    insert.run(vroId, ...columns.map((column) => meter[column] ?? null));
  }
}
