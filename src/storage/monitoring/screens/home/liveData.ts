import { readDecimal, roundTo } from '@/frame/format/readDecimal';
import { formatDate } from '@/frame/format/formatDate';
import { isRecord } from '@/frame/wire/readers';
import { liveDataItemModel, liveDataPageModel, type LiveDataItemModel, type LiveDataPageModel } from '../settingModels';

type Translate = (key: string) => string;
export type StatusRecord = Record<string, unknown>;

// [field, label key (null: the label as it stands), unit] per live-data page.
const pageFields: [string, string | null, string][][] = [
  [
    ['inputPriority', 'chargePriority', ''],
    ['outputPriority', 'outputPriority', ''],
    ['pcsT', 'temperature', '℃'],
  ],
  [
    ['pvPower', 'power', 'kW'],
    ['pvV', 'voltage', 'V'],
    ['pvC', 'current', 'A'],
  ],
  [
    ['batteryPower', 'power', 'kW'],
    ['pcsStatus', 'status', ''],
    ['batteryV', 'voltage', 'V'],
    ['batteryC', 'current', 'A'],
    ['SOC', null, '%'],
    ['batteryT', 'temperature', '℃'],
    ['batteryCap', 'capacity', 'kWh'],
  ],
  [
    ['loadPower', 'power', 'kW'],
    ['loadV', 'voltage', 'V'],
    ['loadF', 'frequency', 'Hz'],
    ['loadC', 'current', 'A'],
  ],
  [
    ['gridPower', 'power', 'kW'],
    ['gridV', 'voltage', 'V'],
    ['gridF', 'frequency', 'Hz'],
    ['gridC', 'current', 'A'],
  ],
];

// The five pages with their labels looked up now; every value starts empty.
export function liveDataPages(t: Translate): LiveDataPageModel[] {
  return pageFields.map((fields) =>
    liveDataPageModel(
      fields.map(([key, label, unit]) => liveDataItemModel({ key, unit, label: label === null ? key : t(label) })),
    ),
  );
}

const codedValues: Record<string, string[]> = {
  pcsStatus: ['Standby', 'Discharge', 'Charge', 'Sleep'],
  inputPriority: [
    'workModevue.solarFirst',
    'workModevue.utilityFirst',
    'workModevue.solarAndUtility',
    'workModevue.solarOnly',
  ],
  outputPriority: ['workModevue.solarFirst', 'workModevue.utilityFirst', 'workModevue.SBU', 'workModevue.SUB'],
};
const powerFields = ['pvPower', 'batteryPower', 'loadPower', 'gridPower'];
const currentFields = ['pvC', 'batteryC', 'loadC', 'gridC'];

const leadingDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

function leadingNumber(text: string): number | null {
  const found = leadingDecimal.exec(text);
  return found ? Number(found[0]) : null;
}

// What a card shows for a field's text: coded values through the catalogue, powers in kW, currents to two places.
export function cardValue(key: string, text: string, t: Translate): string {
  if (text === '') return text;
  const codes = codedValues[key];
  if (codes) {
    const code = /^[0-3]$/.test(text.trim()) ? codes[Number(text.trim())] : undefined;
    return code ? t(code) : '';
  }
  const number = powerFields.includes(key) || currentFields.includes(key) ? leadingNumber(text) : null;
  if (number === null) return text;
  return (powerFields.includes(key) ? number / 1000 : number).toFixed(2);
}

// Sets every item whose field the record holds; absent and null fields leave the item as it was.
export function fillLiveData(pages: LiveDataPageModel[], record: StatusRecord, t: Translate): void {
  for (const page of pages) {
    for (const item of page.items) {
      const value = record[item.key];
      if (value !== undefined && value !== null) item.value = cardValue(item.key, String(value), t);
    }
  }
}

export const totalFields: [string, string][] = [
  ['ofgOTE', 'Consumption'],
  ['pvTE', 'Production'],
  ['gridITE', 'GridorGeneratior'],
  ['batteryCTE', 'Charge'],
  ['batteryDTE', 'Discharge'],
];

// A total: a number as it is, a text by its leading number, anything else 0; two places without trailing zeros.
export function totalValue(value: unknown): number {
  const number =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? value
        : 0
      : typeof value === 'string'
        ? leadingNumber(value)
        : 0;
  return roundTo(number ?? 0, 2);
}

// Copied unchanged into the picture record, in this order.
const pictureFields = [
  'SOC',
  'pvPower',
  'gridPower',
  'batteryPower',
  'loadPower',
  'acdcLine',
  'dcacLine',
  'pvLine',
  'batChargeLine',
  'batDischargeLine',
  'gridChargeLine',
  'gridLoadLine',
  'pcsLoadLine',
  'loadRange',
  'batteryType',
  'grid',
  'pcsStatus',
  'batterySubType',
  'bypass',
  'overLoad',
  'outputMode',
  'pvCharge',
  'pvLoad',
  'parallel',
  'ECO',
  'outputPriority',
  'batteryV',
  'pv',
  'batteryRealV',
  'batteryStatus',
  'fullSOCFlag',
  'loadV',
];

// The picture record before the first answer: every field "0" but `pv` and `batteryRealV`, which are absent.
export function firstPictureRecord(): StatusRecord {
  const record: StatusRecord = {};
  for (const field of pictureFields) if (field !== 'pv' && field !== 'batteryRealV') record[field] = '0';
  return record;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';
// A state of charge of 0, "0" or nothing falls back to the other spelling.
const noCharge = (value: unknown) => blank(value) || readDecimal(value) === 0;
// The voltage class "0" is 48 V: only a missing class, an empty one or the bare number 0 falls back.
const noVoltageClass = (value: unknown) => blank(value) || value === 0;

export function pictureRecord(status: StatusRecord): StatusRecord {
  const record: StatusRecord = {};
  for (const field of pictureFields) record[field] = status[field];
  if (noCharge(status.SOC)) record.SOC = status.SoC;
  if (noVoltageClass(status.batteryRealV)) record.batteryRealV = status.batteryReadV;
  return record;
}

// The number of raised flags of both maps: only the text "1" counts, whatever the code.
export function raisedCount(si: unknown): number {
  if (!si || typeof si !== 'object') return 0;
  const record = si as { warningData?: unknown; errData?: unknown };
  const count = (map: unknown) => (isRecord(map) ? Object.values(map).filter((flag) => flag === '1').length : 0);
  return count(record.warningData) + count(record.errData);
}

export function updateTimeText(at: Date): string {
  return formatDate(at, 'yyyy-MM-dd HH:mm:ss');
}

export type { LiveDataItemModel, LiveDataPageModel };
