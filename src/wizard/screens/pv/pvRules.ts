import { isStorageVroId } from '@/frame/format/isStorageVroId';

// The unit's stand-in id for "no gateway": eleven zeros.
export const noGateway = '00000000000';

export type PvType = 0 | 1 | 2;

const digitsOf = (text: unknown): string => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

// A PV gateway id: twelve digits beginning with 2 once separators are dropped, and not a storage gateway's.
export function checkPvVro(text: unknown): boolean {
  const digits = digitsOf(text);
  return /^2\d{11}$/.test(digits) && !isStorageVroId(digits);
}

// The id as the unit keeps it: the digits alone, so scanned separators never reach the record.
export const gatewayIdToSend = (text: unknown): string => digitsOf(text) || noGateway;

export interface PvReading {
  coupled: boolean;
  type: PvType;
  gatewayId: string;
  linkStatus: string;
}

const asType = (value: unknown): PvType => {
  const whole = Number.parseInt(String(value), 10);
  return whole === 1 || whole === 2 ? whole : 0;
};

// The storageFunction record as the screen shows it.
export function readStorageFunction(data: unknown): PvReading {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const type = asType(record.type);
  const id = typeof record.pvVROID === 'string' ? record.pvVROID : '';
  const status = record.connectStatus;
  return {
    coupled: type !== 0,
    type,
    gatewayId: id === noGateway ? '' : id,
    linkStatus: status === '1' || status === '0' ? status : '-1',
  };
}

export interface PvChoice {
  coupled: boolean;
  type: PvType;
  gatewayId: string;
}

// The write's three fields, in the order the unit reads them; with the switch off the choice below it still counts.
export function storageFunctionWrite({ coupled, type, gatewayId }: PvChoice): string {
  return JSON.stringify({
    pvConnectComm: type === 1 ? '1' : '0',
    type: coupled ? String(type) : '0',
    pvVROID: type === 2 ? noGateway : gatewayIdToSend(gatewayId),
  });
}

export type SaveGate = 'uidError' | 'conflict' | 'send';

export function saveGate(choice: PvChoice, conflict: boolean): SaveGate {
  if (choice.coupled && choice.type === 1 && !checkPvVro(choice.gatewayId)) return 'uidError';
  if (choice.coupled && choice.type === 2 && conflict) return 'conflict';
  return 'send';
}

// The wizard's own conflict rule: a generator is set and the unit or the host says the two exclude each other.
export function wizardConflict(generator: unknown, coexistence: unknown, exclusive: unknown): boolean {
  const set = generator === true || generator === 'true' || generator === 1 || generator === '1';
  return set && (coexistence === '0' || exclusive === 'false');
}

// In the unit's settings the unit's own generator and feature decide; a list without the feature gives none.
export function settingsConflict(generatorOn: boolean, coexistence: unknown): boolean {
  return generatorOn && coexistence !== undefined && coexistence !== null && String(coexistence) === '0';
}

// The found gateway ids, under either spelling of the list's field.
export function foundGateways(data: unknown): string[] {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const list = record.VROList ?? record.VROlist;
  return Array.isArray(list)
    ? list.filter((id): id is string | number => ['string', 'number'].includes(typeof id)).map(String)
    : [];
}

// The wiring picture's name: the storage family's over BluFi, else the 5K unit of the unit's region.
export function wiringPicture(bluFi: boolean, chinese: boolean, gd32Version: unknown): string {
  if (bluFi) return chinese ? 'KR_CN' : 'KR';
  const region = gd32Version !== null && gd32Version !== undefined && String(gd32Version).endsWith('0') ? 'NA' : 'EU';
  return `5K_${region}${chinese ? '_CN' : ''}`;
}
