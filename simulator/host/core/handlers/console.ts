import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { DeviceAnswer } from '../../../devices/types.ts';
import type { HandlerContext } from '../host.ts';
import { bridgeText } from '../answers.ts';
import type { Handler, HandlerFamily } from './rules.ts';
import { keepsHostLanguage } from './storagePages.ts';
import { text } from '../normalize.ts';
import { pageDeviceId } from './context.ts';
import { epFollowValue } from './meters.ts';

// A command to the linked gateway, as the host relays it over its local link; null when it cannot reach it.
export async function gatewayCommand(
  context: HandlerContext,
  command: string,
  params = '',
): Promise<DeviceAnswer | null> {
  const { core, entry, call, world } = context;
  const id = text(call.fields.vroId) || pageDeviceId(core, entry);
  const linked = core.phone.link?.up ? core.phone.link.deviceId : '';
  // Without a live link to that gateway the host has nothing to relay to; the remote meter page names a gateway
  // the host reaches through its own account.
  if (!id || (id !== linked && !(entry.name === 'remoteMeterSetting' && command === 'console/uidList'))) return null;
  try {
    return await world.command(id, command, params);
  } catch {
    return null;
  }
}

// The console's reads of the linked gateway: the payload of an accepted answer, else null.
async function gatewayRead(context: HandlerContext, command: string): Promise<unknown | null> {
  const answer = await gatewayCommand(context, command);
  return answer && isAccepted(answer) ? (payloadOf(answer) ?? null) : null;
}

const field = (value: unknown, name: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

interface RelayForm {
  // The field whose empty list answers 6 (no data).
  emptyField?: string;
  // Answer this field of the read instead of the whole record.
  unwrap?: string;
}

// An operation answered with the read's record as a bridge answer text.
function relay(command: string, { emptyField, unwrap }: RelayForm = {}): Handler {
  return async (context) => {
    const read = await gatewayRead(context, command);
    const data = unwrap ? (field(read, unwrap) ?? null) : read;
    const list = emptyField ? field(read, emptyField) : undefined;
    const empty = Array.isArray(list) && list.length === 0;
    const answer = data === null ? bridgeText(0) : empty ? bridgeText(6) : bridgeText(1, data);
    context.answer(`${context.call.op}Result`, [answer], 'bridge');
  };
}

const byGateway = (run: Handler) => ({ androidArgs: ['vroId'], run });

export const consoleHandlers: HandlerFamily = {
  getVroData: relay('console/vroInfo'),
  getVroServerStatus: byGateway(relay('console/serverStatus')),
  getVroInvertersOutputData: byGateway(relay('console/output', { emptyField: 'list', unwrap: 'list' })),
  getInverterUidList: byGateway(relay('console/uidList', { emptyField: 'uidList' })),
  getInverterConnectionData: byGateway(relay('console/connection')),
  getInverterSignalData: byGateway(relay('console/signal')),
  getSystemAlarmData: byGateway(relay('console/alarms', { emptyField: 'inverterList' })),

  // The capability is a plain value, not a bridge answer; -1 when the host cannot tell.
  getVroFunction: {
    androidArgs: ['functionId'],
    run: async (context) => {
      // 155 is the meter screens' EP-follow flag; their iOS message names no number.
      const functionId = context.call.platform === 'ios' ? '155' : text(context.call.fields.functionId);
      if (functionId === '155') {
        context.answer('getVroFunctionResult', [await epFollowValue(context)]);
        return;
      }
      // Other function numbers belong to screens the host does not simulate yet.
      if (functionId !== '5') {
        context.core.note(
          `getVroFunction(${text(context.call.fields.functionId)}) has no simulated answer`,
          context.entry,
        );
        context.answer('getVroFunctionResult', [-1]);
        return;
      }
      const data = (await gatewayRead(context, 'console/wifiFunction')) as { value?: number } | null;
      context.answer('getVroFunctionResult', [data?.value ?? -1]);
    },
  },
  getVroWifiFunction: async (context) => {
    const data = (await gatewayRead(context, 'console/wifiFunction')) as { value?: number } | null;
    context.answer('getVroFunctionResult', [data?.value ?? -1]);
  },

  setNextText: {
    androidArgs: ['isNeed', 'name'],
    run: ({ core, call }) => {
      core.phone.hostValues.nextText = text(call.fields.name);
      core.phone.hostValues.nextTextShown = text(call.fields.isNeed);
    },
  },

  // Android's setLanguage is also the shared bridge's language page; the console's report (its page, or the iOS
  // field `language`) only records the language, and the storage pages tell the host its own.
  setLanguage: {
    androidArgs: ['language'],
    run: (context) => {
      const { core, entry, call } = context;
      if (keepsHostLanguage(context)) return;
      const language = text(call.fields.language ?? call.fields.params);
      if (entry.name === 'direct' || (call.platform === 'ios' && call.fields.language !== undefined)) {
        core.phone.hostValues.language = language;
        core.note(`console language set to ${language}`, entry);
        return;
      }
      core.pushNative('setLanguage', { value: language });
    },
  },
};
