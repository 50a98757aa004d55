// Ordered schema steps; a database records the number of steps it has taken in schema_version.
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    account TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    role TEXT NOT NULL CHECK (role IN ('installer', 'owner')),
    true_name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    user_tel TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    state_code TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    user_addr TEXT NOT NULL DEFAULT '',
    zip_postal_code TEXT NOT NULL DEFAULT '',
    remark TEXT NOT NULL DEFAULT '',
    stc_power TEXT NOT NULL DEFAULT '',
    capacity REAL NOT NULL DEFAULT 0,
    module_type TEXT NOT NULL DEFAULT '',
    grid_type INTEGER NOT NULL DEFAULT 1,
    ad_email_flag INTEGER NOT NULL DEFAULT 0,
    embed_flag INTEGER NOT NULL DEFAULT 0,
    public_id TEXT,
    sid TEXT NOT NULL DEFAULT '',
    integrator_id INTEGER REFERENCES users(id),
    company_name TEXT NOT NULL DEFAULT '',
    company_code TEXT UNIQUE,
    logo_path TEXT NOT NULL DEFAULT '',
    timezone TEXT NOT NULL DEFAULT 'UTC',
    created_at TEXT NOT NULL
  );
  CREATE TABLE systems (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
    pv_flag INTEGER NOT NULL DEFAULT 0,
    storage_flag INTEGER NOT NULL DEFAULT 0,
    share_flag INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE vros (
    id INTEGER PRIMARY KEY,
    vro_dev_id TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL CHECK (kind IN ('pv', 'storage', 'qbx')),
    system_id INTEGER REFERENCES systems(id),
    vro_name TEXT NOT NULL DEFAULT '',
    storage_type TEXT NOT NULL DEFAULT '',
    model TEXT NOT NULL DEFAULT '',
    timezone_name TEXT NOT NULL DEFAULT 'UTC',
    register_date TEXT,
    warranty_date TEXT,
    dsp_version TEXT,
    dcm_version TEXT,
    running_status INTEGER NOT NULL DEFAULT 0,
    alarm_codes TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX vros_by_system ON vros(system_id);
  CREATE TABLE dc_types (
    dc_type TEXT PRIMARY KEY,
    dc_name TEXT NOT NULL,
    dc_channel TEXT NOT NULL DEFAULT '',
    prefix_rule TEXT NOT NULL DEFAULT '',
    dc_group TEXT NOT NULL DEFAULT '',
    connect_module INTEGER NOT NULL DEFAULT 1,
    rated_power INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  CREATE TABLE inverters (
    id INTEGER PRIMARY KEY,
    dev_id TEXT NOT NULL UNIQUE,
    dc_type TEXT NOT NULL REFERENCES dc_types(dc_type),
    vro_id INTEGER REFERENCES vros(id),
    register_date TEXT,
    warranty_date TEXT
  );
  CREATE INDEX inverters_by_vro ON inverters(vro_id);
  CREATE TABLE inverter_channels (
    inverter_id INTEGER NOT NULL REFERENCES inverters(id),
    channel TEXT NOT NULL,
    PRIMARY KEY (inverter_id, channel)
  );
  CREATE TABLE gateway_reports (
    vro_dev_id TEXT NOT NULL,
    reported_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (vro_dev_id, reported_id)
  );
  CREATE TABLE storage_types (storage_type INTEGER PRIMARY KEY, storage_name TEXT NOT NULL);
  CREATE TABLE px8d_limit_countries (country_id TEXT PRIMARY KEY);
  CREATE TABLE meter_settings (
    vro_id INTEGER PRIMARY KEY REFERENCES vros(id),
    meter_fl TEXT NOT NULL DEFAULT '0',
    func TEXT NOT NULL DEFAULT '0',
    lp1 TEXT NOT NULL DEFAULT '0',
    lp2 TEXT NOT NULL DEFAULT '0',
    pha TEXT NOT NULL DEFAULT '',
    phb TEXT NOT NULL DEFAULT '',
    phc TEXT NOT NULL DEFAULT '',
    tphfl TEXT NOT NULL DEFAULT '0',
    master_slave TEXT NOT NULL DEFAULT '0',
    ep_follow INTEGER NOT NULL DEFAULT 0,
    ms_flag TEXT,
    m_id TEXT NOT NULL DEFAULT '',
    s_list TEXT NOT NULL DEFAULT '[]',
    meter_status TEXT NOT NULL DEFAULT '0',
    counter_current_status TEXT,
    power_limit TEXT NOT NULL DEFAULT '00000',
    zero_export_status INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE third_party_meters (
    vro_id INTEGER NOT NULL REFERENCES vros(id),
    pos TEXT NOT NULL,
    type TEXT NOT NULL,
    modbus_addr TEXT NOT NULL,
    ratio_i TEXT NOT NULL,
    ratio_v TEXT NOT NULL,
    PRIMARY KEY (vro_id, pos)
  );
  CREATE TABLE remote_commands (
    id INTEGER PRIMARY KEY,
    vro_id INTEGER NOT NULL REFERENCES vros(id),
    cmd_id TEXT NOT NULL,
    cmd_desc TEXT NOT NULL,
    user_id TEXT NOT NULL,
    integrator_id TEXT NOT NULL,
    create_datetime TEXT NOT NULL,
    operator_id INTEGER NOT NULL REFERENCES users(id),
    received_at TEXT NOT NULL
  );
  CREATE TABLE price_areas (
    source TEXT NOT NULL,
    area TEXT NOT NULL,
    country TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (source, area)
  );
  CREATE TABLE hourly_prices (
    area TEXT NOT NULL,
    day TEXT NOT NULL,
    hour INTEGER NOT NULL,
    price REAL,
    PRIMARY KEY (area, day, hour)
  );
  CREATE TABLE account_tariffs (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    price_status INTEGER NOT NULL DEFAULT 0,
    price_source TEXT NOT NULL DEFAULT '',
    area TEXT NOT NULL DEFAULT '',
    grid_costs TEXT NOT NULL DEFAULT '',
    to_grid_costs TEXT NOT NULL DEFAULT '',
    saved_at INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE gateway_tariffs (
    vro_id INTEGER PRIMARY KEY REFERENCES vros(id),
    price_status INTEGER NOT NULL DEFAULT 0,
    area TEXT NOT NULL DEFAULT '',
    government_levies TEXT NOT NULL DEFAULT '0'
  );
  CREATE TABLE firmware_latest (
    model TEXT PRIMARY KEY,
    dsp_version TEXT NOT NULL,
    dcm_version TEXT NOT NULL
  );
  CREATE TABLE qb_updates (
    vro_id INTEGER PRIMARY KEY REFERENCES vros(id),
    started_at INTEGER NOT NULL,
    finishes_at INTEGER NOT NULL,
    operator_id INTEGER REFERENCES users(id)
  );
  CREATE TABLE qb_alarm_records (
    id INTEGER PRIMARY KEY,
    vro_dev_id TEXT NOT NULL,
    dsp TEXT NOT NULL,
    battery TEXT NOT NULL,
    pv TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE open_api_accounts (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    app_id TEXT NOT NULL UNIQUE,
    secret_sealed TEXT NOT NULL,
    create_date TEXT NOT NULL,
    deadline TEXT NOT NULL,
    call_limit INTEGER NOT NULL DEFAULT 1000
  );
  CREATE TABLE open_api_calls (
    user_id INTEGER NOT NULL REFERENCES users(id),
    month TEXT NOT NULL,
    calls INTEGER NOT NULL,
    PRIMARY KEY (user_id, month)
  );
  CREATE TABLE third_platforms (
    app_id TEXT PRIMARY KEY,
    company TEXT NOT NULL,
    logo TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE third_authorizations (
    user_id INTEGER NOT NULL REFERENCES users(id),
    app_id TEXT NOT NULL REFERENCES third_platforms(app_id),
    create_datetime TEXT NOT NULL,
    PRIMARY KEY (user_id, app_id)
  );
  `,
  // The yearly table a remote command names, kept as the text it was sent as.
  `ALTER TABLE remote_commands ADD COLUMN table_name TEXT NOT NULL DEFAULT '';`,
];
