import { setRequestInterceptor } from '../bridge/answers';
import { NativeBridge } from '../bridge/nativeBridge';
import { readText } from '../storage';
import { apiConfig, isApiAddress } from '../api/apiConfig';
import {
  cloudRequestFor,
  isCloudCommandSuccess,
  parseCommandParams,
  withCloudReply,
  withTimestamp,
} from './cloudCommand';
import { readDeviceAnswer } from '../wire/deviceAnswer';
import type { DeviceCommandAnswer } from '../wire/envelopes';
import { logJson, unreadableText } from '../wire/masking';
import { deviceLimitMs } from '../wait/limits';
import { addPending, isTimedOut, takePending, type PendingTable } from './pending';
import type { StorageLink } from './types';

// Storage unit commands turned into the cloud's remote get and set requests, matched by their full URL.
const pending: PendingTable = new Map();
// Commands that ran out of time: their late answers are this link's, and dropped.
const expired = new Set<string>();
let lastTimestamp = 0;

// Two commands in one millisecond must not share a pending key.
function nextTimestamp(): number {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  return lastTimestamp;
}

// Takes the answers this link is waiting for; every other answer goes on to the screen's handler.
function answerCloudCommand(url: string, status: string, body: string): boolean {
  console.log(`responseObj======${url}`);
  console.log(`responseObj======${status}`);
  const parsed = status === 'success' ? readDeviceAnswer(body) : {};
  console.log(`responseObj======${parsed ? logJson(parsed) : unreadableText(body)}`);
  const record = parsed ? withCloudReply(parsed) : {};
  console.log(`responseObj======${logJson(record)}`);
  const entry = takePending(pending, url);
  if (!entry) {
    if (expired.delete(url)) return true;
    console.error(`Request ID not found: ${url}`);
    return false;
  }
  if (parsed && isCloudCommandSuccess(status, record)) entry.resolve(record);
  else entry.reject(record);
  return true;
}

export interface QbxCloudLinkOptions {
  // The user the cloud records as the operator of remote settings; read at each send.
  operatorId: () => string | null;
}

// The page that owns the operator creates the link; the pending table stays one per page.
export function createQbxCloudLink(options: QbxCloudLinkOptions): StorageLink {
  function QBXLocalRequest(params: string, command: string, limitMs = deviceLimitMs): Promise<DeviceCommandAnswer> {
    return new Promise<DeviceCommandAnswer>((resolve, reject) => {
      const deviceId = readText('qbxDeviceId');
      const fields = parseCommandParams(params);
      console.log('dataType', command, '--------', command.split('/'));
      if (!fields) {
        console.error(`Command parameters are not a JSON record: ${command}`);
        reject({});
        return;
      }
      const { url, body } = cloudRequestFor(command, params, fields, {
        deviceId,
        operatorId: options.operatorId,
        getRemoteUrl: apiConfig.urls.getRemote,
        setRemoteUrl: apiConfig.urls.setRemote,
        isApiUrl: isApiAddress,
      });
      const key = withTimestamp(url, nextTimestamp());
      setRequestInterceptor(answerCloudCommand);
      const fail = (answer: DeviceCommandAnswer) => {
        if (isTimedOut(answer)) expired.add(key);
        reject(answer);
      };
      addPending(pending, key, { resolve, reject: fail }, limitMs);
      NativeBridge.httpPost(key, JSON.stringify(body));
    });
  }
  return { QBXLocalRequest };
}
