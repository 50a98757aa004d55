/*
 * Holds the queries on users and on the systems they own. Installers and owners share one table,
 * told apart by role, and an owner's integrator_id points at the installer's record in that same
 * table. A new owner is made with insertOwner, whose returned id then serves insertSystem. Single
 * lookups give undefined for no match, and updates on an unknown id change nothing without an
 * error.
 */
import type { Db } from './db.ts';
import type { Role } from '../context.ts';

export interface UserRow {
  id: number;
  account: string;
  password_hash: string | null;
  role: Role;
  true_name: string;
  email: string;
  user_tel: string;
  country: string;
  state_code: string;
  city: string;
  user_addr: string;
  zip_postal_code: string;
  remark: string;
  stc_power: string;
  capacity: number;
  module_type: string;
  grid_type: number;
  ad_email_flag: number;
  embed_flag: number;
  public_id: string | null;
  /**
   * Derived from the record id by insertOwner, so it cannot be chosen by a caller there.
   */
  sid: string;
  /**
   * The id of the installer's own row in this table; bindToInstaller sets it and customersOf
   * searches by it.
   */
  integrator_id: number | null;
  company_name: string;
  company_code: string | null;
  logo_path: string;
  timezone: string;
  created_at: string;
}

export interface SystemRow {
  id: number;
  user_id: number;
  pv_flag: number;
  storage_flag: number;
  share_flag: number;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function setUserTimezone(db: Db, id: number, timezone: string): void {
  db.prepare('UPDATE users SET timezone = ? WHERE id = ?').run(timezone, id);
}

export function userByAccount(db: Db, account: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE account = ?').get(account) as UserRow | undefined;
}

/**
 * The lowest id wins, so the answer stays the same when more users of the role are added later.
 */
export function firstUserOfRole(db: Db, role: Role): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE role = ? ORDER BY id LIMIT 1').get(role) as UserRow | undefined;
}

/**
 * The code matches whatever the case of its ASCII letters, and the role test keeps an owner's row
 * from matching.
 */
export function installerByCode(db: Db, companyCode: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE role = 'installer' AND company_code = ? COLLATE NOCASE")
    .get(companyCode) as UserRow | undefined;
}

export function customersOf(db: Db, installerId: number): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE integrator_id = ? ORDER BY id').all(installerId) as UserRow[];
}

/**
 * Returns a single row, so callers treat a user as having one system.
 */
export function systemOfUser(db: Db, userId: number): SystemRow | undefined {
  return db.prepare('SELECT * FROM systems WHERE user_id = ?').get(userId) as SystemRow | undefined;
}

export function systemById(db: Db, id: number): SystemRow | undefined {
  return db.prepare('SELECT * FROM systems WHERE id = ?').get(id) as SystemRow | undefined;
}

// The fields an owner may change in their account record.
export type AccountEdit = Pick<
  UserRow,
  | 'true_name'
  | 'email'
  | 'user_tel'
  | 'country'
  | 'state_code'
  | 'city'
  | 'user_addr'
  | 'stc_power'
  | 'capacity'
  | 'module_type'
  | 'grid_type'
  | 'ad_email_flag'
  | 'embed_flag'
  | 'public_id'
  | 'remark'
>;

/**
 * Writes every field of the edit, not just the changed ones, so a caller must fill in the present
 * values of the rest. The id is spread in last and so overrides an id that the edit object might
 * carry at run time.
 */
export function updateAccount(db: Db, id: number, e: AccountEdit): void {
  db.prepare(
    `UPDATE users SET true_name = @true_name, email = @email, user_tel = @user_tel, country = @country,
      state_code = @state_code, city = @city, user_addr = @user_addr, stc_power = @stc_power, capacity = @capacity,
      module_type = @module_type, grid_type = @grid_type, ad_email_flag = @ad_email_flag, embed_flag = @embed_flag,
      public_id = @public_id, remark = @remark WHERE id = @id`,
  ).run({ ...e, id });
}

export function bindToInstaller(db: Db, ownerId: number, installerId: number): void {
  db.prepare('UPDATE users SET integrator_id = ? WHERE id = ?').run(installerId, ownerId);
}

/**
 * public_id is left out, so a new owner starts with whatever the table gives it; updateAccount can
 * set it later.
 */
export type NewOwner = Omit<AccountEdit, 'public_id'> &
  Pick<UserRow, 'account' | 'password_hash' | 'zip_postal_code' | 'integrator_id' | 'created_at'>;

// A new owner account; its service id follows from the record id.
export function insertOwner(db: Db, o: NewOwner): number {
  // The role is fixed to owner in the SQL, whatever the caller passes. The sid goes in empty
  // because it depends on an id that exists only after the insert.
  const info = db
    .prepare(
      `INSERT INTO users (account, password_hash, role, true_name, email, user_tel, country, state_code, city,
         user_addr, zip_postal_code, remark, stc_power, capacity, module_type, grid_type, ad_email_flag,
         embed_flag, integrator_id, sid, created_at)
       VALUES (@account, @password_hash, 'owner', @true_name, @email, @user_tel, @country, @state_code, @city,
         @user_addr, @zip_postal_code, @remark, @stc_power, @capacity, @module_type, @grid_type, @ad_email_flag,
         @embed_flag, @integrator_id, '', @created_at)`,
    )
    .run(o);
  const id = Number(info.lastInsertRowid);
  // The id inside printf is the row's own column, the placeholder picks the row. Record 42 gets
  // S00000042; an id longer than eight digits is not cut.
  db.prepare("UPDATE users SET sid = 'S' || printf('%08d', id) WHERE id = ?").run(id);
  return id;
}

/**
 * The flags are numbers, with 1 for present, as markSystemFlag writes them. share_flag is not
 * named and takes the table's default.
 */
export function insertSystem(db: Db, userId: number, pvFlag: number, storageFlag: number): number {
  const info = db
    .prepare('INSERT INTO systems (user_id, pv_flag, storage_flag) VALUES (?, ?, ?)')
    .run(userId, pvFlag, storageFlag);
  return Number(info.lastInsertRowid);
}
