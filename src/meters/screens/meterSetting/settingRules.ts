import { parseAnswer } from '@/frame/bridge/parse';
import {
  hasMeterAt,
  isEligibleUid,
  modbusOn,
  modeLabels,
  type PhaseEntry,
  type SystemType,
  type ThirdMeterEntry,
  type Transport,
  type VroType,
  type WorkMode,
} from '../meterRecords';

// The meter setting screen's rules: what a read shows, what a switch change leads to.

export const labelOf = (mode: unknown): string =>
  typeof mode === 'string' && Object.hasOwn(modeLabels, mode) ? modeLabels[mode as WorkMode] : 'none';

export interface TypeShown {
  label: string;
  type: SystemType;
}

// A C record read on site: the mode's label and the system type it implies.
export function localCRead(mode: unknown, phased: boolean, choosable: boolean, type: SystemType): TypeShown {
  if (!choosable) return { label: mode === '1' || mode === '4' ? labelOf(mode) : 'none', type: 1 };
  if (mode === '1') return { label: 'zeroLimit', type: phased ? 1 : type };
  if (mode === '2') return { label: 'redundantEnergy', type: 0 };
  if (mode === '4') return { label: 'threePhaseBalanceFunction', type: 1 };
  return { label: 'none', type };
}

// The type from an R record's phase lists: stored phases mean three-phase; no choice means three-phase.
export function rTypeFromPhases(record: Record<string, unknown> | null, choosable: boolean, type: SystemType) {
  if (!choosable) return 1;
  const phased = ['PHA', 'PHB', 'PHC'].some((member) => typeof record?.[member] === 'string' && record[member] !== '');
  return phased ? 1 : type;
}

// Through the cloud, after the server's inverters joined the stored phases.
export function remoteRType(
  entries: readonly PhaseEntry[],
  type: SystemType,
): { choosable: boolean; type: SystemType } {
  const choosable = entries.some((entry) => isEligibleUid(entry.inverter));
  if (!choosable) return { choosable, type: 1 };
  return { choosable, type: entries.some((entry) => entry.phase !== '0') ? 1 : type };
}

// The owner's zero-export entry shows the mode only while the function is on.
export function remoteCRead(
  entry: { meterStatus?: unknown; counterCurrentStatus?: unknown },
  held: { mode: string; label: string; type: SystemType },
) {
  const on = String(entry.meterStatus ?? '') === '1';
  if (!on) return { on, ...held };
  const mode = entry.counterCurrentStatus == null ? '0' : String(entry.counterCurrentStatus);
  const type: SystemType = mode === '2' ? 0 : mode === '4' ? 1 : held.type;
  return { on, mode, label: labelOf(mode), type };
}

export interface MasterSlave {
  supported: boolean;
  msFlag: string;
  mID: string;
  sList: unknown[];
}

// From the R record through the cloud: "-1" when the gateway has no master and slave function.
export function masterSlaveOf(record: Record<string, unknown>): MasterSlave {
  const support = parseAnswer(record.supportFunction) ?? {};
  const info = (
    record.masterSlaveInfo && typeof record.masterSlaveInfo === 'object' ? record.masterSlaveInfo : {}
  ) as Record<string, unknown>;
  const supported = support.masterSlave === '1';
  const msFlag = supported ? (info.msFlag == null ? '0' : String(info.msFlag)) : '-1';
  return {
    supported,
    msFlag,
    mID: info.mID == null || info.mID === '' ? '--' : String(info.mID),
    sList: Array.isArray(info.sList) ? info.sList : [],
  };
}

export type SwitchOutcome = 'ignored' | 'noMeters' | 'closeModbus' | 'write';

export function switchOutcome(o: {
  on: boolean;
  kind: VroType;
  transport: Transport;
  meterInfo: readonly ThirdMeterEntry[] | null;
  modbus: unknown;
  busy: boolean;
}): SwitchOutcome {
  if (o.on && o.kind === 'R') {
    if (!o.meterInfo?.length) return 'noMeters';
    if (o.transport === 'local' && modbusOn(o.modbus)) return 'closeModbus';
  }
  return o.busy ? 'ignored' : 'write';
}

// A different type while a mode is set asks first and resets the mode; anything else just sets the type.
export const systemTypeChange = (chosen: SystemType, current: SystemType, label: string): 'ask' | 'set' =>
  chosen !== current && label !== 'none' ? 'ask' : 'set';

// After the external meter list: none asks to configure one; export limit without a grid meter warns.
export function meterListNotice(list: readonly ThirdMeterEntry[], mode: unknown): 'noMeters' | 'noGridMeter' | null {
  if (!list.length) return 'noMeters';
  return !hasMeterAt(list, 'G') && mode === '1' ? 'noGridMeter' : null;
}
