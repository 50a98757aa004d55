import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { formatDate } from '@/frame/format/formatDate';
import { shownText } from '@/frame/wire/readers';
import { plainWatts, type PhaseEntry, type ThirdMeterEntry, type WorkMode } from './meterRecords';

// Remote gateway commands: the record the cloud parses by name, its framed text, the payloads and the chain.

export type CommandId = 'A154' | 'A170' | 'A180' | 'A190' | 'A205';

export interface CommandSender {
  // The gateway: `deviceId` of the page's current gateway.
  vroId: string;
  // The installer, the page's `user`.
  user: string;
  // The end user, the page's `customerUserId`.
  customerUserId: string;
}

export interface VroRemoteCommandInfo {
  id: 0;
  user_id: string;
  integrator_id: string;
  cmd_id: CommandId;
  cmd_desc: string;
  vro_no: string;
  create_datetime: string;
  table: string;
}

export const commandStamp = (now: Date | number): string => formatDate(now, 'yyyyMMddHHmmss');

// One stamp serves the frame, the record's time and its yearly table.
export function commandRecord(
  cmdId: CommandId,
  payload: string,
  sender: CommandSender,
  now: Date | number = Date.now(),
): VroRemoteCommandInfo {
  const stamp = commandStamp(now);
  return {
    id: 0,
    user_id: sender.customerUserId,
    integrator_id: sender.user,
    cmd_id: cmdId,
    cmd_desc: `${sender.vroId}${stamp}${payload}END`,
    vro_no: sender.vroId,
    create_datetime: stamp,
    table: `vro_remoter_control${stamp.slice(0, 4)}`,
  };
}

// The parameters' JSON text for sendVroRemoteCommand; the record travels as a text inside it.
export function commandParams(cmdId: CommandId, payload: string, sender: CommandSender, now?: Date | number): string {
  return JSON.stringify({
    operateId: sender.user,
    vroRemoteCommandInfo: JSON.stringify(commandRecord(cmdId, payload, sender, now)),
  });
}

const padded = (value: number | string, width: number) => String(value).padStart(width, '0');

export const switchPayload = (on: boolean, mode: WorkMode): string => `${on ? '1' : '0'}${mode}`;

// Blocks A, B, C of count (3 digits or more) and UIDs, joined by "END"; the frame closes the last.
export function phasePayload(entries: readonly PhaseEntry[]): string {
  return (['1', '2', '3'] as const)
    .map((phase, index) => {
      const uids = entries.filter((entry) => entry.phase === phase).map((entry) => entry.inverter);
      return `${'ABC'[index]}${padded(uids.length, 3)}${uids.join('')}`;
    })
    .join('END');
}

export const powerPayload = (watts: string | number): string => padded(plainWatts(watts), 5);

// Length in characters, 4 digits, then the text.
const lengthPrefixed = (text: string) => `${padded(text.length, 4)}${text}`;

// The configured meters as {pos, addr, type, ratioI, ratioV}; no meter gives "0000" alone.
export function metersPayload(meters: readonly ThirdMeterEntry[]): string {
  const meterInfo = meters
    .filter((meter) => meter.pos === 'G' || meter.pos === 'P')
    .map((meter) => ({
      pos: shownText(meter.pos),
      addr: shownText(meter.addr),
      type: shownText(meter.type),
      ratioI: shownText(meter.ratioI),
      ratioV: shownText(meter.ratioV),
    }));
  return meterInfo.length ? lengthPrefixed(JSON.stringify({ meterInfo })) : '0000';
}

export function masterSlavePayload(msFlag: '0' | '1', slaves: readonly string[]): string {
  return lengthPrefixed(JSON.stringify({ msFlag, sList: slaves.map((sID) => ({ sID })) }));
}

// Accepted: `code` 1 and `data.send` true.
export function commandAccepted(body: unknown): boolean {
  const answer = parseAnswer(body);
  return !!answer && isSuccessCode(answer.code) && answer.data?.send === true;
}

// The meter function screen's chain: A154, then A180 for modes 1 and 4, then A170 for modes 1 and 2.
export type ChainStep = 0 | 1 | 2;
export type ChainMove =
  | { kind: 'send'; vroCResult: ChainStep; cmdId: CommandId; payload: string }
  | { kind: 'success' }
  | { kind: 'failure' };

export interface ChainPlan {
  mode: WorkMode;
  entries: readonly PhaseEntry[];
  // The mode's power in whole watts: the export limit for "1", the relay threshold for "2".
  powerWatts: string;
}

const stepApplies: Record<ChainStep, (mode: WorkMode) => boolean> = {
  0: () => true,
  1: (mode) => mode === '1' || mode === '4',
  2: (mode) => mode === '1' || mode === '2',
};

function stepMove(plan: ChainPlan, step: ChainStep): ChainMove {
  if (step === 0) return { kind: 'send', vroCResult: 0, cmdId: 'A154', payload: switchPayload(true, plan.mode) };
  if (step === 1) return { kind: 'send', vroCResult: 1, cmdId: 'A180', payload: phasePayload(plan.entries) };
  return { kind: 'send', vroCResult: 2, cmdId: 'A170', payload: powerPayload(plan.powerWatts) };
}

// What follows the answer to `awaited` (null: the chain has not started).
export function chainNext(plan: ChainPlan, awaited: ChainStep | null, accepted = true): ChainMove {
  if (awaited !== null && !accepted) return { kind: 'failure' };
  for (let step = awaited === null ? 0 : awaited + 1; step <= 2; step += 1) {
    if (stepApplies[step as ChainStep](plan.mode)) return stepMove(plan, step as ChainStep);
  }
  return { kind: 'success' };
}
