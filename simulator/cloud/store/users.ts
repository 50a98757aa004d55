import type { Db } from '../db.ts';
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
  sid: string;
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

export function userByAccount(db: Db, account: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE account = ?').get(account) as UserRow | undefined;
}

export function firstUserOfRole(db: Db, role: Role): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE role = ? ORDER BY id LIMIT 1').get(role) as UserRow | undefined;
}

export function installerByCode(db: Db, companyCode: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE role = 'installer' AND company_code = ? COLLATE NOCASE")
    .get(companyCode) as UserRow | undefined;
}

export function customersOf(db: Db, installerId: number): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE integrator_id = ? ORDER BY id').all(installerId) as UserRow[];
}

export function systemOfUser(db: Db, userId: number): SystemRow | undefined {
  return db.prepare('SELECT * FROM systems WHERE user_id = ?').get(userId) as SystemRow | undefined;
}

export function systemById(db: Db, id: number): SystemRow | undefined {
  return db.prepare('SELECT * FROM systems WHERE id = ?').get(id) as SystemRow | undefined;
}
