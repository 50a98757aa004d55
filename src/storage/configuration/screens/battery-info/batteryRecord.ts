import { scalarText } from '@/frame/wire/readers';
import type { ConfigValue, WriteValue } from '../../configRecord';

export const subTypeKeys = [
  'batteryInfoVue.UserDefined',
  'batteryInfoVue.SLD',
  'batteryInfoVue.FLD',
  'batteryInfoVue.GEL',
] as const;
export const userDefined = 0;
export const flooded = 2;

// A held value equals an index when it reads as that number; "5" and an absent value equal none.
export function heldEquals(held: ConfigValue, index: number): boolean {
  if (typeof held === 'number') return held === index;
  const text = scalarText(held).trim();
  if (text === '' || text === '5' || !Number.isFinite(Number(text))) return false;
  return Number(text) === index;
}

export interface Held {
  batteryType: ConfigValue;
  batterySetV: ConfigValue;
  batterySubType: ConfigValue;
}

// A new battery type, class or sub type restarts the unit, so it is confirmed first.
export function needsBatteryRestart(
  held: Held,
  batteryFlag: string,
  classIndex: number,
  subTypeIndex: number,
): boolean {
  return (
    scalarText(held.batteryType) !== batteryFlag ||
    !heldEquals(held.batterySetV, classIndex) ||
    !heldEquals(held.batterySubType, subTypeIndex)
  );
}

export interface BatteryValues {
  chargeCMax: WriteValue;
  utilityChargeCMax: WriteValue;
  bulkChargeV: WriteValue;
  floatingChargeV: WriteValue;
  bulkChargeTime: WriteValue;
  lowDCCutOffV: WriteValue;
  batteryEqSwitch: WriteValue;
  batteryEqV: WriteValue;
  batteryEqTime: WriteValue;
  batteryEqTimeout: WriteValue;
  batteryEqInterval: WriteValue;
}

const held = (value: WriteValue | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

// The configuration write of Confirm, in its field order; a field that holds no value is left out.
export function batteryConfigWrite(
  values: BatteryValues,
  batteryFlag: string,
  classIndex: number,
  subTypeIndex: number,
): Record<string, WriteValue> {
  const fields: [string, WriteValue | undefined][] = [
    ['batteryEqSwitch', values.batteryEqSwitch],
    ['batteryEqV', values.batteryEqV],
    ['batteryEqTime', values.batteryEqTime],
    ['batteryEqTimeout', values.batteryEqTimeout],
    ['batteryEqInterval', values.batteryEqInterval],
    ['batteryType', batteryFlag],
    ['utilityChargeCMax', values.utilityChargeCMax],
  ];
  if (batteryFlag === '0') {
    fields.push(
      ['chargeCMax', values.chargeCMax],
      ['batterySubType', subTypeIndex < 0 ? null : String(subTypeIndex)],
      ['batterySetV', classIndex < 0 ? null : String(classIndex)],
    );
    if (subTypeIndex === userDefined) {
      fields.push(
        ['bulkChargeV', values.bulkChargeV],
        ['floatingChargeV', values.floatingChargeV],
        ['bulkChargeTime', values.bulkChargeTime],
        ['lowDCCutOffV', values.lowDCCutOffV],
      );
    }
  } else {
    fields.push(['batterySubType', '5']);
  }
  const record: Record<string, WriteValue> = {};
  for (const [field, value] of fields) if (held(value)) record[field] = value;
  return record;
}

export type RowType =
  | 'batterytype'
  | 'voltagetype'
  | 'batterymodel'
  | 'batteryCompany'
  | 'model'
  | 'sn'
  | 'maxelectricity'
  | 'gridmaxelectricity'
  | 'fastChargeVoltage'
  | 'floatChargeVoltage'
  | 'fasttime'
  | 'dcCutoffVoltage'
  | 'batteryequalizationswitch'
  | 'batteryequalizingvoltage'
  | 'batteryequalizationtime'
  | 'batterybalancetimeout'
  | 'equalizationinterval';

const userDefinedRows: RowType[] = ['fastChargeVoltage', 'floatChargeVoltage', 'fasttime', 'dcCutoffVoltage'];
const equalisationRows: RowType[] = [
  'batteryequalizationswitch',
  'batteryequalizingvoltage',
  'batteryequalizationtime',
  'batterybalancetimeout',
  'equalizationinterval',
];
const lithiumRows: RowType[] = ['batterytype', 'batteryCompany', 'model', 'sn', 'gridmaxelectricity'];

// Which rows show for the battery type and sub type.
export function rowShown(type: RowType, batteryFlag: string, subTypeIndex: number): boolean {
  if (batteryFlag !== '0') return lithiumRows.includes(type);
  if (['batteryCompany', 'model', 'sn'].includes(type)) return false;
  if (userDefinedRows.includes(type)) return subTypeIndex === userDefined;
  if (equalisationRows.includes(type)) return subTypeIndex === userDefined || subTypeIndex === flooded;
  return true;
}

export const shouldShowEqualizeButton = (batteryFlag: string, subTypeIndex: number): boolean =>
  batteryFlag === '0' && (subTypeIndex === userDefined || subTypeIndex === flooded);

// The unit's serial list: a text joined by ",", or a list.
export function serialsOf(batterySN: unknown): string[] {
  if (Array.isArray(batterySN)) return batterySN.map((serial) => scalarText(serial)).filter((serial) => serial !== '');
  const text = scalarText(batterySN);
  return text === '' ? [] : text.split(',');
}

// The scanner's answer: a list (JSON text on Android); anything else is ignored. A serial holding "," would split
// in two on the unit, so it is left out.
export function scannedSerials(raw: unknown): string[] | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value)) return null;
  return value.map((serial) => scalarText(serial)).filter((serial) => serial !== '' && !serial.includes(','));
}

export const maxListedSerials = 5;
export const serialLimit = 16;

// Picking a type: a lead-acid battery coming from a sub type outside the list starts as User-Defined.
export function pickedType(index: number, subTypeIndex: number): { batteryFlag: string; subTypeIndex: number } {
  const batteryFlag = index === 0 ? '0' : '1';
  return { batteryFlag, subTypeIndex: batteryFlag === '0' && subTypeIndex < 0 ? userDefined : subTypeIndex };
}
