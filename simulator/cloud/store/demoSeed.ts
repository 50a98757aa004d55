/*
 * Fills an empty database with a demo site: catalogue tables, two installers with one owner each,
 * their systems and devices, spare devices that belong to nobody, and tariffs and API accounts. It
 * all happens in one transaction, guarded by a check for existing users, so a database is seeded
 * completely or not at all. Rows that others refer to come first, and the ids returned by the
 * device inserts feed the later rows. Dates are counted from the time passed in, so the data looks
 * equally old whenever it is written.
 */
import { randomBytes } from 'node:crypto';
import { demoIds, demoRecordIds } from '../../shared/ids.ts';
import type { Db } from './db.ts';
import { hashPassword } from '../passwords.ts';
import type { SecretBox } from '../secretBox.ts';
import { insertUser, insertVro, registerInverter, writeSite } from './siteRows.ts';
import { stampText } from '../timeText.ts';

/**
 * The first column is the type that registerInverter is given further down, so the two have to
 * agree. The place of a row in this list is stored as its position.
 */
const dcTypeRows = [
  // dc_type, dc_name, dc_channel, prefix_rule, group, connect_module, rated_power
  ['1', 'RW4', '1,2,3,4', '101,102', '1', 1, 2000],
  ['2', 'HV7', '1,2', '703', '1', 1, 800],
  ['3', 'PX8', '1,2', '901', '1', 1, 600],
  ['4', 'PX8D', '1,2', '902', '1', 2, 1200],
  ['5', 'RW1-S', '', '5', '2', 1, 400],
  ['9', 'DC Optimizer', '1', '80', '1', 1, 0],
  // Listed after RW4, whose prefix "102" also begins its UIDs: the name sort, not this order, decides their type.
  ['6', 'BX2', '1,2', '1027', '1', 1, 800],
] as const;

