/*
 * Stores the meter settings of gateways and offers them in two forms: as table columns for the
 * cloud's own use, and as meter records for the device world through gatewayMeterStore. Both work
 * on the same meter_settings row, which meterRow creates when it is missing; writers call it
 * first, because an UPDATE on an absent row would change nothing. In the store, a gateway id
 * without a vros row yields null on reading and false on writing. setMasterSlave keeps a master's
 * list and its slaves' own rows in step.
 */
import type {
  GatewayMeterStore,
  MeterEntry,
  MeterPatch,
  MeterRecord,
  PeerRecord,
} from '../../devices/commands/meterRecords.ts';
import type { Db } from './db.ts';

interface VroIdentity {
  id: number;
  vro_dev_id: string;
}

/**
 * Switches, modes and powers are kept as text, so compare them with '1' or '2', not with numbers.
 * ms_flag and counter_current_status stay null until something sets them.
 */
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
  // Even a plain read may therefore insert a row. The insert is ignored when one exists, so stored
  // settings are never reset to the defaults.
  db.prepare('INSERT OR IGNORE INTO meter_settings (vro_id) VALUES (?)').run(vroId);
  return db.prepare('SELECT * FROM meter_settings WHERE vro_id = ?').get(vroId) as MeterRow;
}

/**
 * The two values keep their column types: the first is written as a string, the second as a
 * number, as in {"masterSlave":"1","EPfollow":0}.
 */
export function supportFunctionText(m: MeterRow): string {
  return JSON.stringify({ masterSlave: m.master_slave, EPfollow: m.ep_follow });
}

