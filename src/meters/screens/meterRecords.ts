import { parseAnswer, isSuccessCode } from '@/frame/bridge/parse';
import { getVroMode, type VroIdentity } from '@/gateway_console/screens/setting/vroModel';

// Meter records of both gateway kinds and the rules every meter screen shares.

export type VroType = 'R' | 'C';
export type WorkMode = '0' | '1' | '2' | '4';
// 0 single-phase, 1 three-phase.
export type SystemType = 0 | 1;

// Local: by the gateway's model number; a number outside both families keeps the kind the screen holds.
export function kindOfModel(model: number, current: VroType = 'R'): VroType {
  if ([0, 1, 6].includes(model)) return 'R';
  if ([2, 3, 4].includes(model)) return 'C';
  return current;
}

export function localKind(vroInfo: VroIdentity | null | undefined, current: VroType = 'R') {
  const vroMode = getVroMode(vroInfo);
  return { vroType: kindOfModel(vroMode, current), vroMode };
}

// Remote: by the cloud's type text, "VRO-R" tried before "VRO-C".
export function remoteKind(typeText: unknown, current: VroType = 'R'): VroType {
  const text = typeof typeText === 'string' ? typeText : '';
  if (text.includes('VRO-R')) return 'R';
  if (text.includes('VRO-C')) return 'C';
  return current;
}

export const modeLabels: Record<WorkMode, string> = {
  '0': 'none',
  '1': 'zeroLimit',
  '2': 'redundantEnergy',
  '4': 'threePhaseBalanceFunction',
};

export const systemLabels: Record<SystemType, string> = { 0: 'phaseSystem', 1: 'treephaseSystem' };

// The work modes a gateway of this kind and system offers; three-phase balance needs an inverter to balance.
export function modesFor(kind: VroType, system: SystemType, hasEligible: boolean): WorkMode[] {
  if (kind === 'R') return ['0', '1'];
  if (system === 0) return ['0', '1', '2'];
  return hasEligible ? ['0', '1', '4'] : ['0', '1'];
}

export const isWorkMode = (value: unknown): value is WorkMode =>
  typeof value === 'string' && Object.hasOwn(modeLabels, value);

// Only these inverters go on phases.
export const isEligibleUid = (uid: unknown): boolean => typeof uid === 'string' && !/^(5|901|902)/.test(uid);

// When a write carries phase lists; otherwise they go empty with the three-phase flag "0".
export const phaseAssignmentInForce = (system: SystemType, hasEligible: boolean, mode: WorkMode): boolean =>
  system === 1 && hasEligible && mode !== '0';

// "00800" → "800"; anything that is not digits counts as 0.
export function plainWatts(value: unknown): string {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return '0';
  return text.trim().replace(/^0+(?=\d)/, '');
}

// Whole watts from the kW text as typed, digit by digit, so 2.01 gives 2010 and never 2009.
export function kwToWatts(kw: unknown): string {
  const text = typeof kw === 'number' && Number.isFinite(kw) && kw >= 0 ? String(kw) : kw;
  if (typeof text !== 'string') return '0';
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (!match[1] && !match[2])) return '0';
  const fraction = (match[2] ?? '').padEnd(3, '0');
  // Beyond whole watts the value is cut: the fields take two decimals, so nothing is lost there.
  return plainWatts(`${match[1] || '0'}${fraction.slice(0, 3)}`);
}

export function wattsToKw(watts: unknown): number {
  return Number(plainWatts(watts)) / 1000;
}

export type Phase = '0' | '1' | '2' | '3';

export interface PhaseEntry {
  inverter: string;
  phase: Phase;
}

export interface PhaseTexts {
  PHA: string;
  PHB: string;
  PHC: string;
}

export const splitUids = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((uid) => uid !== '') : [];

export interface ServerInverter {
  inverter_dev_id?: unknown;
  vro_dev_id?: unknown;
}

