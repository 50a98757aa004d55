import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { commandParams, type CommandId, type CommandSender } from './remoteCommand';

// The cloud requests of the meter screens on the remote page, each relayed by the host.
export type MeterRequestKey =
  | 'getThirdPartyMeterRemoteInfo'
  | 'getMeterZeroExportInfoList'
  | 'getVroThirdPartyMeterStatusList'
  | 'getAllDCWithVROBelowUser'
  | 'getVroSupportFunction'
  | 'configThirdPartMeterRemoteInfo'
  | 'sendVroRemoteCommand';

// The page's `user` and `customerUserId`, as the store holds them.
export interface SenderGlobal {
  user?: unknown;
  customerUserId?: unknown;
}

const { urls } = apiConfig;

// Who sends a gateway command: the page's installer, for its end user.
export const commandSender = (global: SenderGlobal | undefined, vroId: string): CommandSender => ({
  vroId,
  user: String(global?.user ?? ''),
  customerUserId: String(global?.customerUserId ?? ''),
});

// A screen's cloud requests by purpose: each remembers the address it went to, so its answer finds its purpose.
export function meterRequests<Purpose extends string>(global: () => SenderGlobal | undefined) {
  const sent = new Map<Purpose, string>();
  function post(purpose: Purpose, key: MeterRequestKey, params: Record<string, unknown> | string): void {
    sent.set(purpose, urls[key]);
    const text = typeof params === 'string' ? params : JSON.stringify(params);
    void lazyApi().then((api) => api[key](text));
  }
  return {
    post,
    // A gateway command through the cloud.
    command(purpose: Purpose, vroId: string, cmdId: CommandId, payload: string): void {
      post(purpose, 'sendVroRemoteCommand', commandParams(cmdId, payload, commandSender(global(), vroId)));
    },
    purposeOf(url: unknown): Purpose | undefined {
      for (const [purpose, sentTo] of sent) if (sentTo === url) return purpose;
      return undefined;
    },
  };
}