export function masterSlaveInfo(m: MeterRow): Record<string, unknown> {
  const info: Record<string, unknown> = { mID: m.m_id, sList: JSON.parse(m.s_list) as unknown };
  // A flag that was never set is left out of the record instead of being sent as null.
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

/**
 * A column name cannot be a bound parameter, so one statement per allowed column is built here
 * from the fixed list.
 */
const meterUpdates = Object.fromEntries(
  writableMeterColumns.map((column) => [column, `UPDATE meter_settings SET ${column} = ? WHERE vro_id = ?`]),
) as Record<WritableMeterColumn, string>;

// All the changes or none.
export function setMeterColumns(db: Db, vroId: number, changes: [WritableMeterColumn, string][]): void {
  meterRow(db, vroId);
  db.transaction(() => {
    // Changes apply in order, so if a column appears twice the later value stays.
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
  // Both columns are written on every call; a caller who means to change one has to pass the
  // present value of the other.
  meterRow(db, vroId);
  db.prepare('UPDATE meter_settings SET ep_follow = ?, zero_export_status = ? WHERE vro_id = ?').run(
    epFollow,
    zeroExport ? 1 : 0,
    vroId,
  );
}

// The gateways' own meter records, as the device world reaches them: an R gateway's switch and mode are
// meter_fl and func, a C gateway's meter_status and counter_current_status; both keep powers in lp1/lp2.
const isCGateway = (model: string) => model.includes('VRO-C');

function vroOf(db: Db, gatewayId: string): { id: number; model: string } | undefined {
  return db.prepare('SELECT id, model FROM vros WHERE vro_dev_id = ?').get(gatewayId) as
    { id: number; model: string } | undefined;
}

export function readGatewayMeter(db: Db, gatewayId: string): MeterRecord | null {
  const vro = vroOf(db, gatewayId);
  if (!vro) return null;
  const m = meterRow(db, vro.id);
  const c = isCGateway(vro.model);
  // The aliases give the rows the member names of MeterEntry. pos is a text column, so '10' sorts
  // before '2'.
  const meters = db
    .prepare(
      'SELECT pos, modbus_addr AS addr, type, ratio_i AS ratioI, ratio_v AS ratioV FROM third_party_meters WHERE vro_id = ? ORDER BY pos',
    )
    .all(vro.id) as MeterEntry[];
  return {
    on: c ? m.meter_status : m.meter_fl,
    mode: c ? (m.counter_current_status ?? '0') : m.func,
    limit: m.lp1,
    second: m.lp2,
    PHA: m.pha,
    PHB: m.phb,
    PHC: m.phc,
    threePhase: m.tphfl,
    meters,
    epFollow: m.ep_follow,
  };
}

/**
 * on and mode are absent because their column depends on the gateway's model; writeGatewayMeter
 * picks it.
 */
const patchColumns = {
  limit: 'lp1',
  second: 'lp2',
  PHA: 'pha',
  PHB: 'phb',
  PHC: 'phc',
  threePhase: 'tphfl',
} as const;

// The patch's members go to their fixed columns; a C gateway's power limit follows its mode.
export function writeGatewayMeter(db: Db, gatewayId: string, patch: MeterPatch): boolean {
  const vro = vroOf(db, gatewayId);
  if (!vro) return false;
  const c = isCGateway(vro.model);
  meterRow(db, vro.id);
  db.transaction(() => {
    // The column name goes straight into the SQL text, so pass only names fixed in this code,
    // never one taken from the patch.
    const set = (column: string, value: string) =>
      db.prepare(`UPDATE meter_settings SET ${column} = ? WHERE vro_id = ?`).run(value, vro.id);
    if (patch.on !== undefined) set(c ? 'meter_status' : 'meter_fl', patch.on);
    if (patch.mode !== undefined) set(c ? 'counter_current_status' : 'func', patch.mode);
    for (const [member, column] of Object.entries(patchColumns)) {
      const value = patch[member as keyof typeof patchColumns];
      // Only undefined means "leave as it is"; an empty string is written.
      if (value !== undefined) set(column, value);
    }
    if (c) {
      // Read back after the writes above, so the limit follows the merged record even when the
      // patch held just a mode or just a power. In mode '2' a second of '800' is stored as
      // '00800'; in other modes limit is used, so '3000' becomes '03000'.
      const now = readGatewayMeter(db, gatewayId)!;
      set('power_limit', (now.mode === '2' ? now.second : now.limit).padStart(5, '0'));
    }
    if (patch.meters) {
      // The patch's list replaces the stored one whole: an empty array removes every meter, while
      // a missing list leaves them alone. Two entries with the same pos break the primary key, and
      // the whole patch is rolled back.
      db.prepare('DELETE FROM third_party_meters WHERE vro_id = ?').run(vro.id);
      const insert = db.prepare(
        'INSERT INTO third_party_meters (vro_id, pos, type, modbus_addr, ratio_i, ratio_v) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const m of patch.meters) insert.run(vro.id, m.pos, m.type, m.addr, m.ratioI, m.ratioV);
    }
  })();
  return true;
}

export function readGatewayPeers(db: Db, gatewayId: string): PeerRecord | null {
  const vro = vroOf(db, gatewayId);
  if (!vro) return null;
  const m = meterRow(db, vro.id);
  const info = masterSlaveInfo(m);
  // A stored value that is not an array reads as no slaves, and an entry without sID becomes an
  // empty id.
  const sList = Array.isArray(info.sList) ? (info.sList as { sID?: unknown }[]).map((s) => ({ sID: String(s.sID ?? '') })) : [];
  return { msFlag: m.ms_flag, mID: m.m_id, sList, supported: m.master_slave === '1' };
}

export const gatewayMeterStore = (db: Db): GatewayMeterStore => ({
  read: (gatewayId) => readGatewayMeter(db, gatewayId),
  write: (gatewayId, patch) => writeGatewayMeter(db, gatewayId, patch),
  readPeers: (gatewayId) => readGatewayPeers(db, gatewayId),
  writePeers: (gatewayId, msFlag, slaves) => {
    const vro = vroOf(db, gatewayId);
    if (!vro) return false;
    setMasterSlave(db, { id: vro.id, vro_dev_id: gatewayId }, msFlag, slaves);
    return true;
  },
});

// A master's slaves: each listed gateway gets msFlag "2" and the master's id; each dropped one "0".
export function setMasterSlave(db: Db, master: VroIdentity, msFlag: string, slaves: string[]): void {
  // The old list must be read before the update below overwrites it, or the dropped slaves could
  // no longer be found.
  const before = masterSlaveInfo(meterRow(db, master.id));
  const earlier = Array.isArray(before.sList)
    ? (before.sList as { sID?: unknown }[]).map((s) => String(s.sID ?? ''))
    : [];
  // With any flag other than '1' the gateway is not a master: the slaves passed in are disregarded
  // and the earlier ones are all released.
  const kept = msFlag === '1' ? slaves : [];
  db.transaction(() => {
    db.prepare('UPDATE meter_settings SET ms_flag = ?, s_list = ? WHERE vro_id = ?').run(
      msFlag,
      JSON.stringify(kept.map((sID) => ({ sID }))),
      master.id,
    );
    // The set visits each gateway once. With A and B listed earlier and B and C now, A gets '0'
    // and an empty master id, while B and C get '2' and this master's id.
    for (const sID of new Set([...earlier, ...kept])) {
      const slave = vroOf(db, sID);
      // An id without a gateway is skipped here but stays in the master's list. The master is
      // skipped so that listing itself cannot overwrite the flag just set.
      if (!slave || slave.id === master.id) continue;
      meterRow(db, slave.id);
      const listed = kept.includes(sID);
      db.prepare('UPDATE meter_settings SET ms_flag = ?, m_id = ? WHERE vro_id = ?').run(
        listed ? '2' : '0',
        listed ? master.vro_dev_id : '',
        slave.id,
      );
    }
  })();
}
