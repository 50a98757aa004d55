import { isRecord } from '@/frame/wire/readers';
import { faults, warnings, type AlarmRow } from './alarmCodes';

export { faultCodes, warningCodes } from './alarmCodes';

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

function entry(t: Translate, [code, reason, steps]: AlarmRow): AlarmEntry {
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
  const map = (rows: readonly AlarmRow[]) =>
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
