import { isSuccessCode, type AnswerRecord } from '@/frame/bridge/parse';
import { isFilled } from '../tariff/filled';
import { isNumeric, normaliseSurcharge } from '../tariff/surcharge';

const leviesForm = /^\d*\.?\d{0,5}/;

// The levies field as typed: no leading zeros before a whole number, at most five decimals, nothing else.
export function filterDecimal(text: string): string {
  if (text === '') return '';
  let value = text;
  if (value.startsWith('0') && value.length > 1 && !value.startsWith('0.')) value = value.replace(/^0+/, '') || '0';
  return leviesForm.exec(value)?.[0] ?? '';
}

export interface ConfirmInputs {
  switchOn: boolean;
  contractConfirmed: boolean;
  extraFee: string;
  currentArea: string;
  areaCount: number;
}

export function checkCanConfirm(f: ConfirmInputs): boolean {
  return f.switchOn && f.contractConfirmed && f.extraFee !== '' && f.currentArea !== '' && f.areaCount > 0;
}

export interface PriceSettings {
  currentArea: string;
  extraFee: string;
  switchOn: boolean;
}

const isOne = (value: unknown) => value === 1 || value === '1';

// A gateway's settings as getVroDynamicPrice answers them; null when the answer is not a success.
export function readPriceSettings(body: AnswerRecord | null): PriceSettings | null {
  if (!body || !isSuccessCode(body.code)) return null;
  const data = (body.data && typeof body.data === 'object' ? body.data : {}) as AnswerRecord;
  const levies = data.governmentLevies;
  return {
    currentArea: typeof data.area === 'string' ? data.area : '',
    extraFee: isFilled(levies) && (typeof levies === 'string' || typeof levies === 'number') ? String(levies) : '0',
    switchOn: isOne(data.priceStatus),
  };
}

// The levies as sent: the typed number in plain form ("1." as "1", ".5" as "0.5"), "0" when none was typed.
export function leviesToSend(extraFee: string): string {
  return isNumeric(extraFee) ? normaliseSurcharge(extraFee) : '0';
}

// The save request's fields, in the order the cloud reads them; the operator goes along on iOS only.
export function saveFields(
  f: { vroId: string; switchOn: boolean; currentArea: string; extraFee: string },
  operateId: string | null,
): Record<string, string> {
  const fields: Record<string, string> = {
    vroDevId: String(f.vroId),
    priceStatus: f.switchOn ? '1' : '0',
    area: f.currentArea,
    governmentLevies: leviesToSend(f.extraFee),
  };
  if (operateId !== null) fields.operateId = operateId;
  return fields;
}

// Stored; refused by the cloud (any answer but a stored setting); or not known, when no readable answer came.
export type SaveOutcome = 'stored' | 'refused' | 'unknown';

export function saveOutcome(body: AnswerRecord | null): SaveOutcome {
  if (!body) return 'unknown';
  return isSuccessCode(body.code) && (body.data as AnswerRecord | null)?.set === true ? 'stored' : 'refused';
}
