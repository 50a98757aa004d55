/*
 * Shapes database rows into the account and system records sent to the pages. Both start from a
 * user row and look up what it lacks, such as inverter types, storage units or the system, in the
 * store.
 */
import type { Db } from './store/db.ts';
import { inverterTypeNamesOfUser } from './store/inverters.ts';
import type { UserRow } from './store/users.ts';
import { systemOfUser } from './store/users.ts';
import { vrosOfUser } from './store/vros.ts';

// The account as the pages show and send it back: every field the account form knows, and a few it only shows.
export function accountRecord(db: Db, user: UserRow): Record<string, unknown> {
  // The storage flag is worked out from the user's units on each call: one storage or qbx unit
  // gives 1, none gives 0. Null ids become empty text.
  return {
    id: user.id,
    userName: user.account,
    true_name: user.true_name,
    sid: user.sid,
    country: user.country,
    state_code: user.state_code,
    city: user.city,
    user_addr: user.user_addr,
    email: user.email,
    user_tel: user.user_tel,
    stc_power: user.stc_power,
    capacity: user.capacity,
    module_type: user.module_type,
    grid_type: user.grid_type,
    inverter_type: inverterTypeNamesOfUser(db, user.id).join(','),
    ad_email_flag: user.ad_email_flag,
    embed_flag: user.embed_flag === 1,
    public_id: user.public_id ?? '',
    remark: user.remark,
    zip_postal_code: user.zip_postal_code,
    integratorId: user.integrator_id ?? '',
    storage_flag: vrosOfUser(db, user.id, ['storage', 'qbx']).length > 0 ? 1 : 0,
    timezone: user.timezone,
  };
}

export function systemRecord(db: Db, user: UserRow): Record<string, unknown> | null {
  const system = systemOfUser(db, user.id);
  if (!system) return null;
  // Here the storage flag is the system's stored value, while city and time zone come from the
  // user.
  return {
    id: system.id,
    pv_flag: system.pv_flag,
    storage_flag: system.storage_flag,
    share_flag: system.share_flag,
    city: user.city,
    timezone: user.timezone,
  };
}
