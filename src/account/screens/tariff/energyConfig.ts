import { isFilled } from './filled';

// The tariff settings as confirmed (`data`) or as being edited (`innerData`).
export interface TariffSettings {
  priceSource?: unknown;
  area?: unknown;
  gridAddtionalCosts?: unknown;
  toGridAddtionalCosts?: unknown;
  checkBoxFlag?: unknown;
}

export interface EnergyManagementConfig {
  selectMode: string;
  isSuccessFlag: boolean;
  data: TariffSettings | null;
  innerData: TariffSettings | null;
}

export function initialEnergyManagementConfig(): EnergyManagementConfig {
  return { selectMode: '0', isSuccessFlag: false, data: null, innerData: null };
}

const asRecord = (value: unknown): TariffSettings | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as TariffSettings) : null;

// A stored record read back defensively: wrong-typed fields take their initial values.
export function restoreEnergyManagementConfig(saved: unknown): EnergyManagementConfig {
  const record = asRecord(saved) as Partial<Record<keyof EnergyManagementConfig, unknown>> | null;
  if (!record) return initialEnergyManagementConfig();
  return {
    selectMode: record.selectMode === '1' ? '1' : '0',
    isSuccessFlag: record.isSuccessFlag === true,
    data: asRecord(record.data),
    innerData: asRecord(record.innerData),
  };
}

const settingFields = ['area', 'checkBoxFlag', 'gridAddtionalCosts', 'toGridAddtionalCosts'] as const;

// Area, both surcharges and the contract confirmation all filled.
export function isTariffConfigured(data: TariffSettings | null | undefined): boolean {
  return !!data && settingFields.every((field) => isFilled(data[field]));
}

// The read answer's data as the main screen uses it.
export interface TariffReadAnswer extends TariffSettings {
  priceStatus?: unknown;
  status?: unknown;
  isSendSuccess?: unknown;
}

export const isOn = (priceStatus: unknown): boolean => Number(priceStatus) === 1;

export interface ReadOutcome {
  defaultModeOpen: '1' | '0';
  modeOpen: '1' | '0';
  record: EnergyManagementConfig;
  showNotice: boolean;
}

// A read answer laid over the record: settings confirmed on this visit win field by field over the server's.
export function applyReadAnswer(record: EnergyManagementConfig, answer: TariffReadAnswer): ReadOutcome {
  const defaultModeOpen = isOn(answer.priceStatus) ? '1' : '0';
  const complete =
    isOn(answer.priceStatus) &&
    isFilled(answer.area) &&
    isFilled(answer.gridAddtionalCosts) &&
    isFilled(answer.toGridAddtionalCosts);
  const modeOpen = record.selectMode !== '0' ? (record.selectMode === '1' ? '1' : '0') : defaultModeOpen;
  const kept = record.data ?? {};
  const pick = (field: (typeof settingFields)[number], fallback: unknown) =>
    kept[field] !== undefined && kept[field] !== null ? kept[field] : fallback;
  const data: TariffSettings = {
    area: pick('area', answer.area),
    checkBoxFlag: pick('checkBoxFlag', complete),
    gridAddtionalCosts: pick('gridAddtionalCosts', answer.gridAddtionalCosts),
    toGridAddtionalCosts: pick('toGridAddtionalCosts', answer.toGridAddtionalCosts),
  };
  const showNotice = answer.isSendSuccess !== true && !record.isSuccessFlag;
  return {
    defaultModeOpen,
    modeOpen,
    record: { ...record, selectMode: modeOpen, isSuccessFlag: true, data },
    showNotice,
  };
}

export interface SaveState {
  modeOpen: string;
  selectMode: string;
  defaultModeOpen: string;
  data: TariffSettings | null;
  // A read answer is held: without one the server's modes and zero export state are unknown.
  answerHeld: boolean;
}

// Save is offered when switching on (or changing) a complete tariff, or when switching a tariff off.
export function canSave(s: SaveState): boolean {
  if (!s.answerHeld) return false;
  const switchingOn = s.modeOpen === '1' && s.selectMode === '1' && isTariffConfigured(s.data);
  const switchingOff = s.modeOpen === '0' && s.defaultModeOpen === '1';
  return switchingOn || switchingOff;
}

// Zero export is on at the user's gateways: the number 1, and the text "1" too since it guards the same thing.
export function asksAntiReverse(answer: TariffReadAnswer | null): boolean {
  return answer?.status === 1 || answer?.status === '1';
}

const sent = (value: unknown) => (value === undefined || value === null ? '' : value);

// The save request, fields in the order the server reads them.
export function saveRequestText(userId: string, modeOpen: string, data: TariffSettings | null): string {
  return JSON.stringify({
    userId,
    operateId: userId,
    priceStatus: modeOpen === '1' ? '1' : '0',
    area: sent(data?.area),
    gridAddtionalCosts: sent(data?.gridAddtionalCosts),
    toGridAddtionalCosts: sent(data?.toGridAddtionalCosts),
  });
}
