/*
 * Answers a gateway's meter and Modbus commands. Two command families, with different member names
 * and checks, work on one MeterRecord: setR and setC each turn their parameters into a MeterPatch,
 * write it through the store and answer with the record read back through rView or cView, so what
 * one family writes shows in the other. The store is the context's own or, failing that, a
 * module-wide fallback. Modbus settings sit apart, in a WeakMap keyed by the device object, and
 * configure can change both sides in one command.
 */
import { accepted, refused } from '../answers.ts';
import type { GatewayMeterStore, MeterEntry, MeterPatch, MeterRecord } from './meterRecords.ts';
import type { CommandContext, CommandTable, DeviceState } from './registry.ts';

/**
 * A fresh object with its own meters list on each call, so gateways do not share state through the
 * defaults.
 */
export const defaultMeterRecord = (): MeterRecord => ({
  on: '0',
  mode: '0',
  limit: '0',
  second: '0',
  PHA: '',
  PHB: '',
  PHC: '',
  threePhase: '0',
  meters: [],
  epFollow: 0,
});

// Gateways the primary store does not know keep their record in memory.
export function meterStoreWithFallback(primary?: GatewayMeterStore): GatewayMeterStore {
  const own = new Map<string, MeterRecord>();
  // Creates the record on first use, by a read as well as by a write, so both find the same object
  // afterwards.
  const mine = (id: string) => {
    let record = own.get(id);
    if (!record) own.set(id, (record = defaultMeterRecord()));
    return record;
  };
  return {
    // The copy, with its own meters list, keeps a caller from changing the stored record by
    // editing what it read; the entries inside the list are still shared.
    read: (id) => primary?.read(id) ?? { ...mine(id), meters: [...mine(id).meters] },
    write: (id, patch) => {
      // The primary is asked first on each call, so a gateway it comes to know later is served
      // from there and its in-memory record is no longer consulted.
      if (primary?.read(id)) return primary.write(id, patch);
      Object.assign(mine(id), patch);
      return true;
    },
    readPeers: (id) => primary?.readPeers?.(id) ?? null,
    writePeers: (id, msFlag, slaves) => primary?.writePeers?.(id, msFlag, slaves) ?? false,
  };
}

// The Modbus record stays on the gateway: the cloud never reads it. A storage gateway comes with Modbus on.
const modbusRecords = new WeakMap<DeviceState, Record<string, string>>();
const modbusOf = (device: DeviceState) => {
  let record = modbusRecords.get(device);
  if (!record) {
    record = { modbusSwitch: device.model === 'Vro-3' ? '1' : '0', modbusAddr: '1', baudRate: '9600' };
    modbusRecords.set(device, record);
  }
  return record;
};

/**
 * UIDs of 12 digits joined by commas without spaces; the empty text matches too, which is how a
 * phase is cleared.
 */
const uidList = /^(\d{12}(,\d{12})*)?$/;
const watts = /^\d{1,9}$/;
/**
 * Drops leading zeros but keeps the last digit: "007" becomes "7" and "000" becomes "0".
 */
const plain = (text: string) => text.replace(/^0+(?=\d)/, '');

type Rule = { pattern: RegExp; field: keyof MeterPatch; form?: (text: string) => string };

const rMembers: Record<string, Rule> = {
  meterFL: { pattern: /^[01]$/, field: 'on' },
  FUNC: { pattern: /^[01]$/, field: 'mode' },
  LP1: { pattern: watts, field: 'limit', form: plain },
  LP2: { pattern: watts, field: 'second', form: plain },
  PHA: { pattern: uidList, field: 'PHA' },
  PHB: { pattern: uidList, field: 'PHB' },
  PHC: { pattern: uidList, field: 'PHC' },
  TPHFL: { pattern: /^[01]$/, field: 'threePhase' },
};

/**
 * The mode takes more values here than in rMembers, so a "4" written through this table comes back
 * as FUNC "4" from rView. The phase lists are absent because they arrive as arrays, which patchOf
 * would refuse; setC adds them itself.
 */
