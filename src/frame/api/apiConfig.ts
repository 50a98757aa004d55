import { buildEnv } from '../buildEnv';
import { buildUrls, MOD } from './endpoints';
import { currentEnvironment, serverSetting } from './environments';

// An empty host (the simulator's) means the page's own origin.
const HOST = currentEnvironment.host ?? '';

export const apiConfig = {
  isDebug: buildEnv.name,
  HOST,
  MOD,
  urls: buildUrls(HOST, {
    picServer: serverSetting(import.meta.env.VITE_PIC_SERVER),
    fileServer: serverSetting(import.meta.env.VITE_FILE_SERVER_INTL),
    apiLicense: currentEnvironment.apiLicense ?? '',
    packageUpgrade: currentEnvironment.packageUpgrade ?? '',
  }),
};

// A full API address starts with the host and the prefix; a command merely containing the host is not one.
export function isApiAddress(command: string, host: string = apiConfig.HOST): boolean {
  return command.startsWith(`${host}${MOD}/`);
}
