import { accepted, failed, refused } from '../answers.ts';
import { readWifi } from '../wifiState.ts';
import type { CommandContext, CommandTable, DeviceState } from './registry.ts';

// What a gateway tells the console over the local link, beyond the world's own device fields.
export interface ConsoleState {
  version: string | null;
  vroSegment: string;
  // The Wi-Fi capability answer: 0 present, -1 unknown, anything else absent.
  wifiFunction: number;
  progress: number;
  // How far networking advances at each link read.
  networkStep: number;
  alarms: { inverterId: string; warningList: { name: string; message: string }[] }[];
  // The clock the phone last set, as its 14-digit text ("" until set).
  clock: string;
  // How the gateway keeps a UID list sent to it, or answers the re-read after it, for trying the read-back check.
  uidListFault: UidListFault;
  // The re-read after a send is still to come (for the faults that touch the re-read alone).
  reReadDue: boolean;
  // The inverters of the world within the gateway's radio reach: only these can join, whatever the list says.
  inReach: string[];
  // The password of the gateway's own access point; the phone joins it to reach the console.
  apPassword: string;
}

// A fresh gateway's access-point password, as printed on its label in this world.
export const factoryApPassword = '12345678';

// One family: the first three spoil the list the gateway keeps; the `reRead…` ones keep it as sent and spoil only
// the first read after the send, so the listed inverters still join.
export type UidListFault = 'none' | 'reordered' | 'oneShort' | 'oneTwice' | 'reReadReordered' | 'reReadOneShort';
const uidListFaults: readonly string[] = [
  'none',
  'reordered',
  'oneShort',
  'oneTwice',
  'reReadReordered',
  'reReadOneShort',
];

// Version texts across the model rules, for trying the settings menu; `preset` in console/configure picks one.
export const consolePresets: Record<string, { version: string; vroSegment: string }> = {
  'R 1.3.6': { version: 'VRO_R_1.3.6', vroSegment: '0' },
  'R 1.3.5': { version: 'VRO_R_1.3.5', vroSegment: '1' },
  'R RS 2.0.1': { version: 'VRO_R_RS_2.0.1', vroSegment: '1' },
  'R PRO 2.1.11': { version: 'VRO_R_PRO_2.1.11', vroSegment: '3' },
  'R PRO 2.1.10': { version: 'VRO_R_PRO_2.1.10', vroSegment: '2' },
  'C-Z_ 1.1.3': { version: 'VRO-C-Z_C1.1.3', vroSegment: '4' },
  'C-Z 1.1.2': { version: 'VRO-C-Z C1.1.2', vroSegment: '5' },
  'C 1.1.4': { version: 'C1.1.4', vroSegment: '2' },
  '3': { version: 'VRO-3Z W3.0.4', vroSegment: '6' },
  'B 1.0.0': { version: 'VRO_B_1.0.0', vroSegment: '10' },
  'unknown 2.0': { version: '2.0', vroSegment: '7' },
};

const prefixByModel: Record<string, string> = { 'Vro-R': 'VRO_R_', 'Vro-C': 'VRO-C-Z_C', 'Vro-3': 'VRO-3Z W' };
const segmentByModel: Record<string, string> = { 'Vro-R': '0', 'Vro-C': '2', 'Vro-3': '6' };

const states = new WeakMap<DeviceState, ConsoleState>();

function stateOf(device: DeviceState): ConsoleState {
  let state = states.get(device);
  if (!state) {
    state = {
      version: null,
      vroSegment: segmentByModel[device.model] ?? '10',
      wifiFunction: device.model === 'Vro-3' ? 1 : 0,
      progress: 100,
      networkStep: 34,
      alarms: [],
      clock: '',
      uidListFault: 'none',
      reReadDue: false,
      inReach: [...device.inverters],
      apPassword: factoryApPassword,
    };
    states.set(device, state);
  }
  return state;
}

// A world version such as "V2.1.7" is written behind the model's prefix; a full version text stands as it is.
export function consoleVersion(device: DeviceState): string {
  const own = stateOf(device).version;
  if (own !== null) return own;
  if (/^(VRO|C|\d)/.test(device.version)) return device.version;
  return `${prefixByModel[device.model] ?? ''}${device.version.replace(/^V/, '')}`;
}

