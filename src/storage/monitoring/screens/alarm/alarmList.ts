import { isRecord } from '@/frame/wire/readers';

// The unit's alarm codes with their catalogue texts, and how the alarm screen lists a flag record.

type Translate = (key: string) => string;

export type Suggestion = string | { title: string; son: string[] };

export interface AlarmEntry {
  title: string;
  reason: string;
  suggestion: Suggestion[];
}

export interface ActiveAlarm extends AlarmEntry {
  kind: 'warning' | 'fault';
  code: string;
}

export interface AlarmList {
  err: Record<string, AlarmEntry>;
  warning: Record<string, AlarmEntry>;
}

// [code, has a reason, number of plain suggestions], in table order.
const faults: [string, boolean, number][] = [
  ['ACVH', true, 4],
  ['ACVL', true, 4],
  ['ACFH', true, 3],
  ['ACFL', true, 3],
  ['HVBus', true, 4],
  ['LVBus', true, 4],
  ['ETH', false, 3],
  ['RSD', true, 5],
  ['HVBat', false, 3],
  ['LVBat', false, 5],
  ['GCF', false, 6],
  ['GCRA', false, 2],
  ['GSRF', true, 4],
  ['DCOC', false, 4],
  ['Slp', true, 3],
  ['OSC', false, 0],
  ['BatCF', false, 4],
  ['BMSIF', false, 3],
  ['GRCA', true, 2],
  ['PRErr', false, 4],
];
const warnings: [string, boolean, number][] = [
  ['BatLow', true, 2],
  ['PowerOL', true, 4],
  ['RatedPD', true, 0],
  ['PvHV', true, 3],
  ['PvOC', true, 2],
  ['PVRF', true, 2],
  ['BatBAL', true, 0],
  ['FanALM', false, 4],
  ['ACOC', false, 3],
  ['BatCI', true, 4],
  ['BatDCH', false, 4],
  ['BatCCH', false, 4],
  ['BatTH', false, 5],
  ['BatTL', false, 5],
  ['BatSysErr', false, 3],
  ['BatExtErr', false, 2],
  ['BatVErr', false, 2],
  ['RechargeAlert', true, 5],
];

export const faultCodes = faults.map(([code]) => code);
export const warningCodes = warnings.map(([code]) => code);

function entry(t: Translate, [code, reason, steps]: [string, boolean, number]): AlarmEntry {
  const suggestion: Suggestion[] = Array.from({ length: steps }, (_, index) => t(`alarm.${code}_${index + 1}`));
  if (code === 'OSC') {
    suggestion.push(t('alarm.OSC_1'), {
      title: t('alarm.OSC_2'),
      son: [t('alarm.OSC_3'), t('alarm.OSC_4'), t('alarm.OSC_5')],
    });
  }
  return { title: t(`alarm.${code}_title`), reason: reason ? t(`alarm.${code}_reason`) : '', suggestion };
}

// The table with its texts in the current language.
export function alarmList(t: Translate): AlarmList {
  const map = (rows: [string, boolean, number][]) =>
    Object.fromEntries(rows.map((row) => [row[0], entry(t, row)])) as Record<string, AlarmEntry>;
  return { err: map(faults), warning: map(warnings) };
}

const raisedCodes = (map: unknown): string[] =>
  isRecord(map)
    ? Object.entries(map)
        .filter(([, flag]) => flag === '1')
        .map(([code]) => code)
    : [];

// Raised warnings, then raised faults, each in received order and looked up in its own kind's map only.
export function dealAlarmInfo(si: unknown, table: AlarmList): ActiveAlarm[] {
  const record = (si && typeof si === 'object' ? si : {}) as { warningData?: unknown; errData?: unknown };
  const pick = (map: unknown, kinds: Record<string, AlarmEntry>, kind: ActiveAlarm['kind']) =>
    raisedCodes(map)
      .filter((code) => Object.hasOwn(kinds, code))
      .map((code): ActiveAlarm => ({ ...kinds[code], suggestion: [...kinds[code].suggestion], kind, code }));
  return [...pick(record.warningData, table.warning, 'warning'), ...pick(record.errData, table.err, 'fault')];
}

// "(a). " for the first child of a nested suggestion, round again after "(z). ".
export function childLabel(position: number): string {
  return `(${String.fromCharCode(97 + (position % 26))}). `;
}
