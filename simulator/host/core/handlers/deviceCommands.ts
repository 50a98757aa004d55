import { failed } from '../../../devices/answers.ts';
import type { DeviceAnswer } from '../../../devices/types.ts';
import type { HandlerContext } from '../host.ts';
import { deviceArg, iosStorageLinkForm } from '../answers.ts';
import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';
import { followUnitRestart } from './unitRestart.ts';

// A command reaches the device the phone is linked to; without a link the host says so instead of keeping silent.
export async function linkedCommand(
  { core, world }: HandlerContext,
  command: string,
  params: string,
): Promise<DeviceAnswer> {
  const link = core.phone.link;
  if (!link?.up) return failed(503, 'no device linked');
  if (command === 'getBluFiFlag') return { code: 200, result: true, data: link.kind === 'ble' };
  try {
    return await world.command(link.deviceId, command, params);
  } catch (error) {
    return failed(502, `device world unreachable: ${(error as Error).message}`);
  }
}

// On iOS both links post to one handler: each installed answer function gets the form its link reads,
// and the link that does not hold the request id passes it by.
function answerIos({ entry, answer }: HandlerContext, requestId: string, record: DeviceAnswer): void {
  const win = entry.window();
  const forms: [string, DeviceAnswer][] = [
    ['localRequestResult', record],
    ['qbxLocalRequestResult', iosStorageLinkForm(record)],
  ];
  const installed = forms.filter(([fn]) => typeof win?.[fn] === 'function');
  for (const [fn, form] of installed.length ? installed : forms.slice(0, 1)) {
    answer(fn, [requestId, deviceArg('ios', form)], 'device');
  }
}

const commandArgs = ['requestId', 'params', 'datatype'];

export const deviceCommandHandlers: HandlerFamily = {
  localRequest: {
    androidArgs: commandArgs,
    run: async (context) => {
      const { call, answer } = context;
      const requestId = text(call.fields.requestId);
      const command = text(call.fields.datatype);
      const record = await linkedCommand(context, command, text(call.fields.params));
      followUnitRestart(context.core, command, record);
      if (call.platform === 'android')
        answer('localRequestResult', [requestId, deviceArg('android', record)], 'device');
      else answerIos(context, requestId, record);
    },
  },
  postCustomData: {
    androidArgs: commandArgs,
    run: async (context) => {
      const { call, answer } = context;
      const requestId = text(call.fields.requestId);
      const command = text(call.fields.datatype);
      const record = await linkedCommand(context, command, text(call.fields.params));
      followUnitRestart(context.core, command, record);
      answer('qbxLocalRequestResult', [requestId, deviceArg('android', record)], 'device');
    },
  },
};
