import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';

export const powerMax = 100;
export const powerMin = 1;
export const powerRange = `${powerMin}-${powerMax}W`;

// A power as the screen holds it: the number typed, the empty text for an emptied field, the unit's own form
// for a value it reported, or undefined once dropped.
export type Power = number | string | undefined;

export const modeKeys = ['inpitExportOnlyUnopened', 'inputOnly', 'exportOnly'] as const;

// The field holds the number its digits form: leading zeros go, non-digits are not taken.
export function typedPower(text: string): number | '' {
  const digits = text.replace(/\D/g, '').slice(0, 5);
  return digits === '' ? '' : Number(digits);
}

const outOfRange = (power: Power | null) => {
  const value = Number(power);
  return power === undefined || power === null || !Number.isFinite(value) || value <= 0 || value > powerMax;
};

// The warning shown on leaving a power field; nothing is blocked, and 0 is left to the submit.
export function leaveWarning(power: Power): 'nullErr' | 'inputOutputErrorNotice' | null {
  if (power === '') return 'nullErr';
  const value = Number(power);
  return value < 0 || value > powerMax ? 'inputOutputErrorNotice' : null;
}

export type IOModeSubmit =
  | { ok: true; params: string; importPower: Power; exportPower: Power }
  | {
      ok: false;
      titleKey: string;
      errorKey: 'nullErr' | 'inputOutputErrorNotice';
      importPower: Power;
      exportPower: Power;
    };

// The submit of the chosen mode (0 neither, 1 import only, 2 export only): the other mode's power is dropped, the
// limited one checked; an empty power goes out as "1" and a dropped one is left out.
export function ioModeSubmit(mode: number, importPower: Power, exportPower: Power): IOModeSubmit {
  let imported = importPower;
  let exported = exportPower;
  const checked = mode === 1 ? imported : mode === 2 ? exported : null;
  if (mode === 1) exported = undefined;
  if (mode === 2) imported = undefined;
  if (mode === 1 || mode === 2) {
    const titleKey = mode === 1 ? 'maximumBuyingPower' : 'maximunExportPower';
    const refused = (errorKey: 'nullErr' | 'inputOutputErrorNotice') =>
      ({ ok: false, titleKey, errorKey, importPower: imported, exportPower: exported }) as const;
    if (checked === '') return refused('nullErr');
    if (outOfRange(checked)) return refused('inputOutputErrorNotice');
  }
  const sent = (power: Power) => (power === '' ? '1' : power);
  const record = { mode: String(mode), importPower: sent(imported), exportPower: sent(exported) };
  return { ok: true, params: JSON.stringify(record), importPower: imported, exportPower: exported };
}

export interface IOModeReading {
  mode: number;
  importPower: Power;
  exportPower: Power;
}

const dataOf = (answer: DeviceCommandAnswer): Record<string, unknown> => {
  const first = Array.isArray(answer.data) ? answer.data[0] : answer.data;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

const asPower = (value: unknown): Power => (typeof value === 'number' || typeof value === 'string' ? value : '');

// The unit's mode and powers; null when the answer does not carry `result` true.
export function readIOMode(answer: DeviceCommandAnswer | null | undefined): IOModeReading | null {
  if (answer?.result !== true) return null;
  const data = dataOf(answer);
  const index = Number(data.mode);
  return {
    mode: Number.isInteger(index) && index >= 0 && index < modeKeys.length ? index : 0,
    importPower: asPower(data.importPower),
    exportPower: asPower(data.exportPower),
  };
}

export const relayKeys = ['innerGroundRelay', 'outerContactor'] as const;

const asIndex = (value: unknown): number | null =>
  (typeof value === 'number' || typeof value === 'string') && (String(value) === '0' || String(value) === '1')
    ? Number(value)
    : null;

// The relay index the unit reports: in `data`, else in a `data` nested in it; null when neither holds one.
export function readRelayIndex(answer: DeviceCommandAnswer | null | undefined): number | null {
  if (answer?.result !== true) return null;
  const data = dataOf(answer);
  const nested = data.data && typeof data.data === 'object' ? (data.data as Record<string, unknown>) : {};
  return asIndex(data.relayFlag) ?? asIndex(nested.relayFlag);
}

// The relay write, with the flag as a JSON number; null when the shown text is none of the choices.
export function relaySubmit(shownIndex: number | null): string | null {
  return shownIndex === 0 || shownIndex === 1 ? JSON.stringify({ relayFlag: shownIndex }) : null;
}