// The stored phases in A, B, C order, then the gateway's other inverters unassigned.
export function phaseEntries(
  record: Partial<Record<keyof PhaseTexts, unknown>> | null | undefined,
  serverInverters: readonly ServerInverter[] = [],
  vroId = '',
): PhaseEntry[] {
  const entries: PhaseEntry[] = [];
  (['PHA', 'PHB', 'PHC'] as const).forEach((member, index) => {
    for (const inverter of splitUids(record?.[member])) entries.push({ inverter, phase: String(index + 1) as Phase });
  });
  for (const server of serverInverters) {
    const uid = server.inverter_dev_id;
    if (typeof uid !== 'string' || String(server.vro_dev_id) !== vroId) continue;
    if (!entries.some((entry) => entry.inverter === uid)) entries.push({ inverter: uid, phase: '0' });
  }
  return entries;
}

export function phaseTexts(entries: readonly PhaseEntry[]): PhaseTexts {
  const join = (phase: Phase) =>
    entries
      .filter((entry) => entry.phase === phase)
      .map((entry) => entry.inverter)
      .join(',');
  return { PHA: join('1'), PHB: join('2'), PHC: join('3') };
}

const emptyPhases: PhaseTexts = { PHA: '', PHB: '', PHC: '' };

export interface VroRMeterData {
  meterFL: string;
  FUNC: string;
  LP1: string;
  LP2: string;
  PHA: string;
  PHB: string;
  PHC: string;
  TPHFL: string;
}

type ReadRecord = Record<string, unknown> | null | undefined;

// A stored power written back as it was read, "0" when the read gave none.
const asRead = (record: ReadRecord, member: string): string => {
  const value = record?.[member];
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '0';
};

const flag = (on: boolean) => (on ? '1' : '0');

// The meter setting screen's switch, on site: the powers go back as read.
export function localSwitchRecord(
  on: boolean,
  read: ReadRecord,
): Pick<VroRMeterData, 'meterFL' | 'FUNC' | 'LP1' | 'LP2'> {
  return { meterFL: flag(on), FUNC: '0', LP1: asRead(read, 'LP1'), LP2: asRead(read, 'LP2') };
}

// The same switch through the cloud: the whole record, phases cleared.
export function remoteSwitchRecord(on: boolean, read: ReadRecord): VroRMeterData {
  return { ...localSwitchRecord(on, read), ...emptyPhases, TPHFL: '0' };
}

export interface FunctionChoice {
  mode: WorkMode;
  // The export limit in whole watts.
  limitWatts: string;
  entries: readonly PhaseEntry[];
  inForce: boolean;
}

export function localFunctionRecord(choice: FunctionChoice): Omit<VroRMeterData, 'LP2'> {
  return {
    meterFL: '1',
    FUNC: choice.mode,
    LP1: plainWatts(choice.limitWatts),
    ...(choice.inForce ? phaseTexts(choice.entries) : emptyPhases),
    TPHFL: flag(choice.inForce),
  };
}

// The cloud's form carries a member `Lp2`, always empty, and no `LP2`.
export function remoteFunctionRecord(choice: FunctionChoice): Omit<VroRMeterData, 'LP2'> & { Lp2: string } {
  return { ...localFunctionRecord(choice), Lp2: '' };
}

export interface VroCMeterCommand {
  ZVT: 'ASK';
  VERSION: '1.1';
  VROID: string;
  Command_Id: '52';
  Command: '1';
  meter_flag: string;
  meter_func: string;
  zero_limit_power: string;
  redundant_energy_power: string;
  THREE_PHASE_FLAG?: string;
  PHASE_A?: string[];
  PHASE_B?: string[];
  PHASE_C?: string[];
}

// The first nine members, in the gateway's order.
function commandHead(vroId: string, on: boolean, mode: string, zero: string, redundant: string): VroCMeterCommand {
  return {
    ZVT: 'ASK',
    VERSION: '1.1',
    VROID: vroId,
    Command_Id: '52',
    Command: '1',
    meter_flag: flag(on),
    meter_func: mode,
    zero_limit_power: zero,
    redundant_energy_power: redundant,
  };
}

