import { isTimedOut } from '@/frame/channels/pending';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

export type WifiPopup = 'success' | 'failure' | null;

export interface StatusContext {
  isFirst: boolean;
  wifiName: string;
  // The on-site and registration copies clear a unit found off the network at a first read.
  disconnectWhenOffline: boolean;
}

// What one answer to "get/connectedwifi" does to the screen; absent fields stay as they are.
export interface StatusVerdict {
  state?: string;
  isFirst?: false;
  wifiName?: string;
  lastWifiName?: string;
  popup: WifiPopup;
  // The unit is told to leave the network it failed on.
  disconnect: boolean;
  // The SSID a first read found, for copies that record it.
  firstSsid?: string;
}

export interface ConnectedWifiState {
  CS: string;
  ssid: string;
}

export function readConnectedWifi(answer: DeviceCommandAnswer): ConnectedWifiState {
  const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
  const record = first && typeof first === 'object' ? (first as Record<string, any>) : {};
  const ci = record.CI && typeof record.CI === 'object' ? record.CI : {};
  return {
    CS: record.CS === undefined || record.CS === null ? '' : String(record.CS),
    ssid: typeof ci.ssid === 'string' ? ci.ssid : '',
  };
}

const nothing: StatusVerdict = { popup: null, disconnect: false };

// "5" is the unit's "no verdict": nothing is shown and nothing is sent.
export const noVerdictCode = '5';

export function judgeStatusAnswer(answer: DeviceCommandAnswer, context: StatusContext): StatusVerdict {
  if (answer.result === true) {
    const { CS, ssid } = readConnectedWifi(answer);
    if (context.isFirst) {
      return {
        ...nothing,
        isFirst: false,
        state: CS,
        wifiName: ssid,
        lastWifiName: ssid,
        firstSsid: ssid,
        disconnect: context.disconnectWhenOffline && CS !== '1',
      };
    }
    if (ssid === context.wifiName) {
      return CS === '1'
        ? { ...nothing, state: CS, popup: 'success' }
        : { state: CS, popup: 'failure', disconnect: true };
    }
    return { state: '0', popup: 'failure', disconnect: true };
  }
  if (answer.code === noVerdictCode) return nothing;
  // The unit did not say where it is: it may still be on its network, so it is not told to leave.
  return { state: '0', popup: context.isFirst ? null : 'failure', disconnect: false };
}

// The request itself failed: nothing is known of the unit, so it keeps its network.
export function judgeFailedStatusRequest(context: Pick<StatusContext, 'isFirst'>): StatusVerdict {
  return { ...nothing, popup: context.isFirst ? null : 'failure' };
}

export type JoinVerdict = { recheck: true } | { recheck: false; state?: '0'; popup: WifiPopup };

// The unit's answer to "set/connectedwifi"; a taken join is checked again a few seconds later.
export function judgeJoinAnswer(answer: DeviceCommandAnswer): JoinVerdict {
  if (answer.result === true) return { recheck: true };
  if (answer.code === noVerdictCode) return { recheck: false, popup: null };
  return { recheck: false, state: '0', popup: 'failure' };
}

// A failed request whose answer never came or could not be read says nothing of what the unit did.
export function answerLost(failure: unknown): boolean {
  if (isTimedOut(failure)) return true;
  if (!failure || typeof failure !== 'object') return true;
  const answer = failure as DeviceCommandAnswer;
  return answer.result === undefined && answer.code === undefined;
}
