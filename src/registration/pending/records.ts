// The records of a pending registration, as the registration pages keep them.

export interface UserInfo {
  username: string;
  // Held in memory only: the stored record always carries the empty text.
  password: string;
  first_name: string;
  email: string;
  user_tel: string;
  integrator_code: string;
  zip_postal_code: string;
  remark: string;
  embed_flag: boolean;
  ad_email_flag: boolean;
  privacy_flag: boolean;
  above18: boolean;
  email_flag: boolean;
  user_addr: string;
  [field: string]: unknown;
}

export interface SystemInfo {
  city: string;
  module_type: string;
  stc_power: string;
  capacity: string;
  // A grid type number, kept as stored.
  grid_type: number | string;
  user_addr: string;
  state_code: string;
  country: string;
  [field: string]: unknown;
}

export interface AccountRecord {
  ready: boolean;
  userInfo: UserInfo;
  systemInfo: SystemInfo;
  [field: string]: unknown;
}

export interface VroEntry {
  vro_dev_id: string;
  vro_name: string;
  storage_flag: boolean;
  storage_type?: string;
  [field: string]: unknown;
}

export interface QbxEntry {
  vro_dev_id: string;
  vro_name: string;
  network: string;
  [field: string]: unknown;
}

// Gateway key (id followed by name) to its sorted uidEntry texts.
export type UidInfo = Record<string, string[]>;

export const userTextFields = [
  'username',
  'password',
  'first_name',
  'email',
  'user_tel',
  'integrator_code',
  'zip_postal_code',
  'remark',
  'user_addr',
] as const;
export const userFlagFields = ['embed_flag', 'ad_email_flag', 'privacy_flag', 'above18', 'email_flag'] as const;
export const systemTextFields = [
  'city',
  'module_type',
  'stc_power',
  'capacity',
  'user_addr',
  'state_code',
  'country',
] as const;
export const defaultGridType = 1;

export function emptyAccountRecord(): AccountRecord {
  const userInfo = {} as UserInfo;
  for (const f of userTextFields) (userInfo as Record<string, unknown>)[f] = '';
  for (const f of userFlagFields) (userInfo as Record<string, unknown>)[f] = false;
  const systemInfo = { grid_type: defaultGridType } as SystemInfo;
  for (const f of systemTextFields) (systemInfo as Record<string, unknown>)[f] = '';
  return { ready: false, userInfo, systemInfo };
}

// The account step is done once the form committed a ready account and a password is held in memory.
export function isAccountStepComplete(accountInfoFinal: AccountRecord | null | undefined): boolean {
  const password = accountInfoFinal?.userInfo?.password;
  return accountInfoFinal?.ready === true && typeof password === 'string' && password !== '';
}

const gatewayIdLength = 12;

export function uidInfoKey(vroDevId: string, vroName: string | null | undefined): string {
  return `${vroDevId}${vroName ?? ''}`;
}

export function splitUidInfoKey(key: string): { vroDevId: string; vroName: string } {
  return { vroDevId: key.slice(0, gatewayIdLength), vroName: key.slice(gatewayIdLength) };
}

// A copy of the map in which one gateway's list is written last; a gateway left without entries loses its key.
export function withGatewayList(uidInfo: UidInfo, key: string, list: string[]): UidInfo {
  const copy: UidInfo = {};
  for (const [k, v] of Object.entries(uidInfo)) if (k !== key) copy[k] = v;
  if (list.length > 0) copy[key] = list;
  return copy;
}
