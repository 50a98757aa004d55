import type { BatteryValues, RowType } from './batteryRecord';

type RangeKey = 'bulk' | 'floating' | 'cutoff' | 'equalisation';

export interface BatteryRow {
  type: RowType;
  title: string;
  kind: 'picker' | 'stepper' | 'switch' | 'serials';
  field?: keyof BatteryValues;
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
      { type: 'batterytype', title: 'batteryInfoVue.BatteryType', kind: 'picker' },
      { type: 'voltagetype', title: 'batteryInfoVue.BatteryVoltageType', kind: 'picker' },
      { type: 'batterymodel', title: 'batteryInfoVue.BatteryMode', kind: 'picker' },
      { type: 'batteryCompany', title: 'batteryInfoVue.BatteryCompany', kind: 'picker' },
      { type: 'model', title: 'batteryInfoVue.BatteryModel', kind: 'picker' },
    ],
  },
  { rows: [{ type: 'sn', title: 'batteryInfoVue.batterySerialNumber', kind: 'serials' }] },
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

// The first row of that type in any group (`findSettingItemByType`).
export function findSettingItemByType(type: RowType): BatteryRow | undefined {
  return batteryGroups.flatMap((group) => group.rows).find((row) => row.type === type);
}

// What a time or day row says after its range.
export const unitKeyOf = (row: BatteryRow): string | null =>
  row.field === 'batteryEqInterval' ? 'batteryInfoVue.day' : row.step === 5 ? 'batteryInfoVue.minute' : null;
