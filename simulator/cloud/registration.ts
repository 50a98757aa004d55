/*
 * Turns a registration request into an owner, a system and its devices, or into the reason why
 * not. Requests that are malformed or contradict themselves throw badInput before the checks
 * against stored records begin. Conflicts with those records come back as a numbered result, and
 * the order of the checks decides which one is named. Writing starts after all checks and runs in
 * one transaction, in which the owner's id leads to the system, the system's to the gateways, and
 * a gateway's to its channels.
 */
import type { CloudContext } from './context.ts';
import { badInput } from './envelope.ts';
import { gatewayIdRule, isStorageVroId, uidRule, unitIdRule } from './idRules.ts';
import { Input, type Fields } from './input.ts';
import { hashPassword } from './passwords.ts';
import { isEmailAddress, isPassword, isPlaceInCountryTree, prefixBegins } from './registrationRules.ts';
import {
  channelsOfType,
  dcTypeByCode,
  ensureInverter,
  isChannelTaken,
  isPx8dLimitedCountry,
  registerChannel,
  warrantyEnd,
  type DcTypeRow,
} from './store/inverters.ts';
import { meterRow } from './store/meters.ts';
import { insertOwner, insertSystem, installerByCode, userByAccount } from './store/users.ts';
import { isRegistered, registerVro, vroByDevId, type VroKind } from './store/vros.ts';
import { stampText } from './timeText.ts';

/**
 * Result 0 means written, 1 an unknown company code, 2 a taken user name, 3 a device already
 * registered or sent twice, 4 more than one storage gateway, 5 taken channels and 99 too many PX8D
 * on a gateway.
 */
export interface RegistrationOutcome {
  result: number;
  /**
   * Set with result 3 and names the first such device in the order sent.
   */
  vroDevId?: string;
  /**
   * Set with result 5: a JSON text listing every taken channel as UID/channel.
   */
  dcList?: string;
}

/**
 * An entry whose type code has been resolved to its row and whose channel that type is known to
 * have. The channel may be the empty text.
 */
interface DcEntry {
  uid: string;
  type: DcTypeRow;
  channel: string;
}

/**
 * For other kinds than pv, dcs is empty, and storageType is empty for other kinds than storage.
 */
interface VroEntry {
  vroId: string;
  vroName: string;
  kind: VroKind;
  storageType: string;
  dcs: DcEntry[];
}

/**
 * The pattern lets spaces through at either end, so registerUser trims the name before it looks it
 * up and stores it.
 */
const usernameRule = {
  max: 60,
  pattern: /^[A-Za-z0-9@_.\s]+$/,
  patternMessage: 'may hold letters, digits, @, _, . and spaces',
};

/**
 * Values read with optionalText arrive as text, so a JSON true is matched here as 'true'. An
 * absent field gives 0.
 */
function flag(value: unknown): number {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}

function readDcEntry(ctx: CloudContext, text: unknown): DcEntry {
  if (typeof text !== 'string') throw badInput('Each inverter entry must be text');
  // "500000000001/5/" splits into the UID, "5" and an empty channel. A fourth part lands in rest
  // and is refused below.
  const [uid, code, channel = '', ...rest] = text.split('/');
  if (rest.length > 0 || !uidRule.pattern!.test(uid ?? ''))
    throw badInput(`Inverter entry "${text}" has the wrong form`);
  const type = dcTypeByCode(ctx.db, code ?? '');
  if (!type) throw badInput(`Inverter entry "${text}" names an unknown type`);
  // An empty channel passes just for a type whose own list contains it.
  if (!channelsOfType(type).includes(channel))
    throw badInput(`Inverter entry "${text}" names a channel the type lacks`);
  return { uid, type, channel };
}

/**
 * The cap comes first, so an overlong list costs no lookups. One bad entry refuses the whole list.
 */
export function readDcEntries(ctx: CloudContext, list: unknown[]): DcEntry[] {
  if (list.length > 1000) throw badInput('Too many inverter entries');
  return list.map((t) => readDcEntry(ctx, t));
}