export function cSwitchCommand(vroId: string, on: boolean, read: ReadRecord): VroCMeterCommand {
  return commandHead(vroId, on, '0', asRead(read, 'zero_limit_power'), asRead(read, 'redundant_energy_power'));
}

export function cFunctionCommand(vroId: string, choice: FunctionChoice & { redundantWatts: string }): VroCMeterCommand {
  const texts = choice.inForce ? phaseTexts(choice.entries) : emptyPhases;
  return {
    ...commandHead(vroId, true, choice.mode, plainWatts(choice.limitWatts), plainWatts(choice.redundantWatts)),
    THREE_PHASE_FLAG: flag(choice.inForce),
    PHASE_A: splitUids(texts.PHA),
    PHASE_B: splitUids(texts.PHB),
    PHASE_C: splitUids(texts.PHC),
  };
}

export interface ZeroExportEntry {
  vroDevId?: unknown;
  meterStatus?: unknown;
  counterCurrentStatus?: unknown;
  powerLimit?: unknown;
}

export function zeroExportEntryOf(list: unknown, vroId: string): ZeroExportEntry | null {
  if (!Array.isArray(list)) return null;
  const entry: unknown = list.find((item) => item && typeof item === 'object' && String(item.vroDevId) === vroId);
  return (entry as ZeroExportEntry | undefined) ?? null;
}

// A C gateway's hand-over command from the owner's zero-export list; the mode is the screen's while it is off.
export function zeroExportCommand(vroId: string, entry: ZeroExportEntry | null, screenMode = '0') {
  const on = String(entry?.meterStatus ?? '') === '1';
  const stored = entry?.counterCurrentStatus == null ? '0' : String(entry.counterCurrentStatus);
  const mode = on ? stored : screenMode;
  const power = plainWatts(entry?.powerLimit);
  return { mode, command: commandHead(vroId, on, mode, mode === '1' ? power : '0', mode === '2' ? power : '0') };
}

export interface ThirdMeterEntry {
  pos?: unknown;
  addr?: unknown;
  modbus_addr?: unknown;
  type?: unknown;
  ratioI?: unknown;
  ratioV?: unknown;
}

export type Transport = 'local' | 'remote';

// The meter's communication address: `addr` on site, `modbus_addr` from the cloud.
export function meterAddress(entry: ThirdMeterEntry, transport: Transport): string {
  const value = transport === 'local' ? entry.addr : entry.modbus_addr;
  return value == null ? '' : String(value);
}

export const meterList = (value: unknown): ThirdMeterEntry[] =>
  Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];

export const hasMeterAt = (list: readonly ThirdMeterEntry[], pos: 'G' | 'P') => list.some((m) => m.pos === pos);

// On site the host answers a plain value; 1 as number or text means on.
export const epFollowLocal = (value: unknown): boolean => value === 1 || value === '1';

// Through the cloud `data.list` is the JSON text of a record with `EPfollow`.
export function epFollowRemote(body: unknown): boolean {
  const answer = parseAnswer(body);
  if (!answer || !isSuccessCode(answer.code)) return false;
  const inner = parseAnswer(answer.data?.list);
  return !!inner && (inner.EPfollow === 1 || inner.EPfollow === '1');
}

export const modbusOn = (record: unknown): boolean =>
  !!record && typeof record === 'object' && (record as Record<string, unknown>).modbusSwitch === '1';

// The record that switches Modbus off: what was read, asked of the gateway.
export function modbusCloseRecord(record: Record<string, unknown> | null | undefined): Record<string, unknown> {
  return { ...(record ?? {}), ZVT: 'ASK', modbusSwitch: '0' };
}

export const closeModBusSucceeded = (first: unknown): boolean => isSuccessCode(first);
