// The unit's alarm codes, and the title of each: all the home's alarm lines show, without the alarm screen's texts.

type Translate = (key: string) => string;

export type AlarmRow = readonly [code: string, hasReason: boolean, suggestions: number];

// [code, has a reason, number of plain suggestions], in table order.
export const faults: readonly AlarmRow[] = [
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
export const warnings: readonly AlarmRow[] = [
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

// A code's title, looked up among the faults first, then the warnings; null for a code neither holds.
export function alarmTitle(t: Translate, code: string): string | null {
  return [...faults, ...warnings].some(([known]) => known === code) ? t(`alarm.${code}_title`) : null;
}