// The demo site, written once into an empty database.
export function seedDemo(db: Db, box: SecretBox, nowMs: number, demoPassword: string): boolean {
  // Any user at all counts as seeded. The false tells the caller that nothing was written.
  if ((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n > 0) return false;
  // The devices were installed 400 days ago and the accounts created 420 days ago, so each account
  // is older than its equipment.
  const installed = stampText(nowMs - 400 * 86_400_000);
  const created = stampText(nowMs - 420 * 86_400_000);
  const site = demoIds.site;
  const ids = demoRecordIds;
  // If any insert fails, the users go too, so the check above still finds an empty table and the
  // next attempt starts over.
  db.transaction(() => {
    dcTypeRows.forEach(([type, name, channel, prefix, group, module, power], position) =>
      db
        .prepare(
          'INSERT INTO dc_types (dc_type, dc_name, dc_channel, prefix_rule, dc_group, connect_module, rated_power, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(type, name, channel, prefix, group, module, power, position),
    );
    db.prepare("INSERT INTO storage_types (storage_type, storage_name) VALUES (1, 'KRN'), (2, 'KRM')").run();
    db.prepare('INSERT INTO px8d_limit_countries (country_id) VALUES (?)').run(site.country);
    // These are the versions an update leads to. A QBX unit below either of them has one to offer.
    db.prepare("INSERT INTO firmware_latest (model, dsp_version, dcm_version) VALUES ('QBX', '1.0.5', '2.2.0')").run();

    // Each account's password gets its own salt, though all four share the demo password.
    const common = () => ({
      password_hash: demoPassword ? hashPassword(demoPassword) : null,
      country: site.country,
      state_code: site.state,
      city: site.city,
      timezone: site.timezone,
      created_at: created,
    });
    // The installer goes in before the owner, whose integrator_id points to this row.
    insertUser(db, {
      ...common(),
      id: ids.installer,
      account: demoIds.installer.account,
      role: 'installer',
      true_name: 'Demo Installer',
      email: demoIds.installer.account,
      user_tel: '+49 30 5550100',
      company_name: 'Demo Solar Services',
      company_code: demoIds.installer.companyCode,
      logo_path: 'demo-solar-services.png',
      sid: 'S00010001',
    });
    // The integrator_id binds this owner to the demo installer, which is what lets that installer
    // act on the owner's devices.
    insertUser(db, {
      ...common(),
      id: ids.owner,
      account: demoIds.owner.account,
      role: 'owner',
      true_name: 'Demo Owner',
      email: demoIds.owner.account,
      user_tel: '+49 30 5550200',
      user_addr: '1 Sun Street',
      zip_postal_code: '10115',
      stc_power: '400',
      capacity: 4.8,
      module_type: 'Mono 400',
      grid_type: 1,
      integrator_id: ids.installer,
      sid: 'S00010002',
    });
    // A second installer and owner, bound to each other but not to the first pair, give access
    // checks someone to refuse.
    insertUser(db, {
      ...common(),
      id: ids.neighbourInstaller,
      account: demoIds.neighbour.installer.account,
      role: 'installer',
      true_name: 'Other Installer',
      company_name: 'Other Installations',
      company_code: demoIds.neighbour.installer.companyCode,
      sid: 'S00010003',
    });
    insertUser(db, {
      ...common(),
      id: ids.neighbourOwner,
      account: demoIds.neighbour.owner.account,
      role: 'owner',
      true_name: 'Neighbour',
      stc_power: '300',
      capacity: 2.4,
      integrator_id: ids.neighbourInstaller,
      sid: 'S00010004',
    });
    // The demo owner's system has both PV and storage, the neighbour's has PV only.
    db.prepare('INSERT INTO systems (id, user_id, pv_flag, storage_flag) VALUES (?, ?, 1, 1), (?, ?, 1, 0)').run(
      ids.ownerSystem,
      ids.owner,
      ids.neighbourSystem,
      ids.neighbourOwner,
    );

    // Writes the owner's own devices and hands back the row id of the east gateway, which the
    // meter and the gateway tariff below need.
    const { east } = writeSite(db, ids.ownerSystem, demoIds, installed, site.timezone);
    const spare = demoIds.spare;
    // The spares get no system_id, so they are registered to no account and are free to be added
    // to one.
    for (const id of spare.pvGateways) insertVro(db, { vro_dev_id: id, kind: 'pv', model: 'VRO-R' });
    insertVro(db, { vro_dev_id: spare.storageGateway, kind: 'storage', model: 'VRO-3' });
    // One version behind on DSP (1.0.4 against 1.0.5) but current on DCM, so this unit has an
    // update to offer.
    insertVro(db, {
      vro_dev_id: spare.storageUnit,
      kind: 'qbx',
      model: 'QBX',
      dsp_version: '1.0.4',
      dcm_version: '2.2.0',
    });
    const neighbourGateway = insertVro(db, {
      vro_dev_id: demoIds.neighbour.pvGateway,
      kind: 'pv',
      model: 'VRO-R',
      system_id: ids.neighbourSystem,
      register_date: installed,
      timezone_name: site.timezone,
    });

    const [inv1] = demoIds.inverters;
    // Type 2 is HV7 in the table above, which has the channels 1 and 2 that are filled in here.
    registerInverter(db, demoIds.neighbour.inverter, '2', neighbourGateway, ['1', '2'], installed);
    // The type follows from how the id begins: 703 gives 2, 902 gives 4 and anything else 1, in
    // line with the prefixes above. With no gateway and no channels, the spares stay unattached.
    for (const id of spare.inverters)
      registerInverter(db, id, id.startsWith('703') ? '2' : id.startsWith('902') ? '4' : '1', null, [], installed);
    // What the first spare gateway reports seeing: a spare inverter by its plain id, another spare
    // with a 2 appended, and one from the owner's site with a 1 appended. Code that looks up
    // reported ids therefore meets both forms.
    [spare.inverters[0], `${spare.inverters[2]}2`, `${inv1}1`].forEach((reported, position) =>
      db
        .prepare('INSERT INTO gateway_reports (vro_dev_id, reported_id, position) VALUES (?, ?, ?)')
        .run(spare.pvGateways[0], reported, position),
    );

    db.prepare(
      "INSERT INTO third_party_meters (vro_id, pos, type, modbus_addr, ratio_i, ratio_v) VALUES (?, 'G', '1', '1', '1', '1')",
    ).run(east);

    // One country can have several areas and sources, and three countries are covered. The order
    // is kept as the position.
    const areas = [
      ['Market One', 'DE-LU', site.country],
      ['Market One', 'AT', site.country],
      ['Market Two', 'DE-LU-NP', site.country],
      ['Market One', 'NL', demoIds.secondMarketCountry],
      ['Market Three', 'ES', demoIds.iberianMarketCountry],
    ];
    areas.forEach(([source, area, country], position) =>
      db
        .prepare('INSERT INTO price_areas (source, area, country, position) VALUES (?, ?, ?, ?)')
        .run(source, area, country, position),
    );
    db.prepare(
      "INSERT INTO account_tariffs (user_id, price_status, price_source, area, grid_costs, to_grid_costs) VALUES (?, 1, 'Market One', 'DE-LU', '0.12', '0.02')",
    ).run(ids.owner);
    // The account and its east gateway each have a tariff for the same area but hold different
    // cost fields.
    db.prepare(
      "INSERT INTO gateway_tariffs (vro_id, price_status, area, government_levies) VALUES (?, 1, 'DE-LU', '0.05')",
    ).run(east);

    // The secret is 16 random bytes as 32 hex characters, new on each seeding, and only its sealed
    // form is stored. The deadline lies 300 days ahead, so the account is still valid after
    // seeding.
    db.prepare(
      'INSERT INTO open_api_accounts (user_id, app_id, secret_sealed, create_date, deadline) VALUES (?, ?, ?, ?, ?)',
    ).run(
      ids.owner,
      '6f0c2a9e4b7d41c3a8e5f1b2c3d4e5f6',
      box.seal(randomBytes(16).toString('hex')),
      installed.slice(0, 10),
      stampText(nowMs + 300 * 86_400_000).slice(0, 10),
    );
    const month = (back: number) => {
      const d = new Date(nowMs);
      // Goes to the first of the month before stepping back. From 31 May, one month back would be
      // 31 April, which rolls over to 1 May and gives the wrong month.
      d.setUTCDate(1);
      d.setUTCMonth(d.getUTCMonth() - back);
      return d.toISOString().slice(0, 7);
    };
    // The index counts months back: seeded on 15 May 2024, this stores 212 calls for 2024-05, 344
    // for 2024-04 and 97 for 2024-03.
    [212, 344, 97].forEach((calls, back) =>
      db
        .prepare('INSERT INTO open_api_calls (user_id, month, calls) VALUES (?, ?, ?)')
        .run(ids.owner, month(back), calls),
    );
    db.prepare(
      "INSERT INTO third_platforms (app_id, company, logo) VALUES ('tp01a7c3e9b5d24f68', 'Example Monitoring', ''), ('tp02b8d4f0c6e35a79', 'Sample Fleet Services', '')",
    ).run();
    // Only the first platform is authorized, so the owner has one that is linked and one that is
    // not.
    db.prepare(
      "INSERT INTO third_authorizations (user_id, app_id, create_datetime) VALUES (?, 'tp01a7c3e9b5d24f68', ?)",
    ).run(ids.owner, installed);
  })();
  return true;
}
