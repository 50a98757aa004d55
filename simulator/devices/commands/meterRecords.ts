// A gateway's meter settings as it holds them, one record for both kinds: an R gateway shows it as its flat
// record (meterFL, FUNC, LP1, LP2, PHA…), a C gateway as its command members (meter_flag, meter_func…).
export interface MeterEntry {
  pos: string;
  addr: string;
  type: string;
  ratioI: string;
  ratioV: string;
}

export interface MeterRecord {
  on: string;
  mode: string;
  // Export limit in whole watts (LP1, zero_limit_power).
  limit: string;
  // The second power: LP2, or the relay-control threshold redundant_energy_power.
  second: string;
  PHA: string;
  PHB: string;
  PHC: string;
  threePhase: string;
  meters: MeterEntry[];
  // Whether the gateway follows dynamic tariffs.
  epFollow: number;
}

export type MeterPatch = Partial<Omit<MeterRecord, 'epFollow'>>;

// Where the records live: the cloud's rows for gateways it knows, so both paths see one record.
export interface GatewayMeterStore {
  // Null for a gateway the store does not hold.
  read(gatewayId: string): MeterRecord | null;
  write(gatewayId: string, patch: MeterPatch): boolean;
  // The master/slave record (meterPeers.ts); null for a gateway the store does not hold.
  readPeers?(gatewayId: string): PeerRecord | null;
  writePeers?(gatewayId: string, msFlag: string, slaves: string[]): boolean;
}

export interface PeerRecord {
  msFlag: string | null;
  mID: string;
  sList: { sID: string }[];
  // The gateway supports the master/slave function.
  supported: boolean;
}