const cMembers: Record<string, Rule> = {
  meter_flag: { pattern: /^[01]$/, field: 'on' },
  meter_func: { pattern: /^[0124]$/, field: 'mode' },
  zero_limit_power: { pattern: watts, field: 'limit', form: plain },
  redundant_energy_power: { pattern: watts, field: 'second', form: plain },
  THREE_PHASE_FLAG: { pattern: /^[01]$/, field: 'threePhase' },
};

// The members given, checked; a wrong one refuses the whole write.
function patchOf(params: Record<string, unknown>, rules: Record<string, Rule>): MeterPatch | string {
  const patch: MeterPatch = {};
  // Goes by the rules, not by the parameters, so unknown members are ignored rather than refused.
  for (const [member, rule] of Object.entries(rules)) {
    const value = params[member];
    // Only undefined counts as absent; a null goes on to the refusal below.
    if (value === undefined) continue;
    if (typeof value !== 'string' || !rule.pattern.test(value)) return `${member} has the wrong form`;
    (patch as Record<string, string>)[rule.field] = rule.form ? rule.form(value) : value;
  }
  return patch;
}

export function rView(record: MeterRecord) {
  return {
    meterFL: record.on,
    FUNC: record.mode,
    LP1: record.limit,
    LP2: record.second,
    PHA: record.PHA,
    PHB: record.PHB,
    PHC: record.PHC,
    TPHFL: record.threePhase,
  };
}

/**
 * Splitting "" gives one empty item, which the filter drops, so a phase without meters reads as an
 * empty list.
 */
const listOf = (text: string) => text.split(',').filter(Boolean);

export function cView(record: MeterRecord) {
  return {
    meter_flag: record.on,
    meter_func: record.mode,
    zero_limit_power: record.limit,
    redundant_energy_power: record.second,
    PHASE_A: listOf(record.PHA),
    PHASE_B: listOf(record.PHB),
    PHASE_C: listOf(record.PHC),
  };
}

// A context built without the world's store (a lone test) still keeps its records.
const loose = meterStoreWithFallback();
const storeOf = (context: CommandContext) => context.meters ?? loose;

function setR(context: CommandContext) {
  const { vroid, data, ...flat } = context.params;
  if (vroid !== undefined && vroid !== context.device.id) return refused('vroid names another gateway');
  // The members may come wrapped in data or flat beside vroid; with a data object the flat ones
  // are ignored.
  const members = data && typeof data === 'object' ? (data as Record<string, unknown>) : flat;
  const patch = patchOf(members, rMembers);
  if (typeof patch === 'string') return refused(patch);
  storeOf(context).write(context.device.id, patch);
  return accepted(rView(storeOf(context).read(context.device.id)!));
}

const phaseMembers = [
  ['PHASE_A', 'PHA'],
  ['PHASE_B', 'PHB'],
  ['PHASE_C', 'PHC'],
] as const;

function setC(context: CommandContext) {
  const { params, device } = context;
  if (params.ZVT !== 'ASK' || params.Command_Id !== '52' || params.Command !== '1') {
    return refused('not a meter command (ZVT "ASK", Command_Id "52", Command "1")');
  }
  if (params.VROID !== device.id) return refused('VROID names another gateway');
  const patch = patchOf(params, cMembers);
  if (typeof patch === 'string') return refused(patch);
  // Runs before the write, so one bad list leaves the record untouched even where the other
  // members were fine. An empty list passes the check and joins to "", clearing that phase; an
  // absent one keeps what is stored.
  for (const [member, field] of phaseMembers) {
    const list = params[member];
    if (list === undefined) continue;
    if (!Array.isArray(list) || !list.every((uid) => typeof uid === 'string' && /^\d{12}$/.test(uid))) {
      return refused(`${member} must be a list of 12-digit UIDs`);
    }
    patch[field] = list.join(',');
  }
  storeOf(context).write(device.id, patch);
  return accepted(cView(storeOf(context).read(device.id)!));
}

