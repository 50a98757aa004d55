/*
 * Builds a whole test site in one transaction: an installer, an owner bound to them, the owner's
 * system with its devices, and two spare gateways outside any system. Names and device ids derive
 * from the owner's record id, so repeated calls on one database do not clash. The returned record
 * carries the ids that later steps need to find these rows again.
 */
import { freshSiteIds, freshSpareIds, type SiteIds } from '../../shared/ids.ts';
import type { Db } from './db.ts';
import { insertUser, insertVro, writeSite } from './siteRows.ts';

export interface FreshSite {
  installerId: number;
  ownerId: number;
  systemId: number;
  installerAccount: string;
  ownerAccount: string;
  companyCode: string;
  site: SiteIds;
  spares: { pvGateway: string; storageGateway: string };
  // A registered PV gateway without inverters, when asked for.
  bareGateway: string | null;
}

export interface FreshSiteOptions {
  bareGateway?: boolean;
  passwordHash: string | null;
  stamp: string;
  country: string;
  state: string;
  timezone: string;
}

// An installer and their owner with a whole site of their own, numbered by the owner's record id.
export function createFreshSite(db: Db, o: FreshSiteOptions): FreshSite {
  return db.transaction((): FreshSite => {
    const common = {
      password_hash: o.passwordHash,
      country: o.country,
      state_code: o.state,
      city: 'Test Town',
      timezone: o.timezone,
      created_at: o.stamp,
    };
    // Read inside the transaction that uses it. An empty table counts as 0, giving installer 1 and
    // owner 2; with a highest id of 7 they are 8 and 9, and the company code is FRESH9.
    const last = (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM users').get() as { id: number }).id;
    const installerId = last + 1;
    const ownerId = last + 2;
    const installerAccount = `installer-${ownerId}@fresh.local`;
    const ownerAccount = `owner-${ownerId}@fresh.local`;
    const companyCode = `FRESH${ownerId}`;
    // The installer has to be inserted before the owner, whose integrator_id refers to this row.
    insertUser(db, {
      ...common,
      id: installerId,
      account: installerAccount,
      role: 'installer',
      true_name: `Installer ${ownerId}`,
      email: installerAccount,
      company_name: 'Fresh Installations',
      company_code: companyCode,
      sid: `S${String(installerId).padStart(8, '0')}`,
    });
    insertUser(db, {
      ...common,
      id: ownerId,
      account: ownerAccount,
      role: 'owner',
      true_name: `Owner ${ownerId}`,
      email: ownerAccount,
      capacity: 4.8,
      grid_type: 1,
      integrator_id: installerId,
      sid: `S${String(ownerId).padStart(8, '0')}`,
    });
    const systemId = Number(
      db.prepare('INSERT INTO systems (user_id, pv_flag, storage_flag) VALUES (?, 1, 1)').run(ownerId).lastInsertRowid,
    );
    const site = freshSiteIds(ownerId);
    writeSite(db, systemId, site, o.stamp, o.timezone);
    // The first PV gateway's id with its last character replaced by 4, so an id ending in 21 would
    // end in 24. No other device may hold the result, because vro_dev_id is unique.
    const bareGateway = o.bareGateway ? `${site.pvGateways[0].slice(0, -1)}4` : null;
    if (bareGateway)
      insertVro(db, {
        system_id: systemId,
        register_date: o.stamp,
        timezone_name: o.timezone,
        vro_dev_id: bareGateway,
        kind: 'pv',
        model: 'VRO-R',
        vro_name: 'Carport',
      });
    const spares = freshSpareIds(ownerId);
    // Both spares are inserted without a system or register date, which leaves them free for a
    // test to register.
    insertVro(db, { vro_dev_id: spares.pvGateway, kind: 'pv', model: 'VRO-R' });
    insertVro(db, { vro_dev_id: spares.storageGateway, kind: 'storage', model: 'VRO-3' });
    return { installerId, ownerId, systemId, installerAccount, ownerAccount, companyCode, site, spares, bareGateway };
  })();
}
