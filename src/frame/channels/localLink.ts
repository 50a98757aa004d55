import { hostCall } from '../bridge/host';
import { createLocalChannel } from './localChannel';
import type { DeviceChannel } from './types';

// Commands to the gateway or storage unit the host is linked to, over its access point or Bluetooth.
const channel = createLocalChannel({
  answerName: 'localRequestResult',
  bluetooth: false,
  send: (requestId, params, datatype) =>
    hostCall(
      ['androidSystem', 'localRequest', requestId, params, datatype],
      ['localRequest', { requestId, params, datatype }],
    ),
});

export const sendLocalRequest: DeviceChannel = channel.request;