function closeModbus({ device, params }: CommandContext) {
  const record = params.data && typeof params.data === 'object' ? (params.data as Record<string, unknown>) : params;
  if (record.ZVT !== 'ASK' || record.modbusSwitch !== '0') return refused('the record must ask modbusSwitch "0"');
  const kept = modbusOf(device);
  // Members are merged into the device's record, so those not sent keep their values. One that is
  // no string or is longer than 64 characters is skipped without a refusal. The check above
  // ensures that modbusSwitch ends at "0".
  for (const [member, value] of Object.entries(record)) {
    if (member !== 'ZVT' && typeof value === 'string' && value.length <= 64) kept[member] = value;
  }
  return accepted({ ...kept });
}

const meterEntry = (value: unknown): MeterEntry | null => {
  if (!value || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  if (m.pos !== 'G' && m.pos !== 'P') return null;
  // Numbers are taken as text and other values become "", so a member other than pos cannot reject
  // an entry.
  const text = (field: unknown) => (typeof field === 'string' || typeof field === 'number' ? String(field) : '');
  return { pos: m.pos, addr: text(m.addr), type: text(m.type), ratioI: text(m.ratioI), ratioV: text(m.ratioV) };
};

const gridMeter: MeterEntry = { pos: 'G', addr: '1', type: '1', ratioI: '1', ratioV: '1' };

// Meter states worth trying, by name, for `preset` in meter/configure.
export const meterPresets: Record<string, { patch: MeterPatch; modbusSwitch?: string }> = {
  rNoMeters: { patch: { meters: [] } },
  rPvMeterOnly: { patch: { on: '1', mode: '1', meters: [{ ...gridMeter, pos: 'P', addr: '2' }] } },
  rModbusOn: { patch: { meters: [gridMeter] }, modbusSwitch: '1' },
  cBalance: { patch: { on: '1', mode: '4' } },
  cRelay: { patch: { on: '1', mode: '2', second: '800' } },
};

// For the shell and the tests: a preset, Modbus on or off, external meters.
function configure(context: CommandContext) {
  // The parts apply in the order preset, modbusSwitch, meters, so an explicit value wins over the
  // preset's: rModbusOn sent with modbusSwitch "0" ends at "0".
  const { params, device } = context;
  if (params.preset !== undefined) {
    const preset = typeof params.preset === 'string' ? meterPresets[params.preset] : undefined;
    // The own-property test refuses names such as "toString", which the plain lookup would find on
    // the object's prototype.
    if (!preset || !Object.hasOwn(meterPresets, String(params.preset)))
      return refused(`no preset ${String(params.preset)}`);
    storeOf(context).write(device.id, preset.patch);
    if (preset.modbusSwitch) modbusOf(device).modbusSwitch = preset.modbusSwitch;
  }
  if (params.modbusSwitch !== undefined) {
    if (params.modbusSwitch !== '0' && params.modbusSwitch !== '1') return refused('modbusSwitch is "0" or "1"');
    modbusOf(device).modbusSwitch = params.modbusSwitch;
  }
  if (params.meters !== undefined) {
    if (!Array.isArray(params.meters)) return refused('meters must be a list');
    const meters = params.meters.map(meterEntry);
    if (meters.includes(null)) return refused('each meter needs pos "G" or "P"');
    storeOf(context).write(device.id, { meters: meters as MeterEntry[] });
  }
  return accepted({ record: storeOf(context).read(device.id), modbus: { ...modbusOf(device) } });
}

export const meterCommands: CommandTable = {
  'meter/rRecord': (context) => accepted(rView(storeOf(context).read(context.device.id)!)),
  'meter/setRRecord': setR,
  'meter/cRecord': (context) => accepted(cView(storeOf(context).read(context.device.id)!)),
  'meter/setCRecord': setC,
  'meter/thirdMeters': (context) => accepted({ meterInfo: storeOf(context).read(context.device.id)!.meters }),
  'meter/modbus': ({ device }) => accepted({ ...modbusOf(device) }),
  'meter/closeModbus': closeModbus,
  'meter/epFollow': (context) => accepted({ value: storeOf(context).read(context.device.id)!.epFollow }),
  'meter/configure': configure,
};
