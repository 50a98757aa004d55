/*
 * Decides what the installer may do while adding devices: which tiles are offered, which steps are
 * open and whether a panel field's text will do. The functions work only on the state passed in
 * and keep nothing, so a caller has to ask again after each change to the registration. The step
 * flags build on the account check and on the panel values of the summary.
 */
import { isAccountStepComplete, type AccountRecord, type UidInfo, type VroEntry } from '../../pending';
import { panelComplete, panelValues } from '../summary/fullCards';

export type TileName = 'pv' | 'storage' | 'home';

// Once a storage gateway is in, only PV gateways; once any gateway is in, no home-storage units.
export function offeredTiles(vroInfo: readonly VroEntry[], krmInfo: readonly VroEntry[]): TileName[] {
  const tiles: TileName[] = ['pv'];
  if (krmInfo.length === 0) tiles.push('storage');
  if (krmInfo.length === 0 && vroInfo.length === 0) tiles.push('home');
  return tiles;
}

export interface AddVroInput {
  accountInfoFinal: AccountRecord;
  accountInfo: AccountRecord;
  vroInfo: readonly VroEntry[];
  uidInfo: UidInfo;
}

export interface AddVroFlags {
  gatewaysReady: boolean;
  invertersReady: boolean;
  dcReady: boolean;
  registerValidate: boolean;
  currentPower: string;
}

export function addVroFlags(input: AddVroInput): AddVroFlags {
  const withPv = input.vroInfo.some((v) => !v.storage_flag);
  const withStorage = input.vroInfo.some((v) => v.storage_flag);
  // A key with an empty list does not count as an inverter.
  const someEntry = Object.values(input.uidInfo).some((list) => list.length > 0);
  const panel = panelValues(input.accountInfo);
  // With a PV gateway, `dcReady` still needs an inverter entry or a storage-flag gateway beside
  // it. `registerValidate` fails without gateways and asks for panel data only when a PV gateway
  // is in.
  return {
    gatewaysReady: isAccountStepComplete(input.accountInfoFinal) || input.vroInfo.length > 0,
    invertersReady: withPv,
    dcReady: withPv && (someEntry || withStorage),
    registerValidate: input.vroInfo.length === 0 ? false : withPv ? panelComplete(panel) : true,
    currentPower: panel.currentPower,
  };
}

export const belmorraReady = (accountInfoFinal: AccountRecord, krmInfo: readonly VroEntry[]): boolean =>
  isAccountStepComplete(accountInfoFinal) || krmInfo.length > 0;

export type PanelField = 'stc_power' | 'capacity' | 'module_type';
export type PanelError = '' | 'nullErr' | 'onlyNumber' | 'installedCapacityErr' | 'range';

/**
 * Whole numbers from 200 to 1000; the anchors and the first digit rule out '0200'.
 */
const stcRange = /^(1000|[2-9]\d\d)$/;
/**
 * '12.' passes, so a decimal can be typed through its point; '.5' fails for want of a leading
 * digit.
 */
const capacityForm = /^\d{1,6}(\.\d{0,4})?$/;

// The panel screen's rules: while typing, and on leaving (`left`) the STC power's range as well.
export function panelError(field: PanelField, text: string, left: boolean): PanelError {
  if (field === 'module_type') return text.trim() === '' ? 'nullErr' : '';
  if (text === '') return 'nullErr';
  if (field === 'capacity') return capacityForm.test(text) ? '' : 'installedCapacityErr';
  // White space is let through here, but on leaving, ' 200' fails the anchored range pattern.
  if (/[^\d\s]/.test(text)) return 'onlyNumber';
  return left && !stcRange.test(text) ? 'range' : '';
}
