import { hostCall } from '../bridge/host';
import { createLocalChannel } from './localChannel';
import type { StorageLink } from './types';

// Storage unit commands over the phone's Bluetooth link.
const channel = createLocalChannel({
  answerName: 'qbxLocalRequestResult',
  bluetooth: true,
  send: (requestId, params, command) =>
    hostCall(
      ['androidConnect', 'postCustomData', requestId, params, command],
      ['localRequest', { requestId, params, datatype: command }],
    ),
});

export const qbxLocalLink: StorageLink = { QBXLocalRequest: channel.request };