function readVroEntry(ctx: CloudContext, value: unknown): VroEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badInput('Each device entry must be a record');
  const input = Input.of(value as Fields);
  const kind = input.oneOf('vroType', ['pv', 'storage', 'qbx'] as const);
  const vroId = input.text('vroId', kind === 'qbx' ? unitIdRule : gatewayIdRule);
  // The id itself tells whether a gateway is for storage, and the declared kind must agree. A
  // storage id sent as pv compares true with false and is refused. Units follow their own id rule
  // and skip this.
  if (kind !== 'qbx' && isStorageVroId(vroId) !== (kind === 'storage'))
    throw badInput(`Device "${vroId}" is not a ${kind === 'pv' ? 'PV' : 'storage'} gateway`);
  // A uidList sent with another kind than pv is ignored, not refused.
  const dcs = kind === 'pv' && input.has('uidList') ? readDcEntries(ctx, input.list('uidList')) : [];
  return {
    vroId,
    kind,
    vroName: input.optionalText('vroName', { max: 64 }) ?? '',
    storageType: kind === 'storage' ? (input.optionalText('storageType', { max: 8 }) ?? '') : '',
    dcs,
  };
}

// Entries that pass one by one but not together: a UID of its type, one group per gateway, each channel once.
function checkDcEntries(vros: VroEntry[]): void {
  // These two collections span all gateways of the request, whereas groups starts afresh for each
  // one.
  const gatewayOfUid = new Map<string, string>();
  const channels = new Set<string>();
  for (const v of vros) {
    const groups = new Set<string>();
    for (const d of v.dcs) {
      const entry = `${d.uid}/${d.type.dc_type}/${d.channel}`;
      if (!prefixBegins(d.type.prefix_rule, d.uid)) throw badInput(`Inverter entry "${entry}" is not of its type`);
      const earlier = gatewayOfUid.get(d.uid);
      if (earlier !== undefined && earlier !== v.vroId)
        throw badInput(`Inverter "${d.uid}" is sent under two gateways`);
      // The key leaves out the type code, so the same UID and channel under two different types
      // also counts as sent twice.
      if (channels.has(`${d.uid}/${d.channel}`)) throw badInput(`Inverter entry "${entry}" is sent twice`);
      gatewayOfUid.set(d.uid, v.vroId);
      channels.add(`${d.uid}/${d.channel}`);
      groups.add(d.type.dc_group);
    }
    // A gateway without inverters has no group and passes.
    if (groups.size > 1) throw badInput(`Gateway "${v.vroId}" holds inverters of two groups`);
  }
}

function checkAccount(userInfo: Input, systemInfo: Input, password: string): void {
  if (!isPassword(password)) throw badInput('Field "password" must be 6 to 32 characters with letters and digits');
  if (!isEmailAddress(userInfo.text('email', { max: 256 }))) throw badInput('Field "email" is not an e-mail address');
  // Consent must be given outright: an absent field, false or 'yes' is refused.
  for (const consent of ['agreePrivacy', 'over18'])
    if (userInfo.optionalText(consent) !== 'true') throw badInput(`Field "${consent}" must be true`);
  const country = systemInfo.text('country', { max: 8 });
  const state = systemInfo.text('stateCode', { max: 8 });
  if (!isPlaceInCountryTree(country, state)) throw badInput('Fields "country" and "stateCode" name no known place');
}