// Channels and type by the UID's family.
function family(uid: string): { type: string; channels: number } {
  if (uid.startsWith('7')) return { type: '04', channels: 4 };
  if (uid.startsWith('9')) return { type: '09', channels: 1 };
  return { type: '01', channels: 2 };
}

const hash = (text: string) => [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 9973, 7);

// Listed inverters in reach that have joined the gateway's network so far, in the order of its list.
function joined(device: DeviceState): string[] {
  const { progress, inReach } = stateOf(device);
  const joinable = device.inverters.filter((uid) => inReach.includes(uid));
  return joinable.slice(0, Math.floor((joinable.length * progress) / 100));
}

// A channel's power drifts with the time of day, so the figures change from read to read.
function channelPower(uid: string, channel: number, now: number): number {
  const base = 120 + (hash(`${uid}/${channel}`) % 180);
  return Math.round(base * (0.85 + 0.15 * Math.sin(now / 7000 + channel + hash(uid)))) / 1;
}

function outputs(device: DeviceState, now: number) {
  const linked = joined(device);
  return device.inverters.map((uid) => {
    const { type, channels } = family(uid);
    const entry: Record<string, string> = { inverter_id: uid, inverter_type: type };
    for (let channel = 1; channel <= channels; channel += 1) {
      entry[`power_${channel}`] = linked.includes(uid) ? String(channelPower(uid, channel, now)) : '-';
    }
    return entry;
  });
}

function systemPower(device: DeviceState, now: number): number {
  return outputs(device, now).reduce(
    (sum, entry) =>
      sum +
      Object.entries(entry)
        .filter(([field, value]) => field.startsWith('power_') && value !== '-')
        .reduce((channels, [, value]) => channels + Number(value), 0),
    0,
  );
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function vroInfo({ device, now }: CommandContext) {
  const power = systemPower(device, now);
  const hours = (now % 86_400_000) / 3_600_000;
  const today = round2((power / 1000) * Math.min(hours, 10) * 0.6);
  return {
    vroid: device.id,
    version: consoleVersion(device),
    vroSegment: stateOf(device).vroSegment,
    systemPower: power,
    currentDayEnergy: today,
    liftTimeEnergy: round2(1234.5 + device.inverters.length * 410 + today),
    inverterOnlineCount: joined(device).length,
    inverterTotalCount: device.inverters.length,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function configure({ device, params }: CommandContext) {
  const state = stateOf(device);
  const preset = typeof params.preset === 'string' ? consolePresets[params.preset] : undefined;
  if (params.preset !== undefined && !preset) return refused(`no preset ${String(params.preset)}`);
  if (preset) Object.assign(state, preset);
  if (typeof params.version === 'string') state.version = params.version;
  if (typeof params.vroSegment === 'string') state.vroSegment = params.vroSegment;
  if (typeof params.wifiFunction === 'number') state.wifiFunction = params.wifiFunction;
  if (typeof params.progress === 'number') state.progress = Math.max(0, Math.min(100, params.progress));
  if (typeof params.networkStep === 'number') state.networkStep = Math.max(1, Math.min(100, params.networkStep));
  if (Array.isArray(params.alarms)) {
    state.alarms = params.alarms.filter(isRecord).map((alarm) => ({
      inverterId: String(alarm.inverterId ?? ''),
      warningList: (Array.isArray(alarm.warningList) ? alarm.warningList : []).filter(isRecord).map((warning) => ({
        name: String(warning.name ?? ''),
        message: String(warning.message ?? ''),
      })),
    }));
  }
  if (typeof params.uidListFault === 'string') {
    if (!uidListFaults.includes(params.uidListFault)) return refused(`no fault ${params.uidListFault}`);
    state.uidListFault = params.uidListFault as UidListFault;
  }
  if (params.inReach !== undefined) {
    if (!Array.isArray(params.inReach) || !params.inReach.every(isUid)) return refused('inReach must be 12-digit UIDs');
    state.inReach = [...params.inReach];
  }
  if (typeof params.apPassword === 'string') state.apPassword = params.apPassword;
  const { apPassword: _secret, reReadDue: _due, ...shown } = state;
  return accepted({ ...shown, version: consoleVersion(device) });
}

// A clock text is 14 digits of a time that exists: "20240230…" or hour 24 is refused.
export function isClockText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{14}$/.test(value)) return false;
  const [y, mo, d, h, mi, se] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(value.slice(at, at + (i ? 2 : 4))));
  const date = new Date(y, mo - 1, d, h, mi, se);
  return (
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === se
  );
}

