import { isAccepted, payloadOf } from '../../../devices/answers.ts';
import type { HandlerContext } from '../host.ts';
import { bridgeText } from '../answers.ts';
import { text } from '../normalize.ts';
import { gatewayCommand } from './console.ts';
import type { HandlerFamily } from './rules.ts';

// The linked gateway's clock, inverter list and network, as the binding pages and the console set them.

const answered = (context: HandlerContext, code: number, data?: unknown) =>
  context.answer(`${context.call.op}Result`, [bridgeText(code, data)], 'bridge');

// A setting relayed to the gateway: code 1 when it took it, 0 when it refused or could not be reached.
async function relaySet(context: HandlerContext, command: string, params: Record<string, unknown>): Promise<boolean> {
  const answer = await gatewayCommand(context, command, JSON.stringify(params));
  const ok = !!answer && isAccepted(answer);
  answered(context, ok ? 1 : 0);
  return ok;
}

// The routers' encryption as the gateway codes it.
const ecnByGroup: Record<string, string> = { NONE: '0', WEP: '1', WPA_PSK: '2', WPA2_PSK: '3' };

interface WifiListEntry {
  ssid: string;
  quality: number;
  group: string;
}

async function connectedSsid(context: HandlerContext): Promise<string | null> {
  const answer = await gatewayCommand(context, 'get/connectedwifi');
  if (!answer || !isAccepted(answer)) return null;
  const reading = payloadOf(answer) as { CS?: string; CI?: { ssid?: string } } | undefined;
  return reading?.CS === '1' ? text(reading.CI?.ssid) : '';
}

const connectedRecord = (ssid: string) => (ssid ? { ssid } : {});

export const gatewayHandlers: HandlerFamily = {
  setVroTime: {
    androidArgs: ['vroId', 'date'],
    run: (context) => relaySet(context, 'console/setClock', { date: text(context.call.fields.date) }),
  },

  setInverterUidList: {
    androidArgs: ['vroId', 'uidList'],
    run: async (context) => {
      let uidList: unknown;
      try {
        uidList = JSON.parse(text(context.call.fields.uidList));
      } catch {
        answered(context, 0);
        return;
      }
      await relaySet(context, 'console/setUidList', { uidList });
    },
  },

  // The list the registration handed over with backAndNet / backAndLocal, as its bare JSON text.
  getRegisterUidList: ({ core, answer }) =>
    answer('getRegisterUidListResult', [core.phone.hostValues.registerVroUid ?? '']),

  getVroConnectedAp: {
    androidArgs: ['vroId'],
    run: async (context) => {
      const ssid = await connectedSsid(context);
      answered(context, ssid === null ? 0 : 1, ssid === null ? undefined : connectedRecord(ssid));
    },
  },

  // Every router the gateway hears, repeats kept, with its quality as the strength.
  getVroWifiList: {
    androidArgs: ['vroId'],
    run: async (context) => {
      const answer = await gatewayCommand(context, 'get/wifilist');
      if (!answer || !isAccepted(answer)) {
        answered(context, 0);
        return;
      }
      const list = ((payloadOf(answer) as { WL?: WifiListEntry[] } | undefined)?.WL ?? []).map((router) => ({
        ssid: router.ssid,
        rssi: router.quality,
        ecn: ecnByGroup[router.group] ?? '4',
      }));
      answered(context, 1, { apList: list });
    },
  },

  // Taken at once; once the join has settled the host reports the gateway's network again.
  setVroConnectAp: {
    androidArgs: ['vroId', 'ssid', 'ecn', 'password'],
    run: async (context) => {
      const { core, entry, call } = context;
      const ok = await relaySet(context, 'set/connectedwifi', {
        ssid: text(call.fields.ssid),
        password: text(call.fields.password),
      });
      if (!ok) return;
      const { settings } = await core.deps.world.snapshot();
      core.later(() => {
        void connectedSsid(context).then((ssid) =>
          // The report is an answer like any other: a fault on it, or on every answer, applies.
          core.send(
            entry,
            { fn: 'getVroConnectedApResult', args: [bridgeText(1, connectedRecord(ssid ?? ''))], kind: 'bridge' },
            core.knobs.take(['getVroConnectedApResult']),
          ),
        );
      }, settings.joinDelayMs + 100);
    },
  },

  // The gateway leaves its Wi-Fi only when told the fixed name.
  setVroDisconnectAp: {
    androidArgs: ['vroId', 'ssid'],
    run: async (context) => {
      if (text(context.call.fields.ssid) !== 'XQUIODA79') {
        answered(context, 0);
        return;
      }
      await relaySet(context, 'set/disconnectWifi', {});
    },
  },
};