// Registers a new owner with the whole system in one transaction, or names the first reason it cannot.
export function registerUser(ctx: CloudContext, input: Input): RegistrationOutcome {
  const userInfo = Input.of(input.record('userInfo'));
  const systemInfo = Input.of(input.record('systemInfo'));
  const vroList = input.list('vroUidInfo');
  // Checked before the entries are read, since each of them may carry a long inverter list of its
  // own.
  if (vroList.length > 50) throw badInput('Too many devices in one registration');
  const username = userInfo.text('username', usernameRule).trim();
  const password = userInfo.text('password', { max: 64 });
  const companyCode = userInfo.optionalText('companyCode', { max: 32 }) ?? '';
  checkAccount(userInfo, systemInfo, password);
  const vros = vroList.map((v) => readVroEntry(ctx, v));
  checkDcEntries(vros);
  const country = systemInfo.text('country', { max: 8 });

  // Without a company code the owner is registered with no installer; a code that matches none
  // ends with result 1.
  const installer = companyCode ? installerByCode(ctx.db, companyCode) : undefined;
  if (companyCode && !installer) return { result: 1 };
  if (userByAccount(ctx.db, username)) return { result: 2 };
  const seen = new Set<string>();
  for (const v of vros) {
    // The set catches a device listed twice in this request, which the records cannot show yet.
    if (seen.has(v.vroId) || isRegistered(vroByDevId(ctx.db, v.vroId))) return { result: 3, vroDevId: v.vroId };
    seen.add(v.vroId);
  }
  if (vros.filter((v) => v.kind === 'storage').length > 1) return { result: 4 };
  const taken = vros.flatMap((v) => v.dcs.filter((d) => isChannelTaken(ctx.db, d.uid, d.channel)));
  if (taken.length > 0) return { result: 5, dcList: JSON.stringify(taken.map((d) => `${d.uid}/${d.channel}`)) };
  const limited = isPx8dLimitedCountry(ctx.db, country);
  // Distinct UIDs are counted per gateway, so three channels of one PX8D count once, while three
  // PX8D with one channel each exceed the limit.
  if (limited && vros.some((v) => new Set(v.dcs.filter((d) => d.type.dc_name === 'PX8D').map((d) => d.uid)).size > 2)) {
    return { result: 99 };
  }

  // One stamp serves the owner and all devices, so their times agree.
  const now = stampText(ctx.clock());
  ctx.db.transaction(() => {
    // An empty or unreadable capacity becomes 0, and an empty, unreadable or zero grid type
    // becomes 1.
    const userId = insertOwner(ctx.db, {
      account: username,
      password_hash: hashPassword(password),
      true_name: userInfo.optionalText('firstname', { max: 64 }) ?? '',
      email: userInfo.optionalText('email', { max: 128 }) ?? '',
      user_tel: userInfo.optionalText('phone', { max: 32 }) ?? '',
      country,
      state_code: systemInfo.optionalText('stateCode', { max: 8 }) ?? '',
      city: systemInfo.optionalText('city', { max: 64 }) ?? '',
      user_addr: systemInfo.optionalText('address', { max: 256 }) ?? '',
      zip_postal_code: userInfo.optionalText('zipPostalCode', { max: 16 }) ?? '',
      remark: userInfo.optionalText('remark', { max: 512 }) ?? '',
      stc_power: systemInfo.optionalText('stcPower', { max: 8 }) ?? '',
      capacity: Number(systemInfo.optionalText('capacity', { max: 16 }) || 0) || 0,
      module_type: systemInfo.optionalText('moduleType', { max: 128 }) ?? '',
      grid_type: Number(systemInfo.optionalText('gridType', { max: 2 }) || 1) || 1,
      ad_email_flag: flag(userInfo.optionalText('allowEmail')),
      embed_flag: flag(userInfo.optionalText('embedFlag')),
      integrator_id: installer?.id ?? null,
      created_at: now,
    });
    // The second flag is set for anything but pv, so a system with just a qbx unit counts as
    // having storage.
    const systemId = insertSystem(
      ctx.db,
      userId,
      vros.some((v) => v.kind === 'pv') ? 1 : 0,
      vros.some((v) => v.kind !== 'pv') ? 1 : 0,
    );
    for (const v of vros) addVro(ctx, systemId, v, now);
  })();
  return { result: 0 };
}

const defaultModel: Record<VroKind, string> = { pv: 'VRO-R', storage: 'VRO-3', qbx: 'QBX' };

function addVro(ctx: CloudContext, systemId: number, v: VroEntry, now: string): void {
  const vro = registerVro(ctx.db, systemId, {
    devId: v.vroId,
    kind: v.kind,
    model: defaultModel[v.kind],
    name: v.vroName,
    storageType: v.storageType,
    stamp: now,
    warrantyDate: warrantyEnd(now),
  });
  // The row is created for gateways of both kinds but not for units.
  if (v.kind !== 'qbx') meterRow(ctx.db, vro.id);
  // An inverter with four channels passes here four times, so ensureInverter has to return the
  // existing one after the first.
  for (const d of v.dcs) registerChannel(ctx.db, ensureInverter(ctx.db, d.uid, d.type.dc_type), vro.id, d.channel, now);
}