const isUid = (value: unknown): value is string => typeof value === 'string' && /^\d{12}$/.test(value);

// What the gateway keeps of a sent list, by its fault setting.
export function keptUidList(sent: string[], fault: UidListFault): string[] {
  if (fault === 'reordered') return [...sent].reverse();
  if (fault === 'oneShort') return sent.slice(0, -1);
  if (fault === 'oneTwice' && sent.length) return [...sent, sent[0]];
  return [...sent];
}

// The first read after a send, by the faults that spoil that read alone.
export function reReadUidList(kept: string[], fault: UidListFault): string[] {
  if (fault === 'reReadReordered') return [...kept].reverse();
  if (fault === 'reReadOneShort') return kept.slice(0, -1);
  return [...kept];
}

// A new list starts the gateway's networking again: the listed inverters in reach join over the next link reads.
function setUidList({ device, params }: CommandContext) {
  const list = params.uidList;
  if (!Array.isArray(list) || !list.every(isUid)) return refused('uidList must be a list of 12-digit UIDs');
  const state = stateOf(device);
  device.inverters = keptUidList(list, state.uidListFault);
  state.progress = 0;
  state.reReadDue = true;
  return accepted();
}

function readUidList({ device }: CommandContext) {
  const state = stateOf(device);
  const due = state.reReadDue;
  state.reReadDue = false;
  return accepted({ uidList: due ? reReadUidList(device.inverters, state.uidListFault) : [...device.inverters] });
}

const isApPassword = (text: string) =>
  [...text].every((c) => c.charCodeAt(0) <= 0xff) && text.trim().length >= 8 && text.length <= 20;

// The access point takes a new password of 8 to 20 one-byte characters, only with the present one.
function setApPassword({ device, params }: CommandContext) {
  const state = stateOf(device);
  if (params.oldPassword !== state.apPassword) return failed(5, 'old password is wrong');
  const next = params.newPassword;
  if (typeof next !== 'string' || !isApPassword(next)) {
    return refused('the new password must be 8 to 20 one-byte characters');
  }
  state.apPassword = next;
  return accepted();
}

// The console's local-link reads; networking advances one step at each link read until it reaches 100.
export const consoleCommands: CommandTable = {
  'console/vroInfo': (context) => accepted(vroInfo(context)),
  'console/serverStatus': ({ device, now }) => accepted({ status: readWifi(device.wifi, now).CS === '1' ? '1' : '2' }),
  'console/wifiFunction': ({ device }) => accepted({ value: stateOf(device).wifiFunction }),
  // The list goes in a record: a bare list would be read as a reply list.
  'console/output': ({ device, now }) => accepted({ list: joined(device).length ? outputs(device, now) : [] }),
  'console/uidList': readUidList,
  'console/connection': ({ device }) => {
    const state = stateOf(device);
    state.progress = Math.min(100, state.progress + (state.progress < 100 ? state.networkStep : 0));
    const linked = joined(device);
    const inverterList = device.inverters.map((uid, index) => ({
      uid,
      shortAddr: linked.includes(uid) ? String(index + 1) : '0',
    }));
    return accepted({ progress: state.progress, inverterList });
  },
  'console/signal': ({ device, now }) =>
    accepted({
      inverterList: joined(device).map((uid) => ({
        uid,
        // Live, but a joined inverter stays at 60 or above, where at least one bar shows.
        level: 60 + ((hash(uid) + Math.floor(now / 10_000)) % 39),
      })),
    }),
  'console/alarms': ({ device }) => accepted({ inverterList: stateOf(device).alarms }),
  'console/configure': configure,
  'console/setClock': ({ device, params }) => {
    if (!isClockText(params.date)) return refused('date must be 14 digits of a real time');
    stateOf(device).clock = params.date;
    return accepted({ clock: params.date });
  },
  'console/setUidList': setUidList,
  'console/setApPassword': setApPassword,
};
