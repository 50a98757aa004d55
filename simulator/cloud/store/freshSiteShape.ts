import type { Db } from './db.ts';
import type { FreshSite } from './freshSite.ts';

export interface FreshSiteShape {
  // The owner is bound to the fresh installer unless this is false.
  bound?: boolean;
  // 'pv': the storage gateway leaves the system, so it has PV only.
  system?: 'storage' | 'pv';
  // Warranty dates of every kind the warranty page meets: none, empty, past and ending today.
  mixedWarranty?: { today: string };
}

// Turns a fresh site into the case a test asks for.
export function shapeFreshSite(db: Db, fresh: FreshSite, shape: FreshSiteShape): void {
  db.transaction(() => {
    if (shape.bound === false) db.prepare('UPDATE users SET integrator_id = NULL WHERE id = ?').run(fresh.ownerId);
    if (shape.system === 'pv') {
      db.prepare("UPDATE vros SET system_id = NULL WHERE system_id = ? AND kind IN ('storage', 'qbx')").run(
        fresh.systemId,
      );
      db.prepare('UPDATE systems SET storage_flag = 0 WHERE id = ?').run(fresh.systemId);
    }
    if (shape.mixedWarranty) {
      const vro = db.prepare('UPDATE vros SET warranty_date = ? WHERE vro_dev_id = ?');
      vro.run(null, fresh.site.pvGateways[0]);
      vro.run('', fresh.site.pvGateways[1]);
      vro.run('2020-01-01', fresh.site.storageGateway);
      db.prepare('UPDATE inverters SET warranty_date = ? WHERE dev_id = ?').run(
        shape.mixedWarranty.today,
        fresh.site.inverters[0],
      );
    }
  })();
}
