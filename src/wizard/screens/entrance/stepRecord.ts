import { firmwareDue } from './configurationInfo';
import type { RecordRecord } from './replyRecord';

export type Group = 0 | 1;

export interface StepMarks {
  step1: boolean;
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

export type StepDecision =
  | {
      kind: 'in-progress';
      step: unknown;
      pv: unknown;
      group: Group;
      // Sub-steps this step marks done (marks already set stay).
      marks: (keyof StepMarks)[];
      openFirmwareStep: boolean;
    }
  | { kind: 'finished'; pv: unknown; withUpdate: boolean }
  | { kind: 'unchanged'; pv: unknown };

const marksByStep: Record<string, (keyof StepMarks)[]> = {
  '2': ['step1'],
  '3': ['step1', 'step2'],
  '4': ['step1', 'step2', 'step3'],
  '5': ['step1', 'step2', 'step3', 'step4'],
};

// What the step record read means for the entrance, given the configuration answer's error code.
export function decideStep(record: RecordRecord, errorCode: unknown): StepDecision {
  const pv = record.PV;
  if (record.status === '1') {
    const step = record.step;
    return {
      kind: 'in-progress',
      step,
      pv,
      group: step === '5' ? 1 : 0,
      marks: typeof step === 'string' ? (marksByStep[step] ?? []) : [],
      openFirmwareStep: firmwareDue(errorCode),
    };
  }
  if (record.status === '2') return { kind: 'finished', pv, withUpdate: firmwareDue(errorCode) };
  return { kind: 'unchanged', pv };
}

export interface EntranceTarget {
  path: string;
  query?: Record<string, string>;
}

// The screen a tap on a group opens, by the noted step.
export function entranceTarget(group: Group, step: unknown, pv: unknown, deviceId: unknown): EntranceTarget {
  const id = typeof deviceId === 'string' ? deviceId : '';
  if (step === '2') return { path: '/configConfirm' };
  if (step === '3' || step === '4') return { path: '/connectUpdate' };
  if (step === '5') {
    if (group === 0) return { path: '/connectUpdate' };
    const type = pv == null || pv === '' ? '2' : String(pv);
    return { path: '/deviceSelfInspection', query: { deviceId: id, type } };
  }
  return { path: '/configWifi', query: { deviceId: id } };
}

// The host's storage screens for a finished unit: Android has its own form for a due firmware update.
export function handOverOperation(
  withUpdate: boolean,
  platform: 'android' | 'ios' | 'none',
): 'startStorageActivityWithUpdate' | 'startStorageActivity' {
  return withUpdate && platform === 'android' ? 'startStorageActivityWithUpdate' : 'startStorageActivity';
}
