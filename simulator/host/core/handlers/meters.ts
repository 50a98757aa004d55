import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { HandlerContext } from '../host.ts';
import { bridgeText } from '../answers.ts';
import { text } from '../normalize.ts';
import type { Handler, HandlerFamily } from './rules.ts';

// The meter screens' operations on the linked gateway; the answers are JSON text on both platforms.

export const linkedId = (context: HandlerContext): string => {
  const link = context.core.phone.link;
  return link?.up ? link.deviceId : '';
};

// The payload of an accepted answer from the linked gateway; null without a link to that gateway or when refused.
export async function meterCommand(context: HandlerContext, id: string, command: string, params = ''): Promise<unknown> {
  if (!id || id !== linkedId(context)) return null;
  try {
    const answer = await context.world.command(id, command, params);
    return isAccepted(answer) ? (payloadOf(answer) ?? {}) : null;
  } catch {
    return null;
  }
}

export function parsed(value: unknown): Record<string, unknown> | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  if (typeof value !== 'string') return null;
  try {
    const record: unknown = JSON.parse(value);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const bridgeAnswer = (context: HandlerContext, fn: string, data: unknown) =>
  context.answer(fn, [data === null ? bridgeText(0) : bridgeText(1, data)], 'bridge');

// A read named by the gateway id.
const read = (command: string, fn: string) => ({
  androidArgs: ['vroId'],
  run: async (context: HandlerContext) =>
    bridgeAnswer(context, fn, await meterCommand(context, text(context.call.fields.vroId), command)),
});

// A write whose record names its gateway: Android's {vroid, data}, iOS's flat paramStr, or a C command's VROID.
const write =
  (command: string, fn: string, idMember: string): Handler =>
  async (context) => {
    const { fields } = context.call;
    const record = parsed(context.call.platform === 'ios' ? fields.paramStr : fields.params);
    const id = text(record?.[idMember]);
    const done = record ? await meterCommand(context, id, command, JSON.stringify(record)) : null;
    bridgeAnswer(context, fn, done === null ? null : {});
  };

export const meterHandlers: HandlerFamily = {
  getVroRMeterDataApi: read('meter/rRecord', 'getVroRMeterDataResult'),
  getVroCMeterDataApi: read('meter/cRecord', 'getVroCMeterDataResult'),
  getVroRThirdMeterConfigDataApi: read('meter/thirdMeters', 'getVroRThirdMeterConfigResult'),
  setVroRMeterDataApi: write('meter/setRRecord', 'setVroRMeterDataResult', 'vroid'),
  setVroCMeterDataApi: write('meter/setCRecord', 'setVroCMeterDataResult', 'VROID'),
  getModBus: {
    androidArgs: ['vroId', 'vroMode'],
    run: async (context) =>
      bridgeAnswer(
        context,
        'getModBusResult',
        await meterCommand(context, text(context.call.fields.vroId), 'meter/modbus'),
      ),
  },
  // Android names the gateway in the record; the iOS message carries the record alone, for the linked gateway.
  closeModBus: {
    androidArgs: ['params', 'vroMode'],
    run: async (context) => {
      const { fields, platform } = context.call;
      const sent = parsed(platform === 'ios' ? fields.jsonSend : fields.params);
      const id = platform === 'ios' ? linkedId(context) : text(sent?.vroid);
      const record = platform === 'ios' ? sent : parsed(sent?.data);
      const kept = record ? await meterCommand(context, id, 'meter/closeModbus', JSON.stringify(record)) : null;
      context.answer('closeModBusResult', kept === null ? [0, ''] : [1, JSON.stringify(kept)], 'plain');
    },
  },
};

// getVroFunction(155): the EP-follow flag as a plain value, -1 when the host cannot tell.
export async function epFollowValue(context: HandlerContext): Promise<number> {
  const data = (await meterCommand(context, linkedId(context), 'meter/epFollow')) as { value?: number } | null;
  return typeof data?.value === 'number' ? data.value : -1;
}
