import { installAnswer } from '../bridge/answers';
import { hasAndroidObject } from '../bridge/host';
import { isDeviceCommandSuccess, readDeviceAnswer, withIosReply } from '../wire/deviceAnswer';
import type { DeviceCommandAnswer } from '../wire/envelopes';
import { logJson, unreadableText } from '../wire/masking';
import { deviceLimitMs } from '../wait/limits';
import { addPending, pendingSnapshot, takePending, type PendingTable } from './pending';
import { requestIdMaker } from './requestId';
import type { DeviceChannel } from './types';

export interface LocalChannelOptions {
  // The global function through which the host answers this channel.
  answerName: string;
  // Hands one command to the host.
  send(requestId: string, params: string, command: string): void;
  // The Bluetooth link logs more and reshapes iOS answers.
  bluetooth: boolean;
}

export interface LocalChannel {
  request: DeviceChannel;
  answer(requestId: string, raw: unknown): void;
  pending: PendingTable;
}

export function createLocalChannel(options: LocalChannelOptions): LocalChannel {
  const pending: PendingTable = new Map();
  const nextId = requestIdMaker();

  const request: DeviceChannel = (params, command, limitMs = deviceLimitMs) =>
    new Promise<DeviceCommandAnswer>((resolve, reject) => {
      const requestId = nextId();
      if (options.bluetooth) console.log(`requestId======${requestId}`);
      addPending(pending, requestId, { resolve, reject }, limitMs);
      options.send(requestId, params, command);
    });

  const answer = (requestId: string, raw: unknown): void => {
    let record = readDeviceAnswer(raw);
    if (record && options.bluetooth && !hasAndroidObject('android')) record = withIosReply(record);
    if (options.bluetooth) console.log(requestId, logJson(pendingSnapshot(pending)));
    console.log(`responseObj======${record ? logJson(record) : unreadableText(raw)}`);
    const entry = takePending(pending, requestId);
    if (!entry) {
      console.error(`Request ID not found: ${requestId}`);
      return;
    }
    if (record && isDeviceCommandSuccess(record)) entry.resolve(record);
    else entry.reject(record ?? {});
  };

  installAnswer(options.answerName, answer);
  return { request, answer, pending };
}
