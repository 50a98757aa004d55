/*
 * Turns the committed account, the gateway list and the stored channel entries into the texts of
 * one registration. Each gateway yields a record for the request and a hand-over text for
 * registerVroUid; extra devices follow the gateways in both arrays, so the two stay in the same
 * order. The capacity comes last because it needs the channels of the finished records. The store
 * is neither read nor changed here.
 */
import { uidInfoKey, type AccountRecord, type UidInfo, type VroEntry } from '../../pending';
import { dcInfoEntryOf, parseUidEntry } from '../inverterTypes';

// The registration request: three JSON texts built from the committed account and the gateways, in wire order.

export interface VroUidRecord {
  vroId: string;
  vroName: string;
  vroType: 'pv' | 'storage' | 'qbx';
  storageType?: string;
  uidList?: string[];
}

export interface RegistrationRequest {
  userInfo: string;
  systemInfo: string;
  vroUidInfo: string;
  registerVroUid: string;
}

// Not a number, below 200 or above 1000 gives 300; otherwise the whole watts.
export function stcPowerOf(text: unknown): number {
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  // The range is tested before the fraction is cut, so '1000.5' gives 300 and not 1000, while
  // '999.9' gives 999.
  if (!Number.isFinite(value) || value < 200 || value > 1000) return 300;
  return Math.trunc(value);
}

// Kilowatts over every channel sent, as the shortest decimal text; nothing sent gives the empty text.
export function capacityText(stcPower: number, channels: number): string {
  return channels > 0 ? String((stcPower * channels) / 1000) : '';
}

function userInfoOf(account: AccountRecord) {
  const u = account.userInfo;
  // JSON.stringify keeps this key order in the sent text. A flag goes out as true only when a real
  // true is stored; an undefined one becomes false.
  return {
    username: u.username,
    password: u.password,
    firstname: u.first_name,
    email: u.email,
    phone: u.user_tel,
    embedFlag: u.embed_flag === true,
    over18: u.above18 === true,
    agreePrivacy: u.privacy_flag === true,
    allowEmail: u.ad_email_flag === true,
    zipPostalCode: u.zip_postal_code,
    remark: u.remark,
    companyCode: u.integrator_code,
  };
}

function gatewayRecord(vro: VroEntry, uidInfo: UidInfo): { record: VroUidRecord; handOver: string } {
  const base = { vroId: vro.vro_dev_id, vroName: vro.vro_name };
  if (vro.storage_flag) {
    const record: VroUidRecord = { ...base, vroType: 'storage' };
    if (vro.storage_type !== undefined) record.storageType = vro.storage_type;
    return { record, handOver: vro.vro_dev_id };
  }
  // A PV gateway without a stored list is still sent, with an empty uidList.
  const entries = uidInfo[uidInfoKey(vro.vro_dev_id, vro.vro_name)] ?? [];
  // Entries are one per channel, so an inverter with four channels would otherwise hand its UID on
  // four times.
  const uids = [...new Set(entries.map((e) => parseUidEntry(e).uid))];
  return {
    record: { ...base, vroType: 'pv', uidList: entries.map(dcInfoEntryOf) },
    handOver: [vro.vro_dev_id, ...uids].join('/'),
  };
}

// `extra` are the devices a variant sends after the gateways; each hands its id on alone.
export function buildRegistration(
  account: AccountRecord,
  vroInfo: readonly VroEntry[],
  uidInfo: UidInfo,
  extra: readonly VroUidRecord[] = [],
): RegistrationRequest {
  const records: VroUidRecord[] = [];
  const handOver: string[] = [];
  for (const vro of vroInfo) {
    const { record, handOver: text } = gatewayRecord(vro, uidInfo);
    records.push(record);
    handOver.push(text);
  }
  for (const record of extra) {
    records.push(record);
    handOver.push(record.vroId);
  }
  // Records without a uidList add 0. Gateways with 5 and 3 channels at 300 W give 8 channels and
  // the capacity '2.4'.
  const channels = records.reduce((sum, r) => sum + (r.uidList?.length ?? 0), 0);
  const s = account.systemInfo;
  const stcPower = stcPowerOf(s.stc_power);
  const systemInfo = {
    country: s.country,
    stateCode: s.state_code,
    city: s.city,
    moduleType: s.module_type,
    stcPower: String(stcPower),
    capacity: capacityText(stcPower, channels),
    gridType: s.grid_type,
    address: s.user_addr,
  };
  return {
    userInfo: JSON.stringify(userInfoOf(account)),
    systemInfo: JSON.stringify(systemInfo),
    vroUidInfo: JSON.stringify(records),
    registerVroUid: JSON.stringify(handOver),
  };
}

export const hasPvGateway = (vroInfo: readonly VroEntry[]): boolean => vroInfo.some((v) => !v.storage_flag);
