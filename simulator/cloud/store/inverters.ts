/*
 * Looks up inverter types and keeps the inverters' records and channels. A row alone does not mean
 * an inverter is registered: that takes a vro_id. ensureInverter supplies the row, registerChannel
 * ties it to a gateway and adds a channel, and unregisterChannels takes channels away until the
 * tie is cleared too.
 */
import type { Db } from './db.ts';

/**
 * dc_channel and prefix_rule hold comma-separated lists. position sets the list order, which also
 * decides which type wins in typeForUid.
 */
export interface DcTypeRow {
  dc_type: string;
  dc_name: string;
  dc_channel: string;
  prefix_rule: string;
  dc_group: string;
  connect_module: number;
  rated_power: number;
  position: number;
}

export interface InverterRow {
  id: number;
  dev_id: string;
  dc_type: string;
  /**
   * Null while the cloud knows the inverter but no gateway has it; the two dates are cleared along
   * with it.
   */
  vro_id: number | null;
  register_date: string | null;
  warranty_date: string | null;
}

export function dcTypes(db: Db): DcTypeRow[] {
  return db.prepare('SELECT * FROM dc_types ORDER BY position').all() as DcTypeRow[];
}

export function dcTypeByCode(db: Db, code: string): DcTypeRow | undefined {
  return db.prepare('SELECT * FROM dc_types WHERE dc_type = ?').get(code) as DcTypeRow | undefined;
}

// The record as the pages receive it; `group` is a keyword in SQL, so the column has another name.
export function dcTypeRecord(t: DcTypeRow): Record<string, unknown> {
  return {
    dc_name: t.dc_name,
    dc_type: t.dc_type,
    dc_channel: t.dc_channel,
    prefix_rule: t.prefix_rule,
    group: t.dc_group,
    connect_module: t.connect_module,
    rated_power: t.rated_power,
  };
}

/**
 * 'A,B' gives ['A', 'B']. Names are not trimmed, so a space after a comma would stay part of the
 * name.
 */
export function channelsOfType(t: DcTypeRow): string[] {
  return t.dc_channel.split(',');
}

// The cloud's own type rule for a UID it has no record of: the first type, in list order, whose prefix begins it.
export function typeForUid(types: readonly DcTypeRow[], uid: string): DcTypeRow | undefined {
  // Types with "opt" in their name, in any letter case, are passed over. Empty prefixes are
  // skipped because every UID starts with an empty string, so a rule such as '12,' would otherwise
  // match everything. Callers must pass the types in position order, as dcTypes returns them.
  return types.find(
    (t) =>
      t.dc_name.toLowerCase().indexOf('opt') < 0 && t.prefix_rule.split(',').some((p) => p !== '' && uid.startsWith(p)),
  );
}

export function inverterByDevId(db: Db, devId: string): InverterRow | undefined {
  return db.prepare('SELECT * FROM inverters WHERE dev_id = ?').get(devId) as InverterRow | undefined;
}

export function invertersOfVro(db: Db, vroId: number): InverterRow[] {
  return db.prepare('SELECT * FROM inverters WHERE vro_id = ? ORDER BY dev_id').all(vroId) as InverterRow[];
}

export function channelsOf(db: Db, inverterId: number): string[] {
  const rows = db
    .prepare('SELECT channel FROM inverter_channels WHERE inverter_id = ? ORDER BY channel')
    .all(inverterId) as { channel: string }[];
  return rows.map((r) => r.channel);
}

/**
 * A channel counts as taken only while its inverter has a gateway, so a channel row by itself is
 * not enough.
 */
