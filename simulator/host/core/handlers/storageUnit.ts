/*
 * Answers the storage network page by looking up a device in the world or by sending a command to
 * a unit, then wrapping the outcome in a bridge text. getEssData finds its unit through the page,
 * while the other operations take vroId from the call and go through unitCommand. For those,
 * isAccepted chooses between code 1 and the code 0 of failure; getEssData answers 6 when the page
 * has no storage unit.
 */
import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { DeviceAnswer } from '../../../devices/types.ts';
import type { HandlerContext } from '../host.ts';
import { bridgeText } from '../answers.ts';
import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';
import { pageDeviceId } from './context.ts';

async function unitCommand(
  { world }: HandlerContext,
  vroId: string,
  command: string,
  params = '',
): Promise<DeviceAnswer> {
  // The await belongs inside the try: a promise returned bare would reject past the catch. A
  // rejection becomes an answer with result false, so the handler still has something to tell the
  // page.
  try {
    return await world.command(vroId, command, params);
  } catch (error) {
    return { code: 502, result: false, message: (error as Error).message };
  }
}

const failure = (answer: DeviceAnswer) => bridgeText(0, { message: answer.message ?? 'the unit did not answer' });

// The storage network page's host operations name the unit by its id and answer a bridge answer text.
export const storageUnitHandlers: HandlerFamily = {
  getEssData: async ({ core, entry, answer }) => {
    const id = pageDeviceId(core, entry);
    // An unknown id and a device of another kind, such as a gateway, both end in code 6.
    const device = (await core.refreshWorld()).find((candidate) => candidate.id === id);
    if (!device || device.kind !== 'storageUnit') {
      answer('getEssDataResult', [bridgeText(6)], 'bridge');
      return;
    }
    const record = { vroid: device.id, model: device.model, version: device.version, bleName: device.ble.name };
    answer('getEssDataResult', [bridgeText(1, record)], 'bridge');
  },

  getEssConnectedAp: {
    androidArgs: ['vroId'],
    run: async (context) => {
      const reading = await unitCommand(context, text(context.call.fields.vroId), 'get/connectedwifi');
      const state = payloadOf(reading) as { CS?: string; CI?: { ssid?: string } } | undefined;
      // Only a network the unit is on counts; one it is still joining or failed to join does not.
      const ssid = state?.CS === '1' ? (state.CI?.ssid ?? '') : '';
      // The code tells whether the reading worked, not whether the unit is connected: an accepted
      // reading with CS 2 answers code 1 with an empty ssid.
      context.answer(
        'getEssConnectedApResult',
        [isAccepted(reading) ? bridgeText(1, { ssid }) : failure(reading)],
        'bridge',
      );
    },
  },

  getEssWifiList: {
    androidArgs: ['vroId'],
    run: async (context) => {
      const list = await unitCommand(context, text(context.call.fields.vroId), 'get/wifilist');
      const WL = (payloadOf(list) as { WL?: unknown[] } | undefined)?.WL ?? [];
      // An accepted list without WL still gives the page an array, an empty one.
      context.answer('getEssWifiListResult', [isAccepted(list) ? bridgeText(1, { WL }) : failure(list)], 'bridge');
    },
  },

  setEssConnectAp: {
    androidArgs: ['vroId', 'ssid', 'password', 'group', 'ifKey'],
    run: async (context) => {
      const { vroId, ssid, password, group, ifKey } = context.call.fields;
      // The unit reads the page's group as encrymode. An empty ssid is passed on as it is, and the
      // unit's answer decides the outcome.
      const request = { ifKey: text(ifKey), encrymode: text(group), ssid: text(ssid), password: text(password) };
      const join = await unitCommand(context, text(vroId), 'set/connectedwifi', JSON.stringify(request));
      context.answer('setEssConnectApResult', [isAccepted(join) ? bridgeText(1) : failure(join)], 'bridge');
    },
  },

  setEssDisconnectAp: {
    androidArgs: ['vroId', 'ssid'],
    run: async (context) => {
      // The command goes without params, so the unit leaves its current network whatever ssid the
      // page names.
      const leave = await unitCommand(context, text(context.call.fields.vroId), 'set/disconnectWifi');
      context.answer('setEssDisconnectApResult', [isAccepted(leave) ? bridgeText(1) : failure(leave)], 'bridge');
    },
  },
};
