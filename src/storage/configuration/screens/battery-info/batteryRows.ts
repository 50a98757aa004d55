import { rowShown, type BatteryValues, type RowType } from './batteryRecord';

type RangeKey = 'bulk' | 'floating' | 'cutoff' | 'equalisation';

export interface BatteryRow {
  type: RowType;
  title: string;
  kind: 'picker' | 'stepper' | 'switch' | 'serials';
  field?: keyof BatteryValues;
  // The record field a picker or the serial list writes.
  writes?: string;
  // A fixed range, or the voltage range the class sets.
  min?: number;
  max?: number;
  step?: number;
  range?: RangeKey;
  rangeText?: string;
  integer?: boolean;
}

const minutes = (type: RowType, title: string, field: keyof BatteryValues): BatteryRow => ({
  type,
  title,
  kind: 'stepper',
  field,
  min: 5,
  max: 900,
  step: 5,
  rangeText: '5-900',
  integer: true,
});
const volts = (type: RowType, title: string, field: keyof BatteryValues, range: RangeKey): BatteryRow => ({
  type,
  title,
  kind: 'stepper',
  field,
  step: 0.1,
  range,
});
const amperes = (type: RowType, title: string, field: keyof BatteryValues): BatteryRow => ({
  type,
  title,
  kind: 'stepper',
  field,
  min: 10,
  max: 130,
  step: 1,
  rangeText: '10A-130A',
  integer: true,
});

// The screen's six groups of rows, in order; group 2 carries the charging current text.
export const batteryGroups: { rows: BatteryRow[]; description?: string }[] = [
  {
    rows: [
      { type: 'batterytype', title: 'batteryInfoVue.BatteryType', kind: 'picker', writes: 'batteryType' },
      { type: 'voltagetype', title: 'batteryInfoVue.BatteryVoltageType', kind: 'picker', writes: 'batterySetV' },
      { type: 'batterymodel', title: 'batteryInfoVue.BatteryMode', kind: 'picker', writes: 'batterySubType' },
      { type: 'batteryCompany', title: 'batteryInfoVue.BatteryCompany', kind: 'picker', writes: 'batteryCompany' },
      { type: 'model', title: 'batteryInfoVue.BatteryModel', kind: 'picker', writes: 'batteryModel' },
    ],
  },
  { rows: [{ type: 'sn', title: 'batteryInfoVue.batterySerialNumber', kind: 'serials', writes: 'batterySN' }] },
  {
    rows: [amperes('maxelectricity', 'batteryInfoVue.MaximumChargingCurrent', 'chargeCMax')],
    description: 'batteryInfoVue.MaximumChargingCurrentTip',
  },
  { rows: [amperes('gridmaxelectricity', 'batteryInfoVue.MaximumUtilityChargingCurrent', 'utilityChargeCMax')] },
  {
    rows: [
      volts('fastChargeVoltage', 'batteryInfoVue.BulkChargingVoltage', 'bulkChargeV', 'bulk'),
      volts('floatChargeVoltage', 'batteryInfoVue.FloatingChargingVoltage', 'floatingChargeV', 'floating'),
      minutes('fasttime', 'batteryInfoVue.BulkChargingTime', 'bulkChargeTime'),
      volts('dcCutoffVoltage', 'batteryInfoVue.DCvoltage', 'lowDCCutOffV', 'cutoff'),
    ],
  },
  {
    rows: [
      {
        type: 'batteryequalizationswitch',
        title: 'batteryInfoVue.equalizationSwitch',
        kind: 'switch',
        field: 'batteryEqSwitch',
      },
      volts('batteryequalizingvoltage', 'batteryInfoVue.BatteryEqualizationVoltage', 'batteryEqV', 'equalisation'),
      minutes('batteryequalizationtime', 'batteryInfoVue.BatteryEqualizationTime', 'batteryEqTime'),
      minutes('batterybalancetimeout', 'batteryInfoVue.BatteryEqualizationTimeOut', 'batteryEqTimeout'),
      {
        type: 'equalizationinterval',
        title: 'batteryInfoVue.EqualizationInterval',
        kind: 'stepper',
        field: 'batteryEqInterval',
        min: 0,
        max: 90,
        step: 1,
        rangeText: '0-90',
        integer: true,
      },
    ],
  },
];

const allRows = batteryGroups.flatMap((group) => group.rows);

// The first row of that type in any group (`findSettingItemByType`).
export function findSettingItemByType(type: RowType): BatteryRow | undefined {
  return allRows.find((row) => row.type === type);
}

// The row that writes a record field: the one to name when the unit refuses that field.
export const rowWriting = (field: string): BatteryRow | undefined =>
  allRows.find((row) => (row.field ?? row.writes) === field);

const isMinuteRow = (row: BatteryRow): boolean => row.step === 5;

// A minute value the unit takes: a whole number of 5-minute steps from 5 to 900.
export function onMinuteStep(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const minutes = Number(text);
  return text !== '' && Number.isInteger(minutes) && minutes >= 5 && minutes <= 900 && minutes % 5 === 0;
}

// The first minute row shown whose value is off its step: the stepper's buttons keep the step, a typed value may not.
export function rowOffStep(values: BatteryValues, batteryFlag: string, subTypeIndex: number): BatteryRow | undefined {
  return allRows.find((row) => {
    const value = row.field ? values[row.field] : null;
    return (
      isMinuteRow(row) &&
      rowShown(row.type, batteryFlag, subTypeIndex) &&
      value !== null &&
      value !== '' &&
      !onMinuteStep(value)
    );
  });
}

// What a time or day row says after its range.
export const unitKeyOf = (row: BatteryRow): string | null =>
  row.field === 'batteryEqInterval' ? 'batteryInfoVue.day' : isMinuteRow(row) ? 'batteryInfoVue.minute' : null;
