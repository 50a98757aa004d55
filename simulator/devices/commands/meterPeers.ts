/*
 * Checks and stores a gateway's external meters and its master/slave record. Each write checks its
 * input in full before it stores anything, then answers with what a fresh read gives. Meters go to
 * the store in the command's context. Peer records go there too if it holds the gateway, and
 * otherwise into a map kept in memory for that store, where a write to a master also updates the
 * slaves' own records.
 */
import { accepted, refused } from '../answers.ts';
import type { GatewayMeterStore, MeterEntry, PeerRecord } from './meterRecords.ts';
import type { CommandContext, CommandTable } from './registry.ts';

// A Vro-R gateway's external meters as the installer declares them, and its master/slave record: a master's
// write gives each listed slave msFlag "2" and the master's id, and frees the slaves it no longer lists.

export const meterModelCodes = [
  '1103', '1101', '1102', '1301', '1302', '1303', '1304', '1305', '1306', '1201', '1202', '2202',
] as const;

const gatewayId = /^2\d{11}$/;

/**
 * Returns the checked entries, or a text naming the first rule broken; the caller tells them apart
 * by typeof. An empty list passes. Only the five known members are copied, so extra ones are
 * dropped.
 */
function meterEntries(list: unknown): MeterEntry[] | string {
  if (!Array.isArray(list)) return 'meterInfo must be a list';
  if (list.length > 2) return 'at most two meters';
  const entries: MeterEntry[] = [];
  for (const item of list) {
    const m = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    if (m.pos !== 'G' && m.pos !== 'P') return 'pos is "G" or "P"';
    if (m.addr !== '1' && m.addr !== '2') return 'addr is "1" or "2"';
    if (typeof m.type !== 'string' || (m.type !== '0' && !(meterModelCodes as readonly string[]).includes(m.type))) {
      return 'type is a known model code or "0"';
    }
    // No leading zero is taken: "100" passes, "0100" and "0" do not.
    if (typeof m.ratioI !== 'string' || !/^[1-9]\d{0,3}$/.test(m.ratioI)) return 'ratioI is 1 to 9999';
    if (m.ratioV !== '1') return 'ratioV is "1"';
    if (entries.some((e) => e.pos === m.pos)) return `two meters at ${m.pos}`;
    entries.push({ pos: m.pos, addr: m.addr, type: m.type, ratioI: m.ratioI, ratioV: m.ratioV });
  }
  return entries;
}

function setThirdMeters(context: CommandContext) {
  const { params, device } = context;
  if (params.vroid !== undefined && params.vroid !== device.id) return refused('vroid names another gateway');
  const meters = meterEntries(params.meterInfo);
  if (typeof meters === 'string') return refused(meters);
  context.meters?.write(device.id, { meters });
  // Without a store, or when it does not hold this gateway, the checked list itself is the answer.
  return accepted({ meterInfo: context.meters?.read(device.id)?.meters ?? meters });
}

// Gateways the cloud does not hold keep their records here, by the world's store, under the same rule.
const ownPeers = new WeakMap<GatewayMeterStore, Map<string, PeerRecord>>();
const fresh = (): PeerRecord => ({ msFlag: '0', mID: '', sList: [], supported: true });

function peerStore(store: GatewayMeterStore | undefined) {
  const key = store ?? looseKey;
  let own = ownPeers.get(key);
  if (!own) ownPeers.set(key, (own = new Map()));
  // Looking up an id creates its record, so a slave can be marked before it has ever been read.
  const mine = (id: string) => {
    let record = own.get(id);
    if (!record) own.set(id, (record = fresh()));
    return record;
  };
  return {
    // The local record is copied together with its list, so a caller cannot change the kept one
    // through the answer.
    read: (id: string): PeerRecord => store?.readPeers?.(id) ?? { ...mine(id), sList: [...mine(id).sList] },
    write(id: string, msFlag: string, slaves: string[]): void {
      if (store?.readPeers?.(id) && store.writePeers?.(id, msFlag, slaves)) return;
      const master = mine(id);
      const kept = msFlag === '1' ? slaves : [];
      // Old and new slaves are visited together, so that dropped ones are freed. If the list was
      // X, Y and becomes Y, Z, then X goes back to "0" with no master, while Y and Z get "2". With
      // msFlag "0" `kept` is empty and all the old ones are freed.
      for (const sID of new Set([...master.sList.map((s) => s.sID), ...kept])) {
        if (sID === id) continue;
        const slave = mine(sID);
        slave.msFlag = kept.includes(sID) ? '2' : '0';
        slave.mID = kept.includes(sID) ? id : '';
      }
      master.msFlag = msFlag;
      master.sList = kept.map((sID) => ({ sID }));
    },
  };
}
/**
 * Stands in as the map key when a context has no store, since a WeakMap needs an object; such
 * contexts share one set of records.
 */
const looseKey: GatewayMeterStore = { read: () => null, write: () => false };

const peerView = (record: PeerRecord) => ({ msFlag: record.msFlag ?? '', mID: record.mID, sList: record.sList });

function setMasterSlave(context: CommandContext) {
  const { params, device } = context;
  if (params.vroid !== undefined && params.vroid !== device.id) return refused('vroid names another gateway');
  const record = (params.data && typeof params.data === 'object' ? params.data : params) as Record<string, unknown>;
  const peers = peerStore(context.meters);
  // Local records start as supported, so this refusal comes from a record the store holds.
  if (!peers.read(device.id).supported) return refused('this gateway has no master/slave function');
  if (record.msFlag !== '0' && record.msFlag !== '1') return refused('msFlag is "0" or "1"');
  if (!Array.isArray(record.sList)) return refused('sList must be a list');
  const slaves: string[] = [];
  for (const entry of record.sList as unknown[]) {
    const sID = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).sID : undefined;
    if (typeof sID !== 'string' || !gatewayId.test(sID)) return refused('each sID is a gateway id');
    if (sID === device.id) return refused('a gateway cannot be its own slave');
    // A slave named twice is kept once, at its first place.
    if (!slaves.includes(sID)) slaves.push(sID);
  }
  peers.write(device.id, record.msFlag, slaves);
  return accepted(peerView(peers.read(device.id)));
}

export const meterPeerCommands: CommandTable = {
  'meter/setThirdMeters': setThirdMeters,
  'meter/masterSlave': (context) => accepted(peerView(peerStore(context.meters).read(context.device.id))),
  'meter/setMasterSlave': setMasterSlave,
};