export function isChannelTaken(db: Db, devId: string, channel: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM inverter_channels c JOIN inverters i ON i.id = c.inverter_id
         WHERE i.dev_id = ? AND c.channel = ? AND i.vro_id IS NOT NULL`,
      )
      .get(devId, channel) !== undefined
  );
}

// Makes sure the cloud has a record of the inverter, creating an unregistered one of the given type.
export function ensureInverter(db: Db, devId: string, dcType: string): InverterRow {
  // dev_id is unique, so for a known inverter the insert does nothing: the row keeps its own type,
  // and the returned dc_type may differ from the one passed in.
  db.prepare('INSERT OR IGNORE INTO inverters (dev_id, dc_type) VALUES (?, ?)').run(devId, dcType);
  return inverterByDevId(db, devId)!;
}

/**
 * COALESCE keeps the dates of the first registration when further channels follow. vro_id is
 * overwritten each time, so registering a channel at another gateway moves the whole inverter
 * there.
 */
export function registerChannel(db: Db, inverter: InverterRow, vroId: number, channel: string, stamp: string): void {
  db.prepare(
    `UPDATE inverters SET vro_id = ?, register_date = COALESCE(register_date, ?),
     warranty_date = COALESCE(warranty_date, ?) WHERE id = ?`,
  ).run(vroId, stamp, warrantyEnd(stamp), inverter.id);
  // The primary key covers inverter and channel, so registering the same channel twice leaves one
  // row.
  db.prepare('INSERT OR IGNORE INTO inverter_channels (inverter_id, channel) VALUES (?, ?)').run(inverter.id, channel);
}

/**
 * Adds ten years by rewriting the first four characters, so the stamp must begin with the year:
 * '2024-03-05' gives '2034-03-05', and whatever follows the year is kept as it is.
 */
export function warrantyEnd(stamp: string): string {
  const year = Number(stamp.slice(0, 4)) + 10;
  return `${year}${stamp.slice(4)}`;
}

export function isUidRegistered(db: Db, devId: string): boolean {
  return db.prepare('SELECT 1 FROM inverters WHERE dev_id = ? AND vro_id IS NOT NULL').get(devId) !== undefined;
}

// The type names of the inverters on an owner's gateways, for the account record.
export function inverterTypeNamesOfUser(db: Db, userId: number): string[] {
  // The inner joins leave out inverters without a gateway and gateways without a system. DISTINCT
  // lists a type once however many inverters share it.
  const rows = db
    .prepare(
      `SELECT DISTINCT t.dc_name FROM inverters i JOIN dc_types t ON t.dc_type = i.dc_type
       JOIN vros v ON v.id = i.vro_id JOIN systems s ON s.id = v.system_id WHERE s.user_id = ? ORDER BY t.dc_name`,
    )
    .all(userId) as { dc_name: string }[];
  return rows.map((r) => r.dc_name);
}

export function isPx8dLimitedCountry(db: Db, countryId: string): boolean {
  return db.prepare('SELECT 1 FROM px8d_limit_countries WHERE country_id = ?').get(countryId) !== undefined;
}

/**
 * Matches on the type's name rather than its code, since several codes may carry the same name.
 */
export function px8dDevIdsOfVro(db: Db, vroId: number): string[] {
  const rows = db
    .prepare(
      `SELECT i.dev_id FROM inverters i JOIN dc_types t ON t.dc_type = i.dc_type
       WHERE i.vro_id = ? AND t.dc_name = 'PX8D'`,
    )
    .all(vroId) as { dev_id: string }[];
  return rows.map((r) => r.dev_id);
}

// Frees one channel (or all); an inverter left with none is no longer registered.
export function unregisterChannels(db: Db, inverter: InverterRow, channel?: string): void {
  if (channel === undefined) db.prepare('DELETE FROM inverter_channels WHERE inverter_id = ?').run(inverter.id);
  else db.prepare('DELETE FROM inverter_channels WHERE inverter_id = ? AND channel = ?').run(inverter.id, channel);
  // Counted after the delete, so freeing the last channel also clears the gateway and both dates.
  // Clearing the dates matters because registerChannel would otherwise keep the old ones. The row
  // itself stays, with its id and type.
  if (channelsOf(db, inverter.id).length === 0) {
    db.prepare('UPDATE inverters SET vro_id = NULL, register_date = NULL, warranty_date = NULL WHERE id = ?').run(
      inverter.id,
    );
  }
}

/**
 * Changes the type alone; channels already registered are not checked against the new type's list.
 */
export function retypeInverter(db: Db, inverterId: number, dcType: string): void {
  db.prepare('UPDATE inverters SET dc_type = ? WHERE id = ?').run(dcType, inverterId);
}
