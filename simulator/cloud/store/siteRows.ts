/*
 * Builds the rows of users, gateways, storage units and inverters for a site. A generic insert
 * turns an object's keys into columns and returns the new record id, which the later rows need:
 * inverters and meter settings refer to their gateway by that id. Columns an object does not name
 * fall to the table's defaults.
 */
import type { SiteIds } from '../../shared/ids.ts';
import type { Db } from './db.ts';
import { warrantyEnd } from './inverters.ts';

// Rows of a site as the demo seed and the fresh test accounts write them; the table names are the code's own.
function insertRow(db: Db, table: 'users' | 'vros', row: Record<string, unknown>): number {
  const names = Object.keys(row);
  const info = db
    .prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`)
    .run(row);
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(info.lastInsertRowid);
}

export const insertUser = (db: Db, row: Record<string, unknown>) => insertRow(db, 'users', row);
export const insertVro = (db: Db, row: Record<string, unknown>) => insertRow(db, 'vros', row);

export function registerInverter(
  db: Db,
  devId: string,
  dcType: string,
  vroId: number | null,
  channels: string[],
  stamp: string,
): void {
  // An inverter without a gateway is stored as unregistered, so both its register date and its
  // warranty date stay null.
  const info = db
    .prepare('INSERT INTO inverters (dev_id, dc_type, vro_id, register_date, warranty_date) VALUES (?, ?, ?, ?, ?)')
    .run(devId, dcType, vroId, vroId === null ? null : stamp, vroId === null ? null : warrantyEnd(stamp));
  for (const c of channels)
    db.prepare('INSERT INTO inverter_channels (inverter_id, channel) VALUES (?, ?)').run(info.lastInsertRowid, c);
}

// A system's registered devices: two PV gateways with their inverters and meters, a storage gateway, two units.
export function writeSite(
  db: Db,
  systemId: number,
  site: SiteIds,
  installed: string,
  timezone: string,
): { east: number; west: number } {
  // Shared by every device of the site, so all of them carry the same register date and the
  // warranty end worked out from it.
  const registered = {
    system_id: systemId,
    register_date: installed,
    warranty_date: warrantyEnd(installed),
    timezone_name: timezone,
  };
  const [pv1, pv2] = site.pvGateways;
  // The two PV gateways' ids are kept because the inverters and meter settings below hang on them;
  // the other devices' ids are not used again.
  const east = insertVro(db, { ...registered, vro_dev_id: pv1, kind: 'pv', model: 'VRO-R', vro_name: 'Roof East' });
  const west = insertVro(db, { ...registered, vro_dev_id: pv2, kind: 'pv', model: 'VRO-C', vro_name: 'Roof West' });
  insertVro(db, {
    ...registered,
    vro_dev_id: site.storageGateway,
    kind: 'storage',
    model: 'VRO-3',
    vro_name: 'Storage',
    storage_type: '1',
  });
  const [unit1, unit2] = site.storageUnits;
  insertVro(db, {
    ...registered,
    vro_dev_id: unit1,
    kind: 'qbx',
    model: 'QBX',
    vro_name: 'Garage',
    dsp_version: '1.0.3',
    dcm_version: '2.1.0',
    running_status: 1,
    alarm_codes: 'BatLow',
  });
  insertVro(db, {
    ...registered,
    vro_dev_id: unit2,
    kind: 'qbx',
    model: 'QBX',
    vro_name: 'Cellar',
    dsp_version: '1.0.5',
    dcm_version: '2.2.0',
  });
  // A third unit, where a site has one, is offline to the cloud.
  const barn = site.storageUnits[2];
  if (barn) {
    insertVro(db, {
      ...registered,
      vro_dev_id: barn,
      kind: 'qbx',
      model: 'QBX',
      vro_name: 'Barn',
      dsp_version: '1.0.4',
      dcm_version: '2.1.0',
    });
  }
  const [inv1, inv2, inv3] = site.inverters;
  // Two inverters with four channels each go under Roof East, one with two channels under Roof
  // West.
  registerInverter(db, inv1, '1', east, ['1', '2', '3', '4'], installed);
  registerInverter(db, inv2, '1', east, ['1', '2', '3', '4'], installed);
  registerInverter(db, inv3, '1', west, ['1', '2'], installed);
  // The two phase columns hold inverter device ids, so pha and phb must name inverters registered
  // to this same gateway, as inv1 and inv2 are.
  db.prepare(
    `INSERT INTO meter_settings (vro_id, meter_fl, func, lp1, pha, phb, tphfl, master_slave, ep_follow, ms_flag)
     VALUES (?, '1', '1', '1500', ?, ?, '1', '1', 1, '0')`,
  ).run(east, inv1, inv2);
  db.prepare(
    "INSERT INTO meter_settings (vro_id, meter_status, counter_current_status, lp1, power_limit, zero_export_status) VALUES (?, '1', '1', '800', '00800', 1)",
  ).run(west);
  return { east, west };
}
