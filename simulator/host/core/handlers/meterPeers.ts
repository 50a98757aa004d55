import { text } from '../normalize.ts';
import type { HandlerFamily } from './rules.ts';
import { bridgeAnswer, linkedId, meterCommand, parsed } from './meters.ts';

// External meters and the master/slave record of the linked gateway; the answers are JSON text on both platforms.

const record = (value: unknown): Record<string, unknown> => parsed(value) ?? {};

export const meterPeerHandlers: HandlerFamily = {
  // Android {vroid, data: {meterInfo}}; iOS the flat {vroid, meterInfo} as `data`.
  setVroRThirdMeterConfigDataApi: async (context) => {
    const { fields, platform } = context.call;
    const sent = parsed(platform === 'ios' ? fields.data : fields.params);
    const meterInfo = platform === 'ios' ? sent?.meterInfo : record(sent?.data).meterInfo;
    const id = text(sent?.vroid);
    const params = JSON.stringify({ vroid: id, meterInfo });
    const done = sent ? await meterCommand(context, id, 'meter/setThirdMeters', params) : null;
    bridgeAnswer(context, 'setVroRThirdMeterConfigDataResult', done === null ? null : {});
  },
  getMasterSlave: async (context) =>
    bridgeAnswer(context, 'getMasterSlaveResult', await meterCommand(context, linkedId(context), 'meter/masterSlave')),
  // Android names the gateway beside the record; the iOS message carries the record alone, for the linked gateway.
  setMasterSlave: async (context) => {
    const { fields, platform } = context.call;
    const sent = parsed(platform === 'ios' ? fields.paramStr : fields.params);
    const id = platform === 'ios' ? linkedId(context) : text(sent?.vroid);
    const data = platform === 'ios' ? sent : parsed(sent?.data);
    const done = data ? await meterCommand(context, id, 'meter/setMasterSlave', JSON.stringify({ data })) : null;
    bridgeAnswer(context, 'setMasterSlaveResult', done === null ? null : {});
  },
};
